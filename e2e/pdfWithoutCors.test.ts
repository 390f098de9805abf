/*
 * Runs the real stack with CORS headers switched off for files and checks who can still read a
 * PDF. One test goes through the whole web client; the other two load the built page directly,
 * first at an address on the server's origin and then from disk, and compare what it posts back.
 * Those two find the document's address through the signed API and share one routine that injects
 * the bridge, waits for `ready` and returns the page's first `loaded` or `error`. The server and
 * the browser are shared by the suite, while each test opens and closes its own context.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone } from './browser';
import { openFreshApp, signIn } from './session';
import { settings, startStack } from './stack';
import { REPO_ROOT } from '../server/settings';
import type { RunningServer } from '../server/startServer';
import { formBody, signedHeaders } from '../server/test-support/signedHeaders';

const builtPage = join(REPO_ROOT, process.env.WEB_DIST ?? 'dist', 'web', 'pdf.html');

type PageMessage = { type: string; pages?: number; message?: string };

type Session = { token: string; userId: string; regionCode: string };

/**
 * Login is posted without a session, so the headers are then built from the API key alone; later
 * calls pass the session that login returned. The result is the `data` field of the JSON reply,
 * which callers cast to the shape they expect.
 */
async function signedPost(
  server: RunningServer,
  path: string,
  fields: Record<string, string | number>,
  session?: Session,
): Promise<unknown> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: signedHeaders(settings.API_KEY, session?.token, session?.userId, session?.regionCode),
    body: formBody(fields),
  });
  return ((await response.json()) as { data: unknown }).data;
}

/** The address of the pond plan as the client builds it, found through the signed API. */
async function planUrl(server: RunningServer): Promise<string> {
  const session = (await signedPost(server, '/appLogin', {
    username: 'gov',
    password: settings.DEMO_PASSWORD,
    roleType: 2,
  })) as Session;
  const data = (await signedPost(
    server,
    '/index/baseData/attachment',
    { tailingId: 'WKK000001', page: 1, pageSize: 20 },
    session,
  )) as { list: ({ attachment: string; fileName: unknown } | null)[] };
  // The list type allows null rows, hence the optional access. The file is picked by its name, so
  // its place in the list does not matter, but it has to be among the first 20 rows.
  const plan = data.list.find((row) => row?.fileName === 'plan.final.pdf');
  assert.ok(plan);
  return `${server.url}/app/file/${plan.attachment}`;
}

/**
 * Shows the built PDF page the way the Android web view does: with the native bridge in place
 * of a parent frame, at `pageAddress`, and asks it to open `documentUrl`.
 */
async function openLikeThePhone(
  page: Page,
  pageAddress: string,
  documentUrl: string,
): Promise<PageMessage> {
  // As text: a compiled function may call helpers that exist only in Node.
  await page.addInitScript(`
    window.sentToApp = [];
    window.ReactNativeWebView = { postMessage(text) { window.sentToApp.push(JSON.parse(text)); } };
  `);
  await page.goto(pageAddress);
  await page.waitForFunction(() =>
    (window as unknown as { sentToApp: PageMessage[] }).sentToApp.some((m) => m.type === 'ready'),
  );
  // `receiveHostMessage` belongs to the page, so it is called only once `ready` has shown that the
  // page is listening.
  await page.evaluate((url) => {
    const page = window as unknown as { receiveHostMessage(message: unknown): void };
    page.receiveHostMessage({ type: 'open', url });
  }, documentUrl);
  // `find` gives undefined until one of the two messages is there, which keeps the wait going. An
  // `error` ends it as well, so a failed load comes back as an answer and not as a timeout.
  const answer = await page.waitForFunction(() =>
    (window as unknown as { sentToApp: PageMessage[] }).sentToApp.find(
      (m) => m.type === 'loaded' || m.type === 'error',
    ),
  );
  return (await answer.jsonValue()) as PageMessage;
}

describe('PDF files from a server that sends no CORS headers', () => {
  let server: RunningServer;
  let browser: Browser;
  before(async () => {
    server = await startStack({ fileCors: false });
    browser = await launchBrowser();
  });
  after(async () => {
    // If `before` fails part-way, either variable may still be unset.
    await browser?.close();
    await server?.close();
  });

  it('the web client opens a pond plan in the PDF viewer', async () => {
    const context = await newPhone(browser, server.url);
    const page = await context.newPage();
    const pdfAnswers: (string | undefined)[] = [];
    // Listens before the app is opened, so that no PDF response is missed. A response without the
    // header adds `undefined`, so a list equal to `[undefined]` proves two things at once: one PDF
    // response, and no CORS header on it.
    page.on('response', (response) => {
      if (response.headers()['content-type']?.includes('application/pdf')) {
        pdfAnswers.push(response.headers()['access-control-allow-origin']);
      }
    });
    await openFreshApp(page);
    await signIn(page, 'gov');
    await page.getByTestId('pond-row').first().click();
    await page.getByRole('tab', { name: '相关资料' }).click();
    await page.getByTestId('related-files').getByText('plan.final.pdf').click();
    await page.frameLocator('iframe').locator('canvas').first().waitFor();
    assert.deepEqual(pdfAnswers, [undefined], 'fetched once, without CORS headers');
    await context.close();
  });

  it('the page run under the file server’s origin, as on the phone, reads the file', async () => {
    const documentUrl = await planUrl(server);
    const html = readFileSync(builtPage, 'utf8');
    const context = await browser.newContext();
    const page = await context.newPage();
    // The phone's web view gets the page text with the server as its base URL.
    const pageAddress = `${server.url}/pdf-page-as-on-the-phone`;
    // Only the page's HTML is supplied here. The document request still goes to the real server,
    // and since both addresses share its origin the browser asks for no CORS header.
    await page.route(pageAddress, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    const answer = await openLikeThePhone(page, pageAddress, documentUrl);
    assert.equal(answer.type, 'loaded', answer.message);
    assert.ok((answer.pages ?? 0) >= 3);
    await page.locator('canvas').first().waitFor();
    await context.close();
  });

  it('the same page run from its local file cannot read it', async () => {
    const documentUrl = await planUrl(server);
    const context = await browser.newContext();
    const page = await context.newPage();
    // A page loaded from a `file:` address has a different origin from the server, so its fetch of
    // the document needs the CORS header that this stack leaves out.
    const answer = await openLikeThePhone(page, pathToFileURL(builtPage).href, documentUrl);
    assert.equal(answer.type, 'error');
    // Refused by the browser's CORS check, not by the server.
    assert.match(answer.message ?? '', /fetch/i);
    await context.close();
  });
});
