type Saved = { folder: string; name: string; type: string; content: number[] };

/**
 * Stands in for the native side of modules/media-store-downloads, below its real script:
 * records what would be saved into Downloads. Import it before anything that imports the
 * script, which looks the module up once.
 */
export const mediaStoreDownloads = {
  saved: [] as Saved[],
  /** The next save fails, as a full disk would make it. */
  failing: false,
  /** Reads the local file the app hands over; the test's stand-in for the file system. */
  readSource: (_uri: string): number[] => [],
  reset() {
    this.saved = [];
    this.failing = false;
  },
};

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
modules.MediaStoreDownloads = {
  async saveToDownloads(sourceUri: string, folder: string, name: string, type: string) {
    if (mediaStoreDownloads.failing) throw new Error('ERR_DOWNLOAD_NOT_SAVED');
    const content = mediaStoreDownloads.readSource(sourceUri);
    mediaStoreDownloads.saved.push({ folder, name, type, content });
    return `content://media/external/downloads/${mediaStoreDownloads.saved.length}`;
  },
};
