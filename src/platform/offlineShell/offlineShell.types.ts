export type OfflineShell = {
  /** Keeps the app's own files on the device, so that it opens without a network. */
  install(): void;
};
