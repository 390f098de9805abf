import type { KeptRecords } from '@/platform/storage/keptRecords.types';

export type MemoryRecords = KeptRecords & {
  /** What is on "disk", shared by every window opened on it. */
  stored: Map<string, string>;
  /** A second window of the app on the same disk: each hears the other's changes. */
  window(): MemoryRecords;
  failWrites(error?: Error): void;
};

/** Kept records in memory, for tests; `window()` plays another browser tab. */
export function memoryRecords(stored = new Map<string, string>()): MemoryRecords {
  const windows: { listeners: Set<(key: string) => void> }[] = [];

  const open = (): MemoryRecords => {
    const own = { listeners: new Set<(key: string) => void>() };
    windows.push(own);
    let failure: Error | null = null;
    const changed = (key: string) => {
      for (const other of windows) {
        if (other !== own) for (const listener of other.listeners) listener(key);
      }
    };
    return {
      stored,
      window: open,
      failWrites: (error = new Error('disk full')) => (failure = error),
      list: async (prefix) => [...stored].filter(([key]) => key.startsWith(prefix)),
      get: async (key) => stored.get(key) ?? null,
      async set(key, text) {
        if (failure) throw failure;
        stored.set(key, text);
        changed(key);
      },
      async remove(key) {
        if (failure) throw failure;
        stored.delete(key);
        changed(key);
      },
      onChangeElsewhere(listener) {
        own.listeners.add(listener);
        return () => own.listeners.delete(listener);
      },
    };
  };
  return open();
}
