/** A field of a server record: text or number, and null or absent when not filled in. */
export type FieldValue = string | number | null;

/** A field as the screens show it: absent and null read as empty. */
export const shown = (value: FieldValue | undefined): string =>
  value === undefined || value === null ? '' : String(value);
