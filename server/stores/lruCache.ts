export type LruCache<V> = {
  /** The value, now the most recently used. */
  get(key: string): V | undefined;
  set(key: string, value: V): void;
  readonly size: number;
};

/**
 * A map that forgets its least recently used entries once it holds more than `maxEntries`, or
 * more than `maxWeight` in all by `weightOf`. Insertion order is use order: a read moves its
 * entry to the end.
 */
export function createLruCache<V>(limits: {
  maxEntries: number;
  maxWeight?: number;
  weightOf?: (value: V) => number;
}): LruCache<V> {
  const { maxEntries, maxWeight = Infinity, weightOf = () => 0 } = limits;
  const entries = new Map<string, V>();
  let weight = 0;

  const remove = (key: string) => {
    weight -= weightOf(entries.get(key)!);
    entries.delete(key);
  };

  return {
    get(key) {
      if (!entries.has(key)) return undefined;
      const value = entries.get(key)!;
      entries.delete(key);
      entries.set(key, value);
      return value;
    },
    set(key, value) {
      if (entries.has(key)) remove(key);
      entries.set(key, value);
      weight += weightOf(value);
      while (entries.size > maxEntries || weight > maxWeight) {
        remove(entries.keys().next().value!);
      }
    },
    get size() {
      return entries.size;
    },
  };
}
