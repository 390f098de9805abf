/** A record whose every field holds its own name, so that what a reader shows says which field it read. */
export const SELF_NAMED: Readonly<Record<string, string>> = new Proxy(
  {},
  { get: (_record, field) => String(field) },
);
