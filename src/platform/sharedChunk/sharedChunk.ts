// The phone's bundle holds every module: there is nothing to fetch before a screen's module.

export function prefetchSharedChunk(): void {}

export function preloadSignedInAppScript(): void {}

export function sharedChunkLoaded(): Promise<void> {
  return Promise.resolve();
}
