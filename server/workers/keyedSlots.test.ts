/*
 * Starts six jobs at once on two keys and records their start order and peak overlap, to check the
 * limit per key.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createKeyedSlots } from './keyedSlots';

test('jobs of one key run at most two at a time, in order; other keys do not wait', async () => {
  const slots = createKeyedSlots(2);
  const running = new Map<string, number>();
  const most = new Map<string, number>();
  const started: string[] = [];
  const job = (key: string, name: string, fails = false) =>
    slots.run(key, async () => {
      started.push(name);
      running.set(key, (running.get(key) ?? 0) + 1);
      // Keeps the highest number of jobs seen running together under this key.
      most.set(key, Math.max(most.get(key) ?? 0, running.get(key)!));
      // The pause keeps jobs overlapping; without it the peak would say little about the limit.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running.set(key, running.get(key)! - 1);
      if (fails) throw new Error(name);
      return name;
    });
  // `allSettled` lets a1 fail without ending the wait, so the later jobs show that a failed job
  // still gives up its slot.
  const results = await Promise.allSettled([
    job('a', 'a1', true),
    job('a', 'a2'),
    job('a', 'a3'),
    job('a', 'a4'),
    job('a', 'a5'),
    job('b', 'b1'),
  ]);
  assert.deepEqual(
    results.map((result) => result.status),
    ['rejected', 'fulfilled', 'fulfilled', 'fulfilled', 'fulfilled', 'fulfilled'],
  );
  assert.deepEqual(Object.fromEntries(most), { a: 2, b: 1 });
  assert.deepEqual(started.slice(0, 3), ['a1', 'a2', 'b1'], 'b1 started without waiting');
  assert.deepEqual(
    started.filter((name) => name.startsWith('a')),
    ['a1', 'a2', 'a3', 'a4', 'a5'],
  );
});
