// Performance cases of the app, each printing its own figures. Not a test: it measures.
//   npm run bench
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { benchAndroid } from './android';
import { benchChart } from './chart';
import { benchLighthouse } from './lighthouse';
import { benchPdf } from './pdf';
import { benchPondList } from './pond-list';
import { serverCases } from './server';
import { benchSignedIn } from './signed-in';
import { benchStart } from './start';
import { benchUpload } from './upload';
import { benchWeakLink } from './weak-link';
import { launchBrowser } from '../e2e/browser';

const cases: { name: string; run: (browser: Browser) => Promise<void> }[] = [
  { name: 'start', run: benchStart },
  { name: 'signedIn', run: benchSignedIn },
  { name: 'lighthouse', run: benchLighthouse },
  { name: 'android', run: benchAndroid },
  { name: 'pondList', run: benchPondList },
  { name: 'chart', run: benchChart },
  { name: 'upload', run: benchUpload },
  { name: 'pdf', run: benchPdf },
  { name: 'weakLink', run: benchWeakLink },
  // The server's own cases need no browser.
  ...Object.entries(serverCases).map(([name, run]) => ({ name, run: () => run() })),
];

/** Chromium as the browser tests start it, with gc() exposed so that each draw starts clean. */
const launchBenchBrowser = () => launchBrowser(['--js-flags=--expose-gc']);

async function main() {
  const only = process.argv.slice(2);
  const unknown = only.filter((name) => !cases.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `no such case: ${unknown.join(', ')}; cases: ${cases.map((c) => c.name).join(', ')}`,
    );
  }
  // The web client and its pages as they are now: the cases serve and load what the app ships.
  execFileSync('bash', [join(__dirname, '..', 'scripts', 'build-web.sh')], { stdio: 'ignore' });
  const browser = await launchBenchBrowser();
  try {
    for (const bench of cases) {
      if (only.length > 0 && !only.includes(bench.name)) continue;
      await bench.run(browser);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
