export type KeyedSlots = {
  /** Runs `job` once fewer than the limit of jobs of the same key are running. */
  run<T>(key: string, job: () => Promise<T>): Promise<T>;
};

/** At most `limit` jobs of one key run at a time; the others wait, first come first served. */
export function createKeyedSlots(limit: number): KeyedSlots {
  const running = new Map<string, number>();
  const waiting = new Map<string, (() => void)[]>();

  const acquire = (key: string) =>
    new Promise<void>((resolve) => {
      const count = running.get(key) ?? 0;
      if (count < limit) {
        running.set(key, count + 1);
        resolve();
      } else {
        const queue = waiting.get(key);
        if (queue) queue.push(resolve);
        else waiting.set(key, [resolve]);
      }
    });

  const release = (key: string) => {
    const queue = waiting.get(key) ?? [];
    const next = queue.shift();
    if (queue.length === 0) waiting.delete(key);
    if (next !== undefined) return next(); // the slot passes on
    const count = running.get(key)! - 1;
    if (count === 0) running.delete(key);
    else running.set(key, count);
  };

  return {
    async run(key, job) {
      await acquire(key);
      try {
        return await job();
      } finally {
        release(key);
      }
    },
  };
}
