/*
 * Opens the built PDF page in a new browser context, with routes in place of the file server and
 * an injected script in place of the native app. What the page posts collects in
 * `window.sentToApp`, and a `resource` message is answered with base64 data read from the build.
 * Routes, bridge and scripts are in place before navigation; the document is named only after the
 * page says `ready`. The caller receives the context open and has to close it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { REPO_ROOT } from '../server/settings';

const webDist = join(REPO_ROOT, process.env.WEB_DIST ?? 'dist', 'web');
const ORIGIN = 'http://files.example';

export type PageMessage = { type: string; name?: string; failure?: string; message?: string };

/**
 * The built page as the phone shows it: under the file server's origin, with the native
 * bridge, its data files answered from the app's copies (the build's output).
 */
export async function openAsOnThePhone(
  browser: Browser,
  document: Buffer | null,
  screen: BrowserContextOptions = {},
  /** A script run before the page's own, as a web view's setting of the stage. */
  before = '',
) {
  const context = await browser.newContext(screen);
  const page = await context.newPage();
  if (before) await page.addInitScript(before);
  await page.route(`${ORIGIN}/viewer`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: readFileSync(join(webDist, 'pdf.html'), 'utf8'),
    }),
  );
  // A null `document` makes the address answer 404, which is how a caller tries out a missing
  // file.
  await page.route(`${ORIGIN}/document.pdf`, (route) =>
    document
      ? route.fulfill({ contentType: 'application/pdf', body: document })
      : route.fulfill({ status: 404, body: 'not found' }),
  );
  // A file that cannot be read gives null instead of a rejected promise, so the bridge still sends
  // the page a reply.
  await page.exposeFunction('readAppFile', (name: string) => {
    try {
      return readFileSync(join(webDist, 'pdf', name)).toString('base64');
    } catch {
      return null;
    }
  });
  await page.addInitScript(`
    window.sentToApp = [];
    window.ReactNativeWebView = {
      postMessage(text) {
        const message = JSON.parse(text);
        window.sentToApp.push(message);
        if (message.type === 'resource') {
          window.readAppFile(message.name).then((data) =>
            window.receiveHostMessage({ type: 'resource', name: message.name, data }));
        }
      },
    };
  `);
  await page.goto(`${ORIGIN}/viewer`);
  // Reads the list anew at each call, so it also shows messages posted after `answer`.
  const sent = () =>
    page.evaluate(() => (window as unknown as { sentToApp: PageMessage[] }).sentToApp);
  await page.waitForFunction(() =>
    (window as unknown as { sentToApp: PageMessage[] }).sentToApp.some((m) => m.type === 'ready'),
  );
  await page.evaluate((url) => {
    const own = window as unknown as { receiveHostMessage(message: unknown): void };
    own.receiveHostMessage({ type: 'open', url });
  }, `${ORIGIN}/document.pdf`);
  const answer = (await (
    await page.waitForFunction(() =>
      (window as unknown as { sentToApp: PageMessage[] }).sentToApp.find(
        (m) => m.type === 'loaded' || m.type === 'error',
      ),
    )
  ).jsonValue()) as PageMessage;
  return { context, page, answer, sent };
}
