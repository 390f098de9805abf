// Loads the pond list to page 50 by scrolling, against a 20000-pond seed, and prints the time
// of page 50 against page 2 and the JS heap per loaded row after a forced collection.
//   npm run bench -- pondList
import type { Browser } from 'playwright-core';

import { newPhone } from '../e2e/browser';
import { scrollToEnd } from '../e2e/lists';
import { openFreshApp, signIn, waitForIdleWork } from '../e2e/session';
import { startStack } from '../e2e/stack';

const PAGES = 50;
// By this page the drawn window is full and the scrolling code compiled: what the heap gains
// after it, the loaded rows hold.
const SETTLED_PAGE = 10;

/** The pond list case of `npm run bench`. */
export async function benchPondList(browser: Browser): Promise<void> {
  const seedStarted = Date.now();
  const server = await startStack({ ponds: 20000 });
  console.log(`pond list: seeded 20000 ponds and started in ${Date.now() - seedStarted} ms`);
  try {
    await measure(browser, server.url);
  } finally {
    await server.close();
  }
}

async function measure(browser: Browser, url: string) {
  const context = await newPhone(browser, url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  /** Bytes of JS heap in use after a forced collection. */
  const collectedHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  };

  await openFreshApp(page);
  await signIn(page, 'gov');
  const list = page.getByTestId('list-ponds');
  await list.getByTestId('pond-row').first().waitFor();
  // The app's idle work (the whole pond list for the picker) must not run during the scroll.
  await waitForIdleWork(page);
  const heapAtStart = await collectedHeap();
  console.log(`pond list: page 1 shown, heap ${(heapAtStart / 1048576).toFixed(1)} MB`);
  let heapAtSettled = 0;

  const timings: number[] = [];
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
    const started = performance.now();
    const answered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/index/list') &&
        (response.request().postData() ?? '').startsWith(`page=${pageNumber}&`),
    );
    const rowsBefore = await list.getByTestId('pond-row').last().textContent();
    await scrollToEnd(page, list);
    await answered;
    // The page counts once its rows are drawn at the list's end.
    await page.waitForFunction((before) => {
      const rows = document.querySelectorAll('[data-testid="list-ponds"] [data-testid="pond-row"]');
      return rows[rows.length - 1]?.textContent !== before;
    }, rowsBefore);
    timings.push(performance.now() - started);
    if (pageNumber === SETTLED_PAGE) heapAtSettled = await collectedHeap();
  }
  const drawnRows = await list.getByTestId('pond-row').count();
  const heapAfter = await collectedHeap();
  const rows = PAGES * 20;
  const kbPerRow = (bytes: number, rowCount: number) => (bytes / rowCount / 1024).toFixed(2);
  const [second, fiftieth] = [timings[0]!, timings.at(-1)!];
  console.log(`pond list: ${rows} rows loaded, ${drawnRows} drawn in the page`);
  console.log(
    `pond list: page 50 ${fiftieth.toFixed(0)} ms against page 2 ${second.toFixed(0)} ms, ratio ${(fiftieth / second).toFixed(2)}; ` +
      `heap per loaded row after collection ${kbPerRow(heapAfter - heapAtStart, rows - 20)} KB ` +
      `from page 1 (with the rows drawn as the window fills and the code compiled on the way), ` +
      `${kbPerRow(heapAfter - heapAtSettled, (PAGES - SETTLED_PAGE) * 20)} KB from page ${SETTLED_PAGE} on`,
  );
  await context.close();
}
