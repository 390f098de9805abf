import { createStore, type StoreApi } from 'zustand/vanilla';

import type { KeyValueStorage } from '@/platform/storage/storage.types';

export type RootNavigatorSnapshot = { index: number; routes: { name: string }[] };

export type AppState = {
  /** The root switch as its router starts: no screen drives it through the store. */
  nav: RootNavigatorSnapshot;
  httpData: Record<string, unknown>;
};

export const initialAppState: AppState = {
  nav: { index: 0, routes: [{ name: 'AuthLoading' }] },
  httpData: {},
};

const STORE_KEY = 'root';

export type AppStore = {
  store: StoreApi<AppState>;
  /** Settles once the persisted copy has been read, or found unusable. */
  restored: Promise<void>;
  /** The copy was read before the store was handed out: nothing waits for `restored`. */
  restoredAtOnce: boolean;
};

/** The slices of a stored copy (`{ state, version }`, as earlier versions wrote it), if usable. */
function readCopy(text: string | null): Partial<AppState> {
  try {
    const { state } = JSON.parse(text ?? 'null') as { state?: unknown };
    if (typeof state !== 'object' || state === null) return {};
    const { nav, httpData } = state as Partial<AppState>;
    const isRecord = (value: unknown) => typeof value === 'object' && value !== null;
    return {
      ...(isRecord(nav) && Array.isArray(nav?.routes) ? { nav } : {}),
      ...(isRecord(httpData) ? { httpData } : {}),
    };
  } catch {
    return {};
  }
}

/**
 * The store and its persisted copy under `root`. A copy that is missing or cannot be read leaves
 * the initial state; either way the state is written back, so that a good copy replaces a bad
 * one, and again after every change.
 */
export function createAppStore(keyValueStore: KeyValueStorage): AppStore {
  const store = createStore<AppState>()(() => initialAppState);
  const writeCopy = () => {
    const copy = JSON.stringify({ state: store.getState(), version: 0 });
    keyValueStore.setItem(STORE_KEY, copy).catch(() => {});
  };
  const takeCopy = (text: string | null) => {
    store.setState(readCopy(text));
    store.subscribe(writeCopy);
    // Off the start's path: nothing needs the copy written before the first screen.
    setTimeout(writeCopy, 0);
  };

  const atOnce = keyValueStore.readAtOnce(STORE_KEY);
  if (atOnce !== undefined) {
    takeCopy(atOnce);
    return { store, restored: Promise.resolve(), restoredAtOnce: true };
  }
  const restored = keyValueStore.getItem(STORE_KEY).then(
    (text) => takeCopy(text),
    () => takeCopy(null),
  );
  return { store, restored, restoredAtOnce: false };
}
