import type { KeyValueStorage } from './storage.types';

// The browser's localStorage answers at once, so the start can decide its first screen before
// anything draws. A refused read (storage switched off) counts as nothing stored.
function readAtOnce(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

const settled = <T>(run: () => T): Promise<T> => {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};

/** Text values in the browser's localStorage. */
export const storage = {
  getItem: (key) => settled(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settled(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settled(() => window.localStorage.removeItem(key)),
  keys: () =>
    settled(() =>
      Array.from({ length: window.localStorage.length }, (_, at) => window.localStorage.key(at)!),
    ),
  readAtOnce,
} satisfies KeyValueStorage;
