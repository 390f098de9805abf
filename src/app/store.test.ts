/*
 * Runs createAppStore against an in-memory key-value store to check that restored resolves whether
 * the saved copy is usable or not, and that state is written back under root.
 */
import { createAppStore, initialAppState } from './store';

/**
 * A missing key reads as null; values is exposed so a test can inspect what was written.
 */
function memoryStore(entries: Record<string, string> = {}) {
  const values = new Map(Object.entries(entries));
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
    values,
  };
}

describe('store restore gate', () => {
  it.each([
    ['nothing stored', {}],
    ['a corrupt copy', { root: '{not json' }],
    ['a copy of another shape', { root: '"text"' }],
  ])('with %s the gate opens on the initial state', async (_case, entries) => {
    const kv = memoryStore(entries);
    const { store, restored } = createAppStore(kv);
    await expect(restored).resolves.toBeUndefined();
    expect(store.getState().nav).toEqual(initialAppState.nav);
    // Lets the write that follows the restore finish; it replaces the unusable copy with the
    // initial state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(kv.values.get('root') ?? '').state).toEqual(initialAppState);
  });

  it('restores a stored copy and writes changes back under root', async () => {
    const kv = memoryStore({
      root: JSON.stringify({ state: { nav: initialAppState.nav, httpData: { a: 1 } }, version: 0 }),
    });
    const { store, restored } = createAppStore(kv);
    await restored;
    expect(store.getState().httpData).toEqual({ a: 1 });

    store.setState({ httpData: { b: 2 } });
    // setItem fills the map as soon as it is called, so one microtask is enough.
    await Promise.resolve();
    expect(JSON.parse(kv.values.get('root') ?? '').state.httpData).toEqual({ b: 2 });
  });
});
