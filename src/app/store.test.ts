/*
 * Exercises createAppStore against a Map-backed store on both of its paths: a read that has to be
 * awaited through `restored`, and one answered before the store is returned. The Map is exposed as
 * `values`, so a test can seed `root` and later parse what was written there.
 */
import { createAppStore, initialAppState } from './store';

/** A key-value store that waits for every read, like the phone's, or answers at once, like the browser's. */
function memoryStore(entries: Record<string, string> = {}, atOnce = false) {
  const values = new Map(Object.entries(entries));
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
    keys: async () => [...values.keys()],
    // Here undefined means "cannot answer now" and null means "nothing stored". createAppStore
    // takes the immediate path for null as well, so the two must stay distinct.
    readAtOnce: (key: string) => (atOnce ? (values.get(key) ?? null) : undefined),
    values,
  };
}

describe('store restore gate', () => {
  // Each case makes readCopy return an empty object by another route: destructuring null throws,
  // `{not json` fails to parse, a string has no `state`, and 3 and "x" are not records.
  it.each([
    ['nothing stored', {}],
    ['a corrupt copy', { root: '{not json' }],
    ['a copy of another shape', { root: '"text"' }],
    ['a copy whose slices are of another shape', { root: '{"state":{"nav":3,"httpData":"x"}}' }],
  ])('with %s the gate opens on the initial state', async (_case, entries) => {
    const kv = memoryStore(entries);
    const { store, restored, restoredAtOnce } = createAppStore(kv);
    expect(restoredAtOnce).toBe(false);
    await expect(restored).resolves.toBeUndefined();
    expect(store.getState().nav).toEqual(initialAppState.nav);
    // The write-back is queued with a zero timeout before `restored` settles, so this later timer
    // fires after it.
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
    await Promise.resolve();
    expect(JSON.parse(kv.values.get('root') ?? '').state.httpData).toEqual({ b: 2 });
  });

  it('restores before it is handed out where the copy can be read at once', () => {
    const copy = { state: { nav: initialAppState.nav, httpData: { a: 1 } }, version: 0 };
    const { store, restoredAtOnce } = createAppStore(
      memoryStore({ root: JSON.stringify(copy) }, true),
    );
    expect(restoredAtOnce).toBe(true);
    expect(store.getState().httpData).toEqual({ a: 1 });
  });
});
