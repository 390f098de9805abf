/*
 * Drives the cache through its public calls to pin down both limits, entry count and total weight,
 * and the order in which entries leave.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createLruCache } from './lruCache';

describe('the LRU cache', () => {
  test('holds at most its number of entries, however many keys come', () => {
    const cache = createLruCache<number[]>({ maxEntries: 100 });
    for (let i = 0; i < 40_000; i++) cache.set(`search ${i}`, []);
    assert.equal(cache.size, 100);
    assert.deepEqual(cache.get('search 39999'), []);
    // The 100 newest keys are 39900 to 39999, so 39899 was the last one dropped.
    assert.equal(cache.get('search 39899'), undefined);
  });

  test('forgets the least recently used entry: a read counts as a use', () => {
    const cache = createLruCache<string>({ maxEntries: 2 });
    cache.set('a', 'A');
    cache.set('b', 'B');
    assert.equal(cache.get('a'), 'A');
    // The read moved a behind b, so b goes.
    cache.set('c', 'C');
    assert.deepEqual(
      ['a', 'b', 'c'].map((key) => cache.get(key)),
      ['A', undefined, 'C'],
    );
  });

  test('keeps its total weight within bounds; a replaced entry no longer weighs', () => {
    const cache = createLruCache<number[]>({
      maxEntries: 10,
      maxWeight: 10,
      weightOf: (ids) => ids.length,
    });
    cache.set('a', [1, 2, 3, 4]);
    cache.set('a', [1, 2, 3, 4, 5, 6]);
    cache.set('b', [1, 2, 3, 4]);
    assert.equal(cache.size, 2, 'the first value of a is not counted');
    // a weighs 6 and b 4, exactly the bound; c makes 11, which drops a, the oldest.
    cache.set('c', [1]);
    assert.equal(cache.get('a'), undefined);
    assert.deepEqual(cache.get('b'), [1, 2, 3, 4]);
    // Weighing 11 alone, it makes eviction empty the cache, itself included.
    cache.set('huge', new Array(11).fill(0));
    assert.equal(cache.size, 0, 'a value heavier than the bound is not kept');
  });
});
