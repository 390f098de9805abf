// Start-up against the floor: an empty Expo app of one screen (bench/floor), built with the
// project's own node_modules and served the same way. Cold starts, interleaved, 4× CPU
// throttle, at 360×780; medians of the time from navigation to the first screen's text.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { REPO_ROOT } from '../server/settings';
import { startServer, type RunningServer } from '../server/startServer';

/**
 * An odd count makes the median one of the measured times.
 */
const RUNS = 9;

/**
 * Sorts a copy, leaving the caller's order alone. With nine values it returns index 4, the fifth
 * smallest; with an even count, the upper of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function scriptBytes(webRoot: string, suffix = ''): number {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  // The export puts a hash in the script's name, so it is found by its start and end. Compressed
  // copies end in ".br" and are skipped here; `suffix` then selects one.
  const main = readdirSync(dir).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  return statSync(join(dir, main! + suffix)).size;
}

/**
 * Both apps get the same settings but for the web root. Port 0 lets the system pick a free port,
 * so the two servers can run side by side.
 */
function serve(webRoot: string): Promise<RunningServer> {
  return startServer({
    host: '127.0.0.1',
    port: 0,
    dbFile: ':memory:',
    apiKey: 'Bn4tS7vQ2mX9kL1c',
    sessionTtlSeconds: 3600,
    demoPassword: 'bench',
    webRoot,
    ponds: 20,
  });
}

/** Milliseconds from navigation to the moment the text is on screen, on a fresh profile. */
async function coldStart(browser: Browser, url: string, shown: (page: Page) => Promise<void>) {
  // A new context starts with an empty cache and storage, so no run gains from the one before.
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so that loading and evaluating the scripts are slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  // Returns once the response starts to arrive; the wait for the text then sets the end of the
  // measurement.
  await page.goto(url, { waitUntil: 'commit' });
  await shown(page);
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

export async function benchStart(browser: Browser): Promise<void> {
  const floorRoot = await mkdtemp(join(tmpdir(), 'bench-floor-'));
  // A failed export or build throws, so no figures come from a half-built app.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', floorRoot], {
    cwd: join(REPO_ROOT, 'bench', 'floor'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  execFileSync('node', [join(REPO_ROOT, 'scripts', 'compress-web.mjs'), floorRoot], {
    stdio: 'ignore',
  });
  execFileSync('bash', [join(REPO_ROOT, 'scripts', 'build-web.sh')], { stdio: 'ignore' });
  const appRoot = join(REPO_ROOT, process.env.WEB_DIST ?? 'dist');

  const [app, floor] = await Promise.all([serve(appRoot), serve(floorRoot)]);
  try {
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    // The two apps alternate within each round, so a machine that slows down over time affects
    // both medians alike.
    for (let run = 0; run < RUNS; run++) {
      appTimes.push(
        await coldStart(browser, app.url, (page) =>
          page.getByPlaceholder('请输入用户名').waitFor(),
        ),
      );
      floorTimes.push(
        await coldStart(browser, floor.url, (page) => page.getByText('空白应用').waitFor()),
      );
    }
    const [appMs, floorMs] = [median(appTimes), median(floorTimes)];
    console.log(
      `start: login screen ${appMs} ms, empty app ${floorMs} ms, ratio ${(appMs / floorMs).toFixed(2)}`,
    );
    const sizes = [scriptBytes(appRoot), scriptBytes(floorRoot)];
    // Needs the ".br" files to exist next to the scripts in both roots; for the floor, the
    // compression step above runs after its export.
    const brotli = [scriptBytes(appRoot, '.br'), scriptBytes(floorRoot, '.br')];
    console.log(
      `main script: ${(sizes[0]! / 1024).toFixed(0)} KB against ${(sizes[1]! / 1024).toFixed(0)} KB, ` +
        `ratio ${(sizes[0]! / sizes[1]!).toFixed(2)}; Brotli ${(brotli[0]! / 1024).toFixed(0)} KB ` +
        `against ${(brotli[1]! / 1024).toFixed(0)} KB`,
    );
  } finally {
    // Runs when a page never shows its text as well, so neither server outlives the case.
    await Promise.all([app.close(), floor.close()]);
  }
}
