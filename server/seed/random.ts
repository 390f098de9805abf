/** Small seeded generator (mulberry32) so that every seed run produces the same data. */
export type Random = {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
  hex(length: number): string;
};

export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the 32 bits non-negative, and dividing by 2^32 keeps the result
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(1, 6) with a draw of 0.5 gives 1 + floor(0.5 * 6) = 4.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick<T>(items: readonly T[]): T {
      // For an empty list int(0, -1) yields 0, so the item is undefined and the check throws.
      const item = items[int(0, items.length - 1)];
      if (item === undefined) throw new Error('pick from an empty list');
      return item;
    },
    chance: (probability) => next() < probability,
    hex(length) {
      let text = '';
      // Each draw adds eight digits: hex(10) takes two draws and cuts 16 digits to 10.
      while (text.length < length) {
        text += Math.floor(next() * 4294967296)
          .toString(16)
          .padStart(8, '0');
      }
      return text.slice(0, length);
    },
  };
}
