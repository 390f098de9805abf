import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { launchBrowser, newPhone, PHONE_SCREEN } from './browser';
import {
  CHINESE_TEXT,
  chinesePdf,
  encryptedPdf,
  explodingPdf,
  jpeg2000Pdf,
  manyPagePdf,
  selfDrawingPdf,
} from './pdfFixtures';
import { openAsOnThePhone, type PageMessage } from './pdfPage';
import { openFreshApp, signIn } from './session';
import { startStack } from './stack';
import { REPO_ROOT } from '../server/settings';
import type { RunningServer } from '../server/startServer';
import '../src/web/pdf/newerBuiltIns';

const webDist = join(REPO_ROOT, process.env.WEB_DIST ?? 'dist', 'web');

/** Counts of the drawn page's pixels: dark ones (text), and clearly red and clearly blue ones. */
async function inkOf(target: Page | Frame) {
  return target
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const counts = { dark: 0, red: 0, blue: 0 };
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        if (r + g + b < 200) counts.dark++;
        if (r > 150 && g < 80 && b < 80) counts.red++;
        if (b > 150 && r < 80 && g < 100) counts.blue++;
      }
      return counts;
    });
}

const requested = (messages: PageMessage[]) =>
  messages.filter((m) => m.type === 'resource').map((m) => m.name);

describe('real documents in the PDF viewer', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('draws Chinese text in a font the file does not carry, with the CMap it asks for', async () => {
    const { context, page, answer, sent } = await openAsOnThePhone(browser, chinesePdf());
    assert.equal(answer.type, 'loaded', answer.message);
    await page.locator('canvas').first().waitFor();
    assert.ok(requested(await sent()).includes('cmaps/UniGB-UCS2-H.bcmap'));
    const ink = await inkOf(page);
    assert.ok(ink.dark > 2000, `text drawn: ${ink.dark} dark pixels`);
    await context.close();

    // The same files read the document's text back: the characters, not only some ink.
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const pdf = await getDocument({
      data: new Uint8Array(chinesePdf()),
      cMapUrl: join(webDist, 'pdf', 'cmaps') + '/',
      cMapPacked: true,
      standardFontDataUrl: join(webDist, 'pdf', 'standard_fonts') + '/',
      verbosity: 0,
    }).promise;
    const text = await (await pdf.getPage(1)).getTextContent();
    assert.equal(text.items.map((item) => ('str' in item ? item.str : '')).join(''), CHINESE_TEXT);
    await pdf.loadingTask.destroy();
  });

  it('draws a JPEG 2000 scan through the shipped decoder', async () => {
    const { context, page, answer, sent } = await openAsOnThePhone(browser, jpeg2000Pdf());
    assert.equal(answer.type, 'loaded', answer.message);
    await page.locator('canvas').first().waitFor();
    assert.ok(requested(await sent()).includes('wasm/openjpeg.wasm'));
    const ink = await inkOf(page);
    assert.ok(ink.red > 10_000 && ink.blue > 10_000, `scan drawn: ${JSON.stringify(ink)}`);
    await context.close();
  });

  it('draws in a web view that lacks the built-ins pdf.js 6 calls as they are', async () => {
    const { context, page, answer } = await openAsOnThePhone(
      browser,
      chinesePdf(),
      {},
      `delete Object.hasOwn; delete Promise.withResolvers; delete Array.prototype.toSpliced;
       delete ArrayBuffer.prototype.transferToFixedLength;`,
    );
    assert.equal(answer.type, 'loaded', answer.message);
    await page.locator('canvas').first().waitFor();
    assert.ok((await inkOf(page)).dark > 2000);
    await context.close();
  });

  it('draws a form that draws itself once, instead of for ever', async () => {
    const { context, page, answer } = await openAsOnThePhone(browser, selfDrawingPdf());
    assert.equal(answer.type, 'loaded', answer.message);
    await page.locator('canvas').first().waitFor({ timeout: 10_000 });
    assert.ok((await inkOf(page)).dark > 50);
    await context.close();
  });

  it('gives up a page whose drawing never ends as damaged, and opens the next document', async () => {
    const { context, page, answer, sent } = await openAsOnThePhone(browser, explodingPdf());
    assert.equal(answer.type, 'loaded', answer.message);
    await page.waitForFunction(
      () =>
        (window as unknown as { sentToApp: PageMessage[] }).sentToApp.some(
          (m) => m.type === 'error',
        ),
      undefined,
      { timeout: 40_000 },
    );
    assert.equal((await sent()).find((m) => m.type === 'error')?.failure, 'damaged');
    assert.equal(await page.locator('#notice').textContent(), '文件已损坏，无法打开');

    await page.route('http://files.example/next.pdf', (route) =>
      route.fulfill({ contentType: 'application/pdf', body: chinesePdf() }),
    );
    await page.evaluate(() => {
      const own = window as unknown as { receiveHostMessage(message: unknown): void };
      own.receiveHostMessage({ type: 'open', url: 'http://files.example/next.pdf' });
    });
    await page.locator('canvas').first().waitFor({ timeout: 10_000 });
    assert.equal(await page.locator('#notice').isVisible(), false);
    await context.close();
  });

  it('zooms by pinch and by double tap, pans, and draws the zoomed pages sharp', async () => {
    const { context, page, answer } = await openAsOnThePhone(browser, manyPagePdf(3), PHONE_SCREEN);
    assert.equal(answer.type, 'loaded', answer.message);
    await page.locator('canvas').first().waitFor();
    const columnWidth = () => page.locator('#pages').evaluate((column) => column.clientWidth);
    const canvasWidth = () =>
      page
        .locator('canvas')
        .first()
        .evaluate((c: HTMLCanvasElement) => c.width);
    const [width, sharpness] = [await columnWidth(), await canvasWidth()];

    await page.touchscreen.tap(180, 300);
    await page.touchscreen.tap(180, 300);
    await page.waitForFunction((w) => document.getElementById('pages')!.clientWidth > w * 2, width);
    await page.waitForFunction((c) => document.querySelector('canvas')!.width > c * 1.5, sharpness);
    const panned = await page.evaluate(() => {
      const before = document.scrollingElement!.scrollLeft;
      window.scrollBy(-100, 0);
      return before - document.scrollingElement!.scrollLeft;
    });
    assert.equal(panned, 100, 'the zoomed page pans sideways');

    await page.touchscreen.tap(180, 300);
    await page.touchscreen.tap(180, 300);
    await page.waitForFunction((w) => document.getElementById('pages')!.clientWidth === w, width);

    // Two fingers spread from 100 px apart to 200 px: twice the width.
    const cdp = await context.newCDPSession(page);
    const fingers = (spread: number) => [
      { x: 180 - spread / 2, y: 300, id: 0 },
      { x: 180 + spread / 2, y: 300, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
    for (const spread of [125, 150, 175, 200]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(spread),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const pinched = await columnWidth();
    assert.ok(Math.abs(pinched / width - 2) < 0.1, `pinched to ${pinched} from ${width}`);
    await context.close();
  });

  const failures: [string, Buffer | null, string, string | null][] = [
    [
      'not a PDF (an error page)',
      Buffer.from('<html>系统维护中</html>'),
      'damaged',
      '文件已损坏，无法打开',
    ],
    ['cut off after 600 bytes', chinesePdf().subarray(0, 600), 'damaged', '文件已损坏，无法打开'],
    ['locked by a password', encryptedPdf(), 'encrypted', '文件已加密，无法预览'],
    // The file never arrived: nothing to judge, the view stays empty.
    ['answered 404', null, 'unavailable', null],
  ];
  for (const [name, document, failure, text] of failures) {
    it(`a document ${name} is reported plainly`, async () => {
      const { context, page, answer } = await openAsOnThePhone(browser, document);
      assert.equal(answer.type, 'error');
      assert.equal(answer.failure, failure);
      const notice = page.locator('#notice');
      if (text) assert.equal(await notice.textContent(), text);
      assert.equal(await notice.isVisible(), text !== null);
      assert.equal(await page.locator('#spinner').isVisible(), false);
      assert.equal(await page.locator('canvas').count(), 0);
      await context.close();
    });
  }
});

describe('a Chinese document opened in the web client', () => {
  let server: RunningServer;
  let browser: Browser;
  before(async () => {
    server = await startStack();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows its text, the CMap fetched beside the page only then', async () => {
    const context = await newPhone(browser, server.url);
    const page = await context.newPage();
    const dataFiles: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/web/pdf/')) dataFiles.push(path);
    });
    await page.route('**/app/file/**', (route) =>
      route.fulfill({ contentType: 'application/pdf', body: chinesePdf() }),
    );
    await openFreshApp(page);
    await signIn(page, 'gov');
    await page.getByTestId('pond-row').first().click();
    await page.getByRole('tab', { name: '相关资料' }).click();
    assert.deepEqual(dataFiles, [], 'nothing fetched before a document needs it');
    await page.getByTestId('related-files').getByText('plan.final.pdf').click();
    const frame = page.frameLocator('iframe');
    await frame.locator('canvas').first().waitFor();
    const viewer = page.frames().find((each) => each.url().endsWith('/web/pdf.html'));
    assert.ok(viewer);
    const ink = await inkOf(viewer);
    assert.ok(ink.dark > 2000, `text drawn: ${ink.dark} dark pixels`);
    assert.deepEqual(dataFiles.sort(), [
      '/web/pdf/cmaps/Adobe-GB1-UCS2.bcmap',
      '/web/pdf/cmaps/UniGB-UCS2-H.bcmap',
    ]);
    await context.close();
  });
});
