import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';
import { createStore, type StoreApi } from 'zustand/vanilla';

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

export type AppStore = { store: StoreApi<AppState>; restored: Promise<void> };

/** The store and a promise that settles once its persisted copy has been read, or found unusable. */
export function createAppStore(keyValueStore: StateStorage): AppStore {
  let markRestored: () => void = () => {};
  const restored = new Promise<void>((resolve) => (markRestored = resolve));
  const store = createStore<AppState>()(
    persist(() => initialAppState, {
      name: STORE_KEY,
      storage: createJSONStorage(() => keyValueStore),
      // Called after a good read and after a failed one alike, so the first screen always shows.
      // The restored state is written straight back, so that a missing or corrupt copy is
      // replaced by a good one even before the state first changes.
      onRehydrateStorage: () => () => {
        markRestored();
        queueMicrotask(() => store.setState((state) => state));
      },
    }),
  );
  return { store, restored };
}
