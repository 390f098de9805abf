// Scrolls a 352-page document from the first page to the last in the PDF page, as the phone
// shows it (360×780, twice the pixels), and prints the renderer processes' peak memory.
//   npm run bench -- pdf
import { readFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { PHONE_SCREEN } from '../e2e/browser';
import { manyPagePdf } from '../e2e/pdfFixtures';
import { openAsOnThePhone } from '../e2e/pdfPage';

const PAGES = 352;
const LIMIT_MB = 400;

/** Proportional set size of a process in MB: its own pages plus its share of shared ones. */
function pssMb(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    return Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) / 1024;
  } catch {
    return 0; // the process has ended
  }
}

export async function benchPdf(browser: Browser) {
  const cdp = await browser.newBrowserCDPSession();
  const rendererMb = async () => {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo
      .filter((each) => each.type === 'renderer')
      .reduce((sum, each) => sum + pssMb(each.id), 0);
  };
  const before = await rendererMb();
  const { context, page, answer } = await openAsOnThePhone(
    browser,
    manyPagePdf(PAGES),
    PHONE_SCREEN,
  );
  if (answer.type !== 'loaded') throw new Error(`the document did not open: ${answer.message}`);
  await page.waitForFunction((count) => document.querySelectorAll('.page').length === count, PAGES);

  let peak = 0;
  let drawnAtMost = 0;
  const started = Date.now();
  for (;;) {
    const { atEnd, drawn } = await page.evaluate(() => {
      window.scrollBy(0, window.innerHeight);
      const scroller = document.scrollingElement!;
      return {
        atEnd: scroller.scrollTop + window.innerHeight >= scroller.scrollHeight - 1,
        drawn: document.querySelectorAll('.page canvas').length,
      };
    });
    await page.waitForTimeout(120);
    peak = Math.max(peak, await rendererMb());
    drawnAtMost = Math.max(drawnAtMost, drawn);
    if (atEnd) break;
  }
  const seconds = (Date.now() - started) / 1000;
  const lastDrawn = await page
    .waitForFunction(
      (count) => document.querySelector(`.page:nth-child(${count}) canvas`) !== null,
      PAGES,
    )
    .then(
      () => true,
      () => false,
    );
  await context.close();
  await cdp.detach();

  console.log(`\npdf: ${PAGES} pages scrolled through in ${seconds.toFixed(1)} s`);
  console.log(
    `  renderer memory: ${before.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB (limit ${LIMIT_MB} MB)`,
  );
  console.log(`  canvases at most: ${drawnAtMost}; last page drawn: ${lastDrawn ? 'yes' : 'no'}`);
}
