import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { startStack } from './stack';
import type { RunningServer } from '../server/startServer';

export type SuiteStack = { server: RunningServer; browser: Browser };

/** One reference server and one browser for the calling suite, stopped after its last test. */
export function stackForSuite(): SuiteStack {
  const stack = {} as SuiteStack;
  before(async () => {
    stack.server = await startStack();
    stack.browser = await launchBrowser();
  });
  after(async () => {
    await stack.browser?.close();
    await stack.server?.close();
  });
  return stack;
}
