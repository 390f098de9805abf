/*
 * Drives the app in a phone-sized browser context through signing in and out, the tab bar, the
 * server address dialog, session expiry and the user center. Before each test a new context opens
 * the app at its login form, so no test inherits storage from another. Tests act through test ids
 * and visible texts and judge by what the page then shows, by its local storage or by the requests
 * it sends. Two of them start a server of their own besides the suite's and close it in a finally
 * block.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { newPhone } from './browser';
import { pullDown } from './lists';
import {
  openFreshApp,
  openUserCenter,
  pressLogin,
  signIn,
  toast,
  waitForIdleWork,
  waitOutLoginRepeatWindow,
} from './session';
import { DEMO_PASSWORD, startStack } from './stack';
import { stackForSuite } from './suite';

/** A supervision server that answers the address probe only after `delayMs`. */
async function startSlowProbeServer(delayMs: number) {
  const server = createServer((request, response) => {
    // The probe leaves the page's origin, so it is a CORS request with a preflight.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'POST');
    // The preflight is answered at once, so the delay falls on the probe itself and is not counted
    // twice.
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ code: 200, msg: 'ok', data: 'ok' }));
    }, delayMs);
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    port: String(port),
    // Resolves once the open connections have ended, and also when closing reports an error.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('sign-in, the tab shell, the server address and the user center', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;

  // The submit button stands for the whole login screen in the waits below.
  const loginScreen = () => page.getByTestId('login-submit');
  const tabBar = () => page.getByTestId('tab-bar');
  // Sent from the test process and not from the page, so the app learns of the expiry only through
  // its own next request.
  const expireSessions = async () => {
    const answer = await fetch(stack.server.url + '/__test/expire-sessions', { method: 'POST' });
    assert.equal(((await answer.json()) as { code: number }).code, 200);
  };

  // The previous test's context is closed here; the first test has none yet, hence the optional
  // call.
  beforeEach(async () => {
    await context?.close();
    context = await newPhone(stack.browser, stack.server.url);
    page = await context.newPage();
    await openFreshApp(page);
    await expectAccessible(page, 'login');
  });

  it('refuses an incomplete form with one toast per first failing field', async () => {
    // The cases build on each other in one form: the first leaves it empty, the second adds the
    // user name, the third adds the password and clears the user type. Reordering them would
    // change which field fails first.
    const cases: [string, (p: Page) => Promise<void>, string][] = [
      ['no user name', async () => {}, '请输入正确的用户名'],
      ['no password', (p) => p.getByPlaceholder('请输入用户名').fill('gov'), '请输入密码'],
      [
        'no user type',
        async (p) => {
          await p.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
          await p.getByTestId('login-type-gov').click(); // deselects the only selected choice
        },
        '请先选择用户类型',
      ],
    ];
    for (const [, fill, message] of cases) {
      await fill(page);
      await pressLogin(page);
      await toast(page).getByText(message).waitFor();
      // The next case presses the button again, and a press too soon after this one would be
      // ignored, leaving its toast unseen.
      await waitOutLoginRepeatWindow(page);
    }
  });

  it("shows the server's message for a wrong password", async () => {
    await signIn(page, 'gov', 'not-the-password');
    await toast(page).getByText('用户名或密码错误').waitFor();
    // A refused login leaves the typed user name in the form.
    assert.equal(await page.getByPlaceholder('请输入用户名').inputValue(), 'gov');
  });

  it('remembers the user name across a reload only while the box is ticked', async () => {
    // The box starts unticked in a new context, so this click ticks it; the check after the reload
    // confirms that.
    await page.getByTestId('login-remember').click();
    await signIn(page, 'gov');
    await tabBar().waitFor();
    await openUserCenter(page);
    await page.getByTestId('user-center-logout').click();
    await loginScreen().waitFor();
    await page.reload();
    await loginScreen().waitFor();
    assert.equal(await page.getByPlaceholder('请输入用户名').inputValue(), 'gov');
    assert.equal(await page.getByTestId('login-remember').getAttribute('aria-checked'), 'true');

    await page.getByTestId('login-remember').click();
    // Only the password is typed, since the remembered user name already fills its field. This
    // login then goes out with the box unticked, which must drop the name.
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await pressLogin(page);
    await tabBar().waitFor();
    await openUserCenter(page);
    await page.getByTestId('user-center-logout').click();
    // The sign-out looks for unsent reports first: the session ends a moment after the press.
    await loginScreen().waitFor();
    await page.reload();
    await loginScreen().waitFor();
    assert.equal(await page.getByPlaceholder('请输入用户名').inputValue(), '');
  });

  it('routes the report button by the last chosen tab and the user type', async () => {
    await signIn(page, 'gov');
    await tabBar().waitFor();
    assert.equal(await page.getByTestId('tab-首页').getAttribute('aria-selected'), 'true');

    await page.getByTestId('tab-业务').click();
    await page.getByTestId('tab-report').click();
    await page.getByRole('heading', { name: '监管监察', exact: true }).waitFor();
    await tabBar().waitFor({ state: 'hidden' });
    await page.getByTestId('header-back').last().click();
    await tabBar().waitFor();
    // The report button opens a screen without becoming the selected tab itself, so going back
    // lands on the tab chosen before it.
    assert.equal(await page.getByTestId('tab-业务').getAttribute('aria-selected'), 'true');

    await page.getByTestId('tab-首页').click();
    await openUserCenter(page);
    await page.getByTestId('user-center-logout').click();
    await waitOutLoginRepeatWindow(page);
    // The same tab and the same button as above, so only the user type can account for the other
    // heading.
    await signIn(page, 'ent');
    await tabBar().waitFor();
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('tab-report').click();
    await page.getByRole('heading', { name: '填报巡查', exact: true }).waitFor();
  });

  it('hides the tab bar on a pushed screen and shows it again on the way back', async () => {
    await signIn(page, 'gov');
    await page.getByTestId('pond-row').first().click();
    await page.getByText('基本信息', { exact: true }).waitFor();
    await tabBar().waitFor({ state: 'hidden' });
    await page.getByTestId('header-back').last().click();
    await tabBar().waitFor();
  });

  it('returns to the login screen when the session expires, on a tab root and on a pushed screen', async () => {
    await signIn(page, 'gov');
    await page.getByTestId('pond-row').first().waitFor();
    // Its requests would find the expiry first.
    await waitForIdleWork(page);
    await expireSessions();
    // The refresh makes the list ask the server again, and that request meets the expired session.
    await pullDown(page, page.getByTestId('list-ponds'));
    await loginScreen().waitFor();

    await waitOutLoginRepeatWindow(page);
    await signIn(page, 'gov');
    await page.getByTestId('pond-row').first().click();
    await page.getByRole('tab', { name: '相关资料' }).waitFor();
    await waitForIdleWork(page);
    await expireSessions();
    // On a pushed screen, opening this tab is what sends the request that finds the expiry.
    await page.getByRole('tab', { name: '相关资料' }).click();
    await loginScreen().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('user')), null);
  });

  it('probes a typed server address and sends the login there', async () => {
    // This server comes without the web client: the page stays on the suite's server and only its
    // API calls move.
    const second = await startStack({ webClient: false });
    try {
      const secondHost = new URL(second.url).host;
      const loginHosts: string[] = [];
      // Registered before the sign-in so that no login request is missed. The final comparison
      // wants exactly one entry, so a login sent to the old host, or sent twice, fails.
      page.on('request', (request) => {
        if (request.url().endsWith('/appLogin')) loginHosts.push(new URL(request.url()).host);
      });
      await page.getByTestId('login-setting').click();
      const [ip, port] = secondHost.split(':');
      await page.getByTestId('server-ip').fill(ip ?? '');
      await page.getByTestId('server-port').fill(port ?? '');
      await page.getByTestId('server-confirm').click();
      await toast(page).getByText('IP设置成功').waitFor();
      await page.getByTestId('server-dialog').waitFor({ state: 'hidden' });
      await signIn(page, 'gov');
      await tabBar().waitFor();
      assert.deepEqual(loginHosts, [secondHost]);
    } finally {
      await second.close();
    }
  });

  it('reports an unreachable server address after two seconds', async () => {
    await page.getByTestId('login-setting').click();
    await page.getByTestId('server-ip').fill('127.0.0.1');
    await page.getByTestId('server-port').fill('1');
    await page.getByTestId('server-confirm').click();
    await page.getByText('IP设置失败，请重新设置').waitFor();
    await expectAccessible(page, 'alert above the server address layer');
    // The dialog is still open beneath the alert, so the address can be corrected.
    await page.getByTestId('server-dialog').waitFor();
  });

  it('draws the late success toast of a slow server above its failure alert', async () => {
    // The answer comes after 2.8 seconds, later than the app waits before it reports a failure.
    // The alert therefore appears first and the success toast follows while it is still open.
    const slow = await startSlowProbeServer(2800);
    try {
      await page.getByTestId('login-setting').click();
      await page.getByTestId('server-ip').fill('127.0.0.1');
      await page.getByTestId('server-port').fill(slow.port);
      await page.getByTestId('server-confirm').click();
      await page.getByText('IP设置失败，请重新设置').waitFor();
      await toast(page).getByText('IP设置成功').waitFor();
      await page.getByTestId('server-dialog').waitFor({ state: 'hidden' });
      // What a finger on the toast would touch: nothing may be drawn over it.
      const onTop = await toast(page).evaluate((bubble: HTMLElement) => {
        // Hit testing passes over elements that take no pointer events, so the toast is made to
        // take them before the point at its centre is looked up.
        bubble.style.pointerEvents = 'auto';
        const box = bubble.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The hit may be the bubble itself or a child such as its text; contains is true for both.
        return hit !== null && bubble.contains(hit);
      });
      assert.ok(onTop, 'the toast is drawn above the alert');
      // The alert must still be there, or the toast would have had nothing to be drawn above.
      await page.getByText('IP设置失败，请重新设置').waitFor();
    } finally {
      await slow.close();
    }
  });

  it('closes the server address layer with the back key, an alert above it first', async () => {
    await page.getByTestId('login-setting').click();
    // An empty address brings up an alert about the input, which gives the back key two layers to
    // close.
    await page.getByTestId('server-ip').fill('');
    await page.getByTestId('server-confirm').click();
    await page.getByText('请填写正确的ip地址').waitFor();
    await page.getByRole('dialog').waitFor(); // a modal takes Escape once it has faded in
    await page.keyboard.press('Escape');
    await page.getByText('请填写正确的ip地址').waitFor({ state: 'hidden' });
    // The first Escape may close only the alert; the dialog has to outlast it and go with the
    // second.
    await page.getByTestId('server-dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('server-dialog').waitFor({ state: 'hidden' });
    await loginScreen().waitFor();
  });

  it('opens the contact page once for two quick taps while the user center slides out', async () => {
    await signIn(page, 'gov');
    await openUserCenter(page);
    // The position is measured once and both taps are raw mouse clicks. A locator click would wait
    // for the sliding entry to come to rest, and the second tap would miss the moment under test.
    const entry = await page.getByTestId('user-center-contact').boundingBox();
    assert.ok(entry);
    await page.mouse.click(entry.x + 40, entry.y + entry.height / 2);
    await page.mouse.click(entry.x + 40, entry.y + entry.height / 2);
    await page.getByTestId('contact-tel').getByText('0311-8888 6666').waitFor();
    await page.getByTestId('header-back').last().click();
    // One step back must reach the tab bar; a contact page opened twice would leave the other copy
    // on the screen.
    await tabBar().waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('contact-tel').count(), 0);
  });

  it('closes the user center on the veil, shows the contact page and signs out', async () => {
    await signIn(page, 'gov');
    await openUserCenter(page);
    const panel = page.getByTestId('user-center-panel');
    await expectAccessible(page, 'user center');
    assert.notEqual(await page.getByTestId('user-center-name').innerText(), '用户名');
    await page.mouse.click(340, 400); // right of the panel, on the veil
    await panel.waitFor({ state: 'hidden' });

    await openUserCenter(page);
    await page.getByTestId('user-center-contact').click();
    await page.getByTestId('contact-tel').getByText('0311-8888 6666').waitFor();
    await page.getByTestId('contact-email').getByText('service@example.cn').waitFor();
    await expectAccessible(page, 'contact page');
    await page.getByTestId('header-back').last().click();

    // Nothing waits to be sent: no question, and nothing kept for offline reading stays.
    await waitForIdleWork(page);
    const keptCopies = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept:')));
    // Copies must exist before the sign-out, otherwise the empty list at the end would prove
    // nothing.
    assert.ok((await keptCopies()).length >= 2);
    await openUserCenter(page);
    await page.getByTestId('user-center-logout').click();
    await loginScreen().waitFor();
    // A count does not wait, so it is taken only after the login screen has appeared.
    assert.equal(await page.getByTestId('dialog').count(), 0);
    assert.deepEqual(await keptCopies(), []);
  });
});
