/*
 * Runs each posted task by its name and posts back its value, or the message of what it threw.
 */
import { parentPort } from 'node:worker_threads';

import { tasks, type TaskName } from './tasks';

parentPort!.on('message', ({ task, input }: { task: TaskName; input: never }) => {
  try {
    parentPort!.postMessage({ value: tasks[task](input) });
  } catch (error) {
    parentPort!.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
