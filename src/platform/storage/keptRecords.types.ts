/**
 * The records of drafts and waiting reports, each under its own key, so that a change writes
 * only its own record and two windows of the app never write over each other's.
 */
export type KeptRecords = {
  /** Every record whose key starts with `prefix`, as key and text. */
  list(prefix: string): Promise<[key: string, text: string][]>;
  get(key: string): Promise<string | null>;
  /** Resolves once the record is on disk, not before. */
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Hears the keys that another window of the app changed; the phone has only one. */
  onChangeElsewhere(listener: (key: string) => void): () => void;
};
