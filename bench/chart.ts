// Draws the 50,000-point curve through the app's chart view and through bare ECharts on a
// plain page, interleaved, in Chromium at 360×780 with the CPU throttled four times.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { median } from './web';
import { PHONE_SCREEN } from '../e2e/browser';

const root = join(__dirname, '..');
/**
 * An odd number of runs has a single middle value: with 21 sorted times it is the eleventh.
 */
const RUNS = 21;
const CPU_SLOWDOWN = 4;

/**
 * Bundles one side in memory as a single classic script. The alias and the `.web.*` extensions,
 * tried first, select the browser variants of modules, and the defines fill in globals that a
 * plain page does not have.
 */
async function bundle(entry: string): Promise<string> {
  const result = await build({
    absWorkingDir: root,
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'chrome100',
    write: false,
    logLevel: 'warning',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'window',
    },
    loader: { '.js': 'jsx', '.png': 'dataurl' },
  });
  // The code is placed inline in a script element, which the HTML parser would end at the first
  // `</script`, even inside a string. Writing the `<` as `\x3C` hides it from the parser, while in
  // a JavaScript string it still means the same character.
  return result.outputFiles[0]!.text.replace(/<(?=\/script)/gi, '\\x3C');
}

/**
 * The script follows the body markup because both bundles look up their root element as soon as
 * they run.
 */
const pageHtml = (body: string, code: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#fff}#main,#root{position:fixed;inset:0}</style>
</head><body>${body}<script>${code}</script></body></html>`;

async function startPages(): Promise<{ server: Server; url: string }> {
  const [app, bare, chartPage] = await Promise.all([
    bundle('bench/chart-app.tsx'),
    bundle('bench/chart-bare.ts'),
    readFile(join(root, 'public/web/chart.html'), 'utf8'),
  ]);
  // All pages share one origin. The app side reaches into the chart's iframe through
  // `contentDocument`, which a browser allows only within the same origin.
  const pages: Record<string, string> = {
    '/app.html': pageHtml('<div id="root"></div>', app),
    '/bare.html': pageHtml('<div id="main"></div>', bare),
    '/web/chart.html': chartPage,
  };
  const server = createServer((request, response) => {
    const body = pages[request.url ?? ''];
    response.writeHead(body ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
    response.end(body ?? '');
  });
  // Port 0 lets the system pick a free port; the real one is known only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { server, url: `http://127.0.0.1:${address.port}` };
}

/**
 * Opens one side and returns it ready to be timed. The CPU is slowed only after the page has
 * loaded and its `drawn` promise has settled, so loading runs at full speed and the draws do not.
 */
async function openSide(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext(PHONE_SCREEN);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${url}: ${error.message}`));
  await page.goto(url);
  await page.waitForFunction(() => window.bench !== undefined);
  await page.evaluate(() => window.bench!.drawn);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

// Each draw starts from a collected heap, so that one run's garbage is not charged to the next.
const draw = async (page: Page) => {
  // `gc` exists only when Chromium was started with `--expose-gc`. Without that flag the optional
  // call does nothing and the draws run on an uncollected heap.
  await page.evaluate(() => (window as { gc?: () => void }).gc?.());
  return page.evaluate(() => window.bench!.draw());
};

export async function benchChart(browser: Browser): Promise<void> {
  const { server, url } = await startPages();
  try {
    const app = await openSide(browser, `${url}/app.html`);
    const bare = await openSide(browser, `${url}/bare.html`);
    // Warm-up draws, not counted: the engine's code is compiled and its caches are filled.
    for (let warm = 0; warm < 3; warm++) {
      await draw(app);
      await draw(bare);
    }
    const times = { app: [] as number[], bare: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      // Alternate which side goes first, so that neither always follows the other's garbage.
      const order = run % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      // Awaiting each draw keeps the two pages from drawing at the same time and competing for the
      // CPU.
      for (const side of order) times[side].push(await draw(side === 'app' ? app : bare));
    }
    const appMedian = median(times.app);
    const bareMedian = median(times.bare);
    const format = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
    console.log(`chart, 50000 points, ${RUNS} runs each, CPU ${CPU_SLOWDOWN}× slower`);
    console.log(`  chart view   median ${appMedian.toFixed(0)} ms   (${format(times.app)})`);
    console.log(`  bare ECharts median ${bareMedian.toFixed(0)} ms   (${format(times.bare)})`);
    // Below 1 the chart view was faster than bare ECharts. Medians of 120 ms and 100 ms give 1.20,
    // just within the goal.
    console.log(`  ratio ${(appMedian / bareMedian).toFixed(2)} (goal ≤ 1.20)`);
  } finally {
    server.close();
  }
}
