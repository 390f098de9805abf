/** The phone's bundle holds every module: nothing to fetch before a screen's module. */
export function sharedChunkLoaded(): Promise<void> {
  return Promise.resolve();
}
