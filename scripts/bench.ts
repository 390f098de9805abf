// Performance cases of the app, each printing its own figures. Not a test: it measures.
//   npm run bench
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { benchChart } from './bench-chart';
import { benchStart } from './bench-start';

const cases: { name: string; run: (browser: Browser) => Promise<void> }[] = [
  { name: 'start', run: benchStart },
  { name: 'chart', run: benchChart },
];

/** Chromium as the browser tests start it, with gc() exposed so that each draw starts clean. */
function launchBenchBrowser(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });
}

async function main() {
  // The chart page is the one the app ships.
  execFileSync('node', [join(__dirname, 'build-pages.mjs')], { stdio: 'ignore' });
  const only = process.argv.slice(2);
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
