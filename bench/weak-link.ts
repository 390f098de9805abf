// A remote site's link: Chromium's GPRS emulation (50 kbit/s down, 20 kbit/s up, 500 ms). Files
// an inspection report with ten photos and times it from 提交 to the stored record, counts the
// bytes the browser sent for it, and times a first visit (no cached script) to the home rows.
// Each time is printed against what the link needs for the bytes alone.
//   npm run bench -- weakLink
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { newPhone } from '../e2e/browser';
import { GPRS, onGprs } from '../e2e/gprs';
import { addPhotos, writePhoto } from '../e2e/reportForms';
import { openFreshApp, signIn } from '../e2e/session';
import { startStack } from '../e2e/stack';

const PHOTOS = 10;
/**
 * Three minutes from the submit click; after that the report counts as not stored and the
 * remaining figures are still printed.
 */
const REPORT_LIMIT_MS = 180_000;
const UPLOAD_PATH = '/fillIn/imagesUpload';
const REPORT_PATH = '/fillIn/inpsect';

/** Loopback in front of the server, counting what the browser sends up the link. */
async function countingProxy(target: string) {
  // The target URL needs an explicit port, because URL leaves port empty when it is the scheme's
  // default.
  const { hostname, port } = new URL(target);
  // A running total over all connections that is never reset, so a caller takes the difference of
  // two readings.
  let sent = 0;
  const proxy: Server = createServer((client) => {
    const upstream = connect(Number(port), hostname);
    // Counts raw TCP bytes, so request lines, headers and repeated tries are included. The pipe
    // below is attached in the same turn, so it receives the same chunks.
    client.on('data', (chunk: Buffer) => (sent += chunk.length));
    // pipe returns its destination, so this handler watches upstream and the next line's watches
    // client. A socket error without a listener would end the process; here it closes the other
    // side instead.
    client.pipe(upstream).on('error', () => client.destroy());
    upstream.pipe(client).on('error', () => upstream.destroy());
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
  });
  // Port 0 lets the system pick a free one, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
    sent: () => sent,
    // Resolves only when the open connections have ended too, so browser contexts should be closed
    // first.
    close: () => new Promise<void>((resolve) => proxy.close(() => resolve())),
  };
}

/**
 * Throttles from the moment of the call. The report case calls it after the form is filled, the
 * first-visit cases before the first navigation.
 */
async function onSlowPhone(page: Page) {
  const cdp = await onGprs(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** What a report costs on the link, from 提交 to its record with every photo. */
async function reportOnGprs(browser: Browser, url: string, photos: string[]) {
  // Without service workers, no worker can answer or send requests outside the page that is
  // throttled and listened to.
  const context = await newPhone(browser, url, { serviceWorkers: 'block' });
  const page = await context.newPage();
  await openFreshApp(page);
  await signIn(page, 'ent');
  await page.getByTestId('tab-业务').click();
  await page.getByTestId('tab-report').click();
  await page.getByTestId('field-pond').click();
  await page.getByTestId('pond-item').first().click();
  await page.getByTestId('field-time').click();
  await page.getByTestId('date-time-picker').getByText('确定').click();
  await page.getByTestId('field-person').fill('弱网测量');
  await addPhotos(page, photos);

  const uploads: string[] = [];
  const toasts = new Set<string>();
  let stored: { at: number; attachments: number; body: string } | undefined;
  // Records every try, so a photo sent twice appears twice.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === UPLOAD_PATH) uploads.push(request.postData() ?? '');
  });
  let started = 0;
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== REPORT_PATH) return;
    // An answer that is not JSON becomes null and is ignored. Reading the body first means the
    // time below includes its arrival over the slow link.
    const answer = (await response.json().catch(() => null)) as { code?: number } | null;
    // Only the first answer with code 200 is kept; later ones must not overwrite its time.
    if (answer?.code !== 200 || stored) return;
    const body = response.request().postData() ?? '';
    const attachments = JSON.parse(new URLSearchParams(body).get('attachments') ?? '[]');
    stored = { at: performance.now() - started, attachments: attachments.length, body };
  });
  // Toasts vanish again, so they are sampled four times a second and the set keeps each text once.
  // The catch covers a sample cut off by the closing page.
  const toastTexts = setInterval(() => {
    void page
      .getByTestId('toast')
      .allInnerTexts()
      .then((texts) => texts.forEach((text) => toasts.add(text)))
      .catch(() => {});
  }, 250);

  // The order matters: throttle first, then the byte reading and the clock, then the click, so
  // that sign-in and form filling count towards neither figure.
  await onSlowPhone(page);
  const before = proxy.sent();
  started = performance.now();
  await page.getByTestId('report-submit').click();
  // The polling step does not blur the result, because the response listener takes the time
  // itself.
  while (!stored && performance.now() - started < REPORT_LIMIT_MS) await page.waitForTimeout(250);
  clearInterval(toastTexts);
  const sent = proxy.sent() - before;
  await context.close();

  const uploadBytes = uploads.map((body) => Buffer.byteLength(body));
  // A try sent again carries the same body: each counts once.
  const bodyBytes =
    [...new Set(uploads)].reduce((sum, body) => sum + Buffer.byteLength(body), 0) +
    Buffer.byteLength(stored?.body ?? '');
  return { stored, sent, uploadBytes, bodyBytes, toasts: [...toasts] };
}

/**
 * Shared with reportOnGprs, which reads its counter; benchWeakLink must assign it before any case
 * runs.
 */
let proxy: Awaited<ReturnType<typeof countingProxy>>;

async function reportCase(browser: Browser, url: string) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-weak-link-'));
  try {
    const photos = Array.from({ length: PHOTOS }, (_, index) =>
      writePhoto(dir, `photo${index + 1}.jpg`, index + 1),
    );
    const { stored, sent, uploadBytes, bodyBytes, toasts } = await reportOnGprs(
      browser,
      url,
      photos,
    );
    // Throughput is in bytes per second: at 2,500 a second, 250,000 bytes need 100,000 ms. Latency
    // and headers are left out, so the ratio shows what they and the app add.
    const uplinkMs = (bodyBytes / GPRS.uploadThroughput) * 1000;
    console.log(
      `\nweak link (GPRS), ${PHOTOS}-photo report: ${uploadBytes.length} upload requests ` +
        `of ${uploadBytes.map((bytes) => (bytes / 1024).toFixed(0)).join(', ')} KB`,
    );
    if (stored) {
      console.log(
        `weak link, 提交 to the stored record with ${stored.attachments} photos: ` +
          `${seconds(stored.at)} against ${seconds(uplinkMs)} for its bytes at 20 kbit/s, ` +
          `ratio ${(stored.at / uplinkMs).toFixed(2)}`,
      );
    } else {
      console.log(`weak link, 提交 to the stored record: none within ${seconds(REPORT_LIMIT_MS)}`);
    }
    console.log(
      `weak link, bytes sent for the report: ${kb(sent)} against its bodies' ${kb(bodyBytes)}, ` +
        `ratio ${(sent / bodyBytes).toFixed(2)}${stored ? '' : ' (and nothing stored)'}`,
    );
    console.log(`weak link, toasts: ${toasts.join(' / ') || 'none'}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Five minutes, since Playwright's default of 30 seconds is too short for a throttled first load.
 */
const firstPondRow = (page: Page) =>
  page.getByTestId('list-ponds').getByTestId('pond-row').first().waitFor({ timeout: 300_000 });

/** Script bytes that reached the page, as Chromium counted them, and the time to `shown`. */
async function firstVisit(
  browser: Browser,
  url: string,
  options: BrowserContextOptions,
  shown: (page: Page) => Promise<void>,
) {
  const context = await newPhone(browser, url, { serviceWorkers: 'block', ...options });
  const page = await context.newPage();
  // Must come before goto, so that even the first request travels on the slow link.
  await onSlowPhone(page);
  let scriptBytes = 0;
  // Adds the encoded body size of each finished script. One whose sizes cannot be read adds
  // nothing.
  page.on('requestfinished', async (request) => {
    if (!new URL(request.url()).pathname.endsWith('.js')) return;
    const sizes = await request.sizes().catch(() => null);
    scriptBytes += sizes?.responseBodySize ?? 0;
  });
  const started = performance.now();
  // Returns once the document starts to arrive. Waiting for the load event could hit the default
  // timeout, as 50 kbit/s carries only about 187 KB in 30 seconds.
  await page.goto('/', { waitUntil: 'commit' });
  await shown(page);
  const elapsed = performance.now() - started;
  await context.close();
  return { elapsed, scriptBytes };
}

async function firstVisitCases(browser: Browser, url: string) {
  // Signs in at full speed and keeps only the stored session. The measured context gets that
  // session but starts with an empty cache, so its scripts still have to be downloaded.
  const signing = await newPhone(browser, url);
  const page = await signing.newPage();
  await openFreshApp(page);
  await signIn(page, 'gov');
  await firstPondRow(page);
  const storageState = await signing.storageState();
  await signing.close();

  for (const [label, options, shown] of [
    ['first visit, signed in, to the home rows', { storageState }, firstPondRow],
    [
      'first visit, signed out, to the login screen',
      {},
      (p: Page) => p.getByPlaceholder('请输入用户名').waitFor({ timeout: 300_000 }),
    ],
  ] as const) {
    const { elapsed, scriptBytes } = await firstVisit(browser, url, options, shown);
    // At 6,250 bytes a second, 625,000 bytes of scripts need 100,000 ms. The page itself, data
    // requests, latency and script execution come on top and raise the ratio.
    const linkMs = (scriptBytes / GPRS.downloadThroughput) * 1000;
    console.log(
      `weak link, ${label}: ${seconds(elapsed)} against ${seconds(linkMs)} for its ` +
        `${kb(scriptBytes)} of scripts at 50 kbit/s, ratio ${(elapsed / linkMs).toFixed(2)}`,
    );
  }
}

/** The weak-link case of `npm run bench`. */
export async function benchWeakLink(browser: Browser): Promise<void> {
  const server = await startStack();
  // The proxy needs the server's address, and the cases get the proxy's address so that their
  // traffic is counted.
  proxy = await countingProxy(server.url);
  try {
    await reportCase(browser, proxy.url);
    await firstVisitCases(browser, proxy.url);
  } finally {
    await proxy.close();
    await server.close();
  }
}
