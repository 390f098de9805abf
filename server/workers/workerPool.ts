import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { type TaskName, type Tasks } from './tasks';

type Job = {
  task: TaskName;
  input: unknown;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
};

export type WorkerPool = {
  /** Runs a task on a worker thread, so that its CPU time never holds up other requests. */
  run<K extends TaskName>(task: K, input: Parameters<Tasks[K]>[0]): Promise<ReturnType<Tasks[K]>>;
  close(): Promise<void>;
};

// The main thread keeps a core for the requests themselves.
const DEFAULT_SIZE = Math.max(1, Math.min(4, availableParallelism() - 1));

// Workers start as plain CommonJS; the tasks are TypeScript, loaded through tsx as the server is.
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs'))});
require(${JSON.stringify(join(__dirname, 'taskWorker.ts'))});`;

/** Workers start on first use, so a server that never needs one never starts one. */
export function createWorkerPool(size = DEFAULT_SIZE): WorkerPool {
  const idle: Worker[] = [];
  const busy = new Map<Worker, Job>();
  const queue: Job[] = [];
  let closed = false;

  const start = (): Worker => {
    const worker = new Worker(BOOT, { eval: true });
    worker.on('message', (message: { value?: unknown; error?: string }) => {
      const job = busy.get(worker)!;
      busy.delete(worker);
      if (message.error === undefined) job.resolve(message.value);
      else job.reject(new Error(message.error));
      idle.push(worker);
      next();
    });
    // A worker that dies (out of memory, say) fails its job; a new one takes its place.
    worker.on('error', (error) => {
      busy.get(worker)?.reject(error);
      busy.delete(worker);
    });
    worker.on('exit', () => {
      const job = busy.get(worker);
      busy.delete(worker);
      job?.reject(new Error('worker stopped'));
      const at = idle.indexOf(worker);
      if (at >= 0) idle.splice(at, 1);
      if (!closed) next();
    });
    return worker;
  };

  const next = () => {
    while (queue.length > 0) {
      const worker = idle.pop() ?? (busy.size < size ? start() : undefined);
      if (worker === undefined) return;
      const job = queue.shift()!;
      busy.set(worker, job);
      worker.postMessage({ task: job.task, input: job.input });
    }
  };

  return {
    run: (task, input) =>
      new Promise((resolve, reject) => {
        if (closed) return reject(new Error('worker pool closed'));
        queue.push({ task, input, resolve: resolve as (value: unknown) => void, reject });
        next();
      }),
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.reject(new Error('worker pool closed'));
      await Promise.all([...idle, ...busy.keys()].map((worker) => worker.terminate()));
    },
  };
}
