/*
 * Checks that the web client's screens and the browser's history stay in step. The tests move with
 * back, forward, reload and direct addresses, and after each move compare the path with the screen
 * that is showing. Most start from a signed-in phone context; one starts signed out, and the
 * install test uses a browser profile on disk. Waiting for an element comes before reading the
 * path or counting elements, since the client draws its screens after the address has changed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { launchPhoneProfile, newPhone } from './browser';
import { openFreshApp, openUserCenter, signedInPhone, signIn } from './session';
import { stackForSuite } from './suite';

const path = (page: Page) => new URL(page.url()).pathname;

/** The browser's back (on a phone, the back gesture), and the address it leads to. */
async function browserBack(page: Page, to: string) {
  // Only the path is compared, so a query such as a picture's name does not matter here.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === to);
}

/**
 * Returns the address of whichever pond comes first, so the tests need no fixed id and can compare
 * with it after going back or reloading.
 */
async function openPondDetail(page: Page) {
  await page.getByTestId('pond-row').first().click();
  await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
  return path(page);
}

describe('the browser history of the web client', () => {
  const stack = stackForSuite();

  it('closes the top screen on back, opens it again on forward, and leaves from the first root', async () => {
    const { context, page } = await signedInPhone(stack, 'gov');
    await page.getByTestId('pond-row').first().waitFor();
    assert.equal(path(page), '/');

    const detail = await openPondDetail(page);
    assert.match(detail, /^\/ponds\/[^/]+$/);
    await browserBack(page, '/');
    await page.getByTestId('pond-row').first().waitFor();
    // count() does not wait, so this comes after the list has appeared.
    assert.equal(await page.getByTestId('pond-info').count(), 0, 'the detail is closed');

    await page.goForward();
    await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
    assert.equal(path(page), detail);

    // A viewer over the pond's files: back shows the files again, on their own page.
    await page.getByRole('tab', { name: '相关资料' }).click();
    await page.getByTestId('related-files').getByText('坝体断面图.png').click();
    await page.getByTestId('image-zoom').waitFor();
    assert.match(path(page), /^\/pictures\/[^/]+$/);
    assert.equal(new URL(page.url()).searchParams.get('name'), '坝体断面图.png');
    await browserBack(page, detail);
    await page.getByTestId('related-files').getByText('坝体断面图.png').waitFor();
    assert.equal(await page.getByTestId('image-zoom').count(), 0);

    await browserBack(page, '/');
    // On the first tab's root the browser's back leaves the client, as the phone's does.
    await page.goBack();
    // A new page begins at about:blank. One step back from the root reaches it, which also shows
    // that signing in left no entry of its own in between.
    await page.waitForURL('about:blank');
    await context.close();
  });

  it('closes the user center, a sheet and a dialog on back and keeps the screen under them', async () => {
    const { context, page } = await signedInPhone(stack, 'ent');
    await openUserCenter(page);
    await page.goBack();
    // What counts here is that the panel leaves the page, so the test waits for that and then
    // checks that the path is still the root.
    await page.getByTestId('user-center-panel').waitFor({ state: 'detached' });
    assert.equal(path(page), '/');
    await page.getByTestId('pond-row').first().waitFor();

    // Its entries still open their screen, and back from it comes home.
    await openUserCenter(page);
    await page.getByTestId('user-center-contact').click();
    await page.getByTestId('contact-tel').waitFor();
    assert.equal(path(page), '/contact');
    await browserBack(page, '/');
    await page.getByTestId('pond-row').first().waitFor();

    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
    assert.equal(path(page), '/report/inspection');
    await page.getByTestId('photo-add').click();
    await page.getByTestId('photo-chooser').waitFor();
    // The chooser, and the time picker after it, must use up one back each. If either left the
    // history a step out, the path check or the wait for the form would fail.
    await page.goBack();
    await page.getByTestId('photo-chooser').waitFor({ state: 'detached' });
    assert.equal(path(page), '/report/inspection');
    await page.getByTestId('field-time').click();
    await page.getByTestId('date-time-picker').waitFor();
    await page.goBack();
    await page.getByTestId('date-time-picker').waitFor({ state: 'detached' });
    await page.getByTestId('regulatory-form').waitFor();

    // The form: back closes it, and what was typed stays as its draft.
    await page.getByTestId('field-environment').fill('坝坡有渗水');
    await browserBack(page, '/');
    await page.getByTestId('pond-row').first().waitFor();
    await page.getByTestId('tab-report').click();
    await page.getByText('上次填写的内容尚未提交，已为您保存。').waitFor();
    // The draft's question takes no back, on the phone as here: it stays, and the form too.
    await page.goBack();
    // Back should change nothing, so there is no event to wait for. The pause gives a wrongly
    // closed question or form time to disappear before the checks.
    await page.waitForTimeout(300);
    await page.getByText('上次填写的内容尚未提交，已为您保存。').waitFor();
    assert.equal(path(page), '/report/inspection');
    await page.getByRole('button', { name: '继续编辑' }).click();
    assert.equal(await page.getByTestId('field-environment').inputValue(), '坝坡有渗水');
    await context.close();
  });

  it('shows a reloaded or newly opened address again, with the root of its tab below', async () => {
    const { context, page } = await signedInPhone(stack, 'gov');
    const detail = await openPondDetail(page);
    await page.reload();
    await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
    assert.equal(path(page), detail);
    // The reload must not lose the entry below: back still leads to the list.
    await browserBack(page, '/');
    await page.getByTestId('pond-row').first().waitFor();

    // The same address in a new tab of the signed-in browser.
    const tab = await context.newPage();
    await tab.goto(detail);
    await tab.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
    await tab.getByText('导航', { exact: true }).last().click();
    await tab.getByTestId('nav-map-zoom-out').waitFor();
    assert.equal(path(tab), `${detail}/route`);
    await browserBack(tab, detail);
    // This tab was opened straight at the detail and never visited the root, so the client itself
    // has to have put the root below it.
    await browserBack(tab, '/');
    await tab.getByTestId('pond-row').first().waitFor();
    await context.close();
  });

  it('signs a signed-out user in first, then lands on the address, and reloads a form with its draft', async () => {
    const context = await newPhone(stack.browser, stack.server.url);
    const page = await context.newPage();
    // The context is signed out, so the login screen comes up first. The notice rows after signIn
    // show that the requested category was kept through it.
    await page.goto('/library/categories/3');
    await page.getByPlaceholder('请输入用户名').waitFor();
    await signIn(page, 'ent');
    await page.getByTestId('notice-row').first().click();
    await page.getByTestId('notice-detail').waitFor();
    assert.match(path(page), /^\/library\/notices\/[^/]+$/);
    // The title is read from the page before the reload, so the test can tell that the same notice
    // comes back without knowing its text in advance.
    const title = await page.getByTestId('notice-detail').getByText(/通知$/).first().innerText();
    await page.reload();
    await page.getByTestId('notice-detail').getByText(title).first().waitFor();
    await browserBack(page, '/library/categories/3');
    await page.getByTestId('notice-row').first().waitFor();

    // The root of the library tab was never opened by hand in this test, yet it lies below the
    // category.
    await browserBack(page, '/library');
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
    // Typed and at once reloaded, before the second after which a draft is written.
    await page.getByTestId('field-environment').fill('排洪井堵塞');
    await page.reload();
    await page.getByText('上次填写的内容尚未提交，已为您保存。').waitFor();
    // A form's address carries the tab it was opened from: /library/report/inspection here, but
    // /report/inspection from the first tab.
    assert.equal(path(page), '/library/report/inspection');
    await context.close();
  });

  it('is installable: a manifest, its icons and a service worker that controls the page', async () => {
    // A profile of its own: Chromium installs nothing from an incognito window.
    const profile = mkdtempSync(join(tmpdir(), 'install-'));
    const context = await launchPhoneProfile(profile, stack.server.url);
    // A persistent profile usually starts with a page already open, which is used before making
    // another.
    const page = context.pages()[0] ?? (await context.newPage());
    await openFreshApp(page);
    // The controller is null until a service worker has taken over the page, which can be after
    // the first load.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Playwright has no call of its own for installability, so the DevTools protocol is asked
    // directly. This works in Chromium only.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    assert.deepEqual(installabilityErrors, []);
    const { url, errors } = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: unknown[];
    };
    assert.equal(new URL(url).pathname, '/manifest.webmanifest');
    assert.deepEqual(errors, []);
    await page.reload();
    await page.getByPlaceholder('请输入用户名').waitFor();
    // After the reload this is checked without waiting: the worker must control the page by the
    // time the login field shows.
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    await context.close();
    // The folder goes only after the context is closed, because the running browser keeps its
    // files there.
    rmSync(profile, { recursive: true, force: true });
  });
});
