/*
 * Checks the first load of the web client and its signed requests in a real browser. The three
 * tests share the server and browser that stackForSuite starts, but each opens a phone context of
 * its own and closes it at the end, so cookies and caches do not carry over. Listeners and route
 * handlers go on before the step they watch, since Playwright does not replay earlier events.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone } from './browser';
import { openFreshApp, pressLogin, signIn, toast, waitOutLoginRepeatWindow } from './session';
import { stackForSuite } from './suite';

describe('start-up and signed requests', () => {
  const stack = stackForSuite();

  it('shows the spinner, then the login screen, without an error in the console', async () => {
    const context = await newPhone(stack.browser, stack.server.url);
    const page = await context.newPage();
    // Logged errors and uncaught exceptions arrive as two separate events, so both feed this list.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await openFreshApp(page);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('leaves the script that only later screens share to the service worker on the login screen, and runs it once the signed-in app opens', async () => {
    const context = await newPhone(stack.browser, stack.server.url);
    const page = await context.newPage();
    // Counts the script tags in the document, so it goes from 0 on the login screen to 1 once the
    // pond list shows.
    const sharedScriptRuns = () =>
      page.evaluate(() => document.querySelectorAll('script[src*="__common-"]').length);
    const pageFetches: string[] = [];
    page.on('request', (request) => pageFetches.push(request.url()));
    await openFreshApp(page);
    assert.equal(await sharedScriptRuns(), 0);
    // The worker's cache has it once the page has loaded; the page itself never asked.
    await page.waitForFunction(async () => {
      const names = await caches.keys();
      for (const name of names) {
        const keys = await (await caches.open(name)).keys();
        if (keys.some((request) => request.url.includes('__common-'))) return true;
      }
      return false;
    });
    assert.deepEqual(
      pageFetches.filter((url) => url.includes('__common-')),
      [],
    );
    await signIn(page, 'gov');
    await page.getByTestId('pond-row').first().waitFor();
    assert.equal(await sharedScriptRuns(), 1);
    await context.close();
  });

  it('has a request signed by the client accepted and a tampered one refused', async () => {
    const context = await newPhone(stack.browser, stack.server.url);
    const page = await context.newPage();
    await openFreshApp(page);

    await page.route('**/appLogin', (route) => {
      const headers = { ...route.request().headers() };
      // Only the first four characters change, so the header keeps its usual length and the other
      // headers go out as the client made them.
      headers.sign = 'AAAA' + (headers.sign ?? '').slice(4);
      return route.continue({ headers });
    });
    await signIn(page, 'gov');
    await toast(page).getByText('签名校验失败').waitFor();

    // While the route stands, the second attempt would be altered too and could not reach the tab
    // bar.
    await page.unroute('**/appLogin');
    await waitOutLoginRepeatWindow(page);
    await pressLogin(page);
    await page.getByTestId('tab-bar').waitFor();
    await context.close();
  });
});
