// What the start-up cases share: the builds of the app and of the floor (bench/floor, an empty
// Expo app built with the project's own node_modules), a server for each, and cold starts.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { PHONE_SCREEN } from '../e2e/browser';
import { settings } from '../e2e/stack';
import { REPO_ROOT } from '../server/settings';
import { startServer } from '../server/startServer';

export const FLOOR_DIR = join(REPO_ROOT, 'bench', 'floor');

/** Cold starts of each side per case; machines are noisy, so the median of a few. */
export const COLD_STARTS = 9;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** One line of a figure against the floor's. */
export function printAgainstFloor(
  label: string,
  app: number,
  floor: number,
  format: (value: number) => string,
): void {
  const ratio = floor === 0 ? '—' : (app / floor).toFixed(2);
  console.log(`${label}: ${format(app)} against ${format(floor)}, ratio ${ratio}`);
}

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const milliseconds = (ms: number) => `${ms.toFixed(0)} ms`;

/** A temporary folder that goes when the bench ends. */
export function scratchDir(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Runs a build step quietly; its output is shown only when it fails. */
function runQuietly(command: string, args: string[], cwd = REPO_ROOT) {
  try {
    execFileSync(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: 'pipe',
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`${command} ${args.join(' ')} failed:\n${stdout ?? ''}${stderr ?? ''}`);
  }
}

export function expoExport(projectDir: string, platform: 'web' | 'android', outputDir: string) {
  runQuietly(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    projectDir,
  );
}

export type WebRoots = { app: string; floor: string };
let webRoots: WebRoots | undefined;

/** Both web builds, with their Brotli copies; made once for all the cases of a run. */
export function builtWebRoots(): WebRoots {
  if (webRoots) return webRoots;
  const floor = scratchDir('bench-floor-');
  expoExport(FLOOR_DIR, 'web', floor);
  runQuietly('node', [join(REPO_ROOT, 'scripts', 'compress-web.mjs'), floor]);
  runQuietly('bash', [join(REPO_ROOT, 'scripts', 'build-web.sh')]);
  webRoots = { app: resolve(REPO_ROOT, process.env.WEB_DIST ?? 'dist'), floor };
  return webRoots;
}

/**
 * The app and the floor, each from a reference server of its own. The server takes the key the
 * app was built with and the development session lifetime (a day), so a stored session holds
 * for the whole bench.
 */
export async function withServedRoots(
  measure: (urls: WebRoots) => Promise<void>,
  roots: WebRoots = builtWebRoots(),
): Promise<void> {
  const serve = (webRoot: string) =>
    startServer({
      host: '127.0.0.1',
      port: 0,
      dbFile: ':memory:',
      apiKey: settings.API_KEY,
      sessionTtlSeconds: settings.SESSION_TTL,
      demoPassword: settings.DEMO_PASSWORD,
      webRoot,
      ponds: 20,
    });
  const [app, floor] = await Promise.all([serve(roots.app), serve(roots.floor)]);
  try {
    await measure({ app: app.url, floor: floor.url });
  } finally {
    await Promise.all([app.close(), floor.close()]);
  }
}

export type StartSide = { url: string; shown: (page: Page) => Promise<void> };

export const floorSide = (url: string): StartSide => ({
  url,
  shown: (page) => page.getByText('空白应用').waitFor(),
});

/** Milliseconds from navigation to the moment the side is on screen, on a fresh profile. */
async function coldStart(browser: Browser, side: StartSide, options: BrowserContextOptions) {
  const context = await browser.newContext({ ...PHONE_SCREEN, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(side.url, { waitUntil: 'commit' });
  await side.shown(page);
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

/** Medians of cold starts of the app and of the floor, taken in turn. */
export async function interleavedColdStarts(
  browser: Browser,
  runs: number,
  app: StartSide,
  floor: StartSide,
  options: BrowserContextOptions = {},
): Promise<[number, number]> {
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    appTimes.push(await coldStart(browser, app, options));
    floorTimes.push(await coldStart(browser, floor, options));
  }
  return [median(appTimes), median(floorTimes)];
}
