/**
 * Photos of drafts and waiting reports, kept in the app's own storage: the picker's cache
 * may be cleaned at any time, and a report must survive a restart with its photos.
 */
export type KeptPhotos = {
  /** Keeps the photo's Base64 text under `id`, replacing what was kept there. */
  put(id: string, base64: string): Promise<void>;
  /** The kept Base64 text, or null when nothing is kept under `id`. */
  get(id: string): Promise<string | null>;
  remove(id: string): Promise<void>;
};
