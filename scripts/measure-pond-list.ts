// Loads the pond list to page 50 by scrolling, against a 20000-pond seed, and prints the time
// per page and the JS heap. Run: npx tsx scripts/measure-pond-list.ts (after a web build).
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhone } from '../e2e/browser';
import { scrollToEnd } from '../e2e/lists';
import { openFreshApp, signIn } from '../e2e/session';
import { startStack } from '../e2e/stack';

/**
 * The last page to load. Page 1 comes with the screen itself and is not timed, which leaves 49
 * timings.
 */
const PAGES = 50;

async function main() {
  const seedStarted = Date.now();
  const server = await startStack({ ponds: 20000 });
  console.log(`seeded 20000 ponds and started in ${Date.now() - seedStarted} ms`);
  // The try block below is not entered yet, so a browser that fails to start must close the server
  // here, or it would be left running.
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  try {
    await measure(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function measure(browser: Browser, url: string) {
  const context = await newPhone(browser, url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Chromium reports the heap in bytes; dividing by 1048576 gives MiB. A missing metric reads as
  // 0.0.
  const heapMb = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    return (used / 1048576).toFixed(1);
  };

  await openFreshApp(page);
  await signIn(page, 'gov');
  const list = page.getByTestId('list-ponds');
  await list.getByTestId('pond-row').first().waitFor();
  console.log(`page 1 shown, heap ${await heapMb()} MB`);

  const timings: number[] = [];
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
    const started = performance.now();
    // Waiting starts before the scroll, so that a quick answer is not missed. The "&" ends the
    // number: without it "page=2" would also match page 20. This needs page to be the first field
    // of the form body.
    const answered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/index/list') &&
        (response.request().postData() ?? '').startsWith(`page=${pageNumber}&`),
    );
    // The text of the last row tells when new rows are drawn. A row count would not do if the list
    // keeps only some of its rows in the page.
    const rowsBefore = await list.getByTestId('pond-row').last().textContent();
    await scrollToEnd(page, list);
    await answered;
    // The page counts once its rows are drawn at the list's end.
    await page.waitForFunction((before) => {
      const rows = document.querySelectorAll('[data-testid="list-ponds"] [data-testid="pond-row"]');
      return rows[rows.length - 1]?.textContent !== before;
    }, rowsBefore);
    timings.push(performance.now() - started);
    if (pageNumber % 10 === 0) {
      // Nine timings, because at page 10 only pages 2 to 10 have been timed; at page 20 the
      // average covers pages 12 to 20.
      const average = timings.slice(-9).reduce((a, b) => a + b, 0) / Math.min(9, timings.length);
      console.log(
        `page ${pageNumber}: last ${timings.at(-1)?.toFixed(0)} ms, avg of recent ${average.toFixed(0)} ms, heap ${await heapMb()} MB`,
      );
    }
  }
  const drawnRows = await list.getByTestId('pond-row').count();
  // Assumes 20 ponds to a page, so 50 pages make 1000 rows.
  console.log(`${PAGES * 20} rows loaded, ${drawnRows} drawn in the page`);
  // Sorts a copy. With 49 timings the median is at index 24, the exact middle.
  const sorted = [...timings].sort((a, b) => a - b);
  console.log(
    `pages 2-${PAGES}: median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(0)} ms, max ${sorted.at(-1)?.toFixed(0)} ms, final heap ${await heapMb()} MB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
