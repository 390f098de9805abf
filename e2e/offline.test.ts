/*
 * Drives the app in a browser while the network is switched off and on, and checks what a
 * signed-in user can still read, file and retry. `visitOnline` assigns the shared `context` and
 * `page` and returns only once the data and code needed offline have arrived, so it has to finish
 * before a test cuts the network. The last test builds its own phone instead, because there one
 * request must fail from the very start. Where a test brings the network back, the open screen has
 * to recover without another tap. `afterEach` closes the context, so a test cannot rely on what
 * the one before it left open.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, before, describe, it } from 'node:test';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { newPhone } from './browser';
import { recordRequests } from './lists';
import { addPhoto, fieldValue, pickTime, writePhoto } from './reportForms';
import { openFreshApp, signedInPhone, signIn, toast, waitForIdleWork } from './session';
import { stackForSuite } from './suite';

/**
 * Has to equal the path the app posts reports to, letter for letter; with another spelling the
 * count of sent reports could not come to 1.
 */
const REPORT_PATH = '/fillIn/inpsect';
/**
 * Anchored at both ends, so the note must be this text and nothing more, for example 离线数据 · 更新于
 * 2026-07-07 09:05. The pond picker words its note differently and is matched by a pattern of its
 * own.
 */
const KEPT_NOTE = /^离线数据 · 更新于 \d{4}-\d\d-\d\d \d\d:\d\d$/;
// What a report needs, fetched at idle after sign-in.
const REPORT_SCREENS = [
  'WkkSubmitRegulatory-',
  'WkkSubmitMonitor-',
  'DisasterName-',
  'OutboxList-',
];

describe('a site without network', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;
  let photo: string;

  before(() => {
    // `mkdtempSync` adds random characters to the prefix, so two runs at the same time each write
    // their picture to a directory of their own.
    photo = writePhoto(mkdtempSync(join(tmpdir(), 'offline-photos-')), 'dam.jpg', 4);
  });
  // The `?.` covers a first test that failed before it had a context.
  afterEach(() => context?.close());

  /** One online visit as the user makes it: sign in, the home lists, then what the app fetches at idle. */
  const visitOnline = async (options: BrowserContextOptions = {}) => {
    // The outer parentheses are needed: a statement that begins with a brace is read as a block,
    // not as an assignment to the suite's two variables.
    ({ context, page } = await signedInPhone(stack, 'ent', options));
    await page.getByTestId('list-ponds').getByTestId('pond-row').first().waitFor();
    await waitForIdleWork(page);
    // Asks the browser's resource timing whether each name occurs in some fetched URL, and polls
    // until all four do. The names are passed as an argument because the callback runs in the
    // page, where this module's constants do not exist.
    await page.waitForFunction(
      (names) =>
        names.every((name) =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
        ),
      REPORT_SCREENS,
    );
    // A reload without network needs a worker in control of the page, and `controller` is null
    // until there is one. With workers blocked this wait could only time out.
    if (options.serviceWorkers !== 'block') {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }
  };

  // A function, since `page` is replaced from test to test. It searches the whole page, so callers
  // choose among several notes with `nth` or `last`.
  const keptNote = () => page.getByTestId('kept-data-note');

  it('reloads without network into the signed-in app, with what the user read marked as kept', async () => {
    await visitOnline();
    // Opening this pond online is what makes its information readable later without network. The
    // second warning stays unopened, which the failure part further down depends on.
    await page.getByTestId('pond-row').first().click();
    await page.getByTestId('pond-info').getByText('负责人电话').waitFor();
    await page.getByTestId('header-back').last().click();

    await context.setOffline(true);
    // Reloading after the cut means that the app itself, not just its data, has to come from the
    // phone.
    await page.reload();
    const ponds = page.getByTestId('list-ponds');
    await ponds.getByTestId('pond-row').first().waitFor();
    assert.match(await ponds.getByTestId('kept-data-note').innerText(), KEPT_NOTE);

    // Offline, the home search looks through the kept page.
    const first = await ponds.getByTestId('pond-row').first().innerText();
    // Two characters taken from the first row match at least that row, whatever the server lists
    // first: a first line of 石河尾矿库 gives 石河.
    const part = first.split('\n')[0]!.slice(0, 2);
    await page.getByTestId('home-search').fill(part);
    await page.waitForFunction(
      (text) =>
        Array.from(
          document.querySelectorAll('[data-testid="list-ponds"] [data-testid="pond-row"]'),
        ).every((row) => row.textContent?.includes(text)),
      part,
    );
    await page.getByTestId('home-search').fill('');

    // Counts the notes already present before the information page adds its own. If there are 2,
    // they have the indexes 0 and 1, and the new one is `nth(2)`.
    const listNotes = await keptNote().count();
    await ponds.getByTestId('pond-row').first().click();
    const info = page.getByTestId('pond-info');
    await info.getByText('负责人电话').waitFor();
    // The information page's own note, above the page.
    await keptNote().nth(listNotes).waitFor();
    assert.match(await keptNote().nth(listNotes).innerText(), KEPT_NOTE);
    await page.getByTestId('header-back').last().click();

    // Never read before (the first pond's was, with its detail's level): the warning's detail
    // says what it cannot show.
    await page.getByTestId('pager-title-2').first().click();
    await page.getByTestId('warning-row').nth(1).click();
    await page.getByTestId('page-failed').getByText('网络不可用，请联网后重试').waitFor();
    // Retrying while still offline must end on the failure page again.
    await page.getByTestId('page-failed-retry').click();
    await page.getByTestId('page-failed').waitFor();

    await context.setOffline(false);
    await page.getByTestId('warn-detail').getByText('水情预报').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('pager-title-0').first().click();
    // `detached` asks for the note to leave the document: once online, the list no longer passes
    // for a kept copy.
    await ponds.getByTestId('kept-data-note').waitFor({ state: 'detached' });
  });

  it('says why the point list cannot load and loads it once the network returns; a warning read before opens from the phone', async () => {
    await visitOnline();
    await page.getByTestId('pager-title-2').first().click();
    await page.getByTestId('warning-row').nth(1).click();
    const detail = page.getByTestId('warn-detail');
    await detail.getByText('水情预报').waitFor();
    // Read online as the yardstick; the copy opened without network at the end must give exactly
    // this text.
    const warning = await detail.innerText();
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('pager-title-1').first().click();
    await page.getByTestId('list-stations').getByTestId('station-row').first().click();
    await page.getByText('系统可靠性：').waitFor();
    // Cut before 监测点 is tapped, so the point list is first asked for when it can neither be
    // fetched nor shown from a kept copy.
    await context.setOffline(true);
    await page.getByText('监测点', { exact: true }).click();
    const failed = page.getByTestId('point-list').getByTestId('list-failed');
    await failed.getByText('网络不可用，请联网后重试').waitFor();
    await expectAccessible(page, 'point list without network');
    await failed.getByTestId('list-failed-retry').click();
    await failed.getByText('网络不可用，请联网后重试').waitFor();
    await context.setOffline(false);
    await page.getByTestId('point-row').first().waitFor();
    assert.equal(await failed.count(), 0);

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await context.setOffline(true);
    await page.getByTestId('pager-title-2').first().click();
    await page.getByTestId('warning-row').nth(1).click();
    await detail.getByText('水情预报').waitFor();
    assert.match(await keptNote().last().innerText(), KEPT_NOTE);
    assert.equal(await detail.innerText(), warning);
  });

  it('says why a PDF did not arrive and shows it once the network returns', async () => {
    await visitOnline();
    await page.getByTestId('pond-row').first().click();
    await page.getByRole('tab', { name: '相关资料' }).click();
    const files = page.getByTestId('related-files');
    await files.getByText('plan.final.pdf').waitFor();
    // The list of files is already loaded here, which leaves the PDF as the one thing that cannot
    // arrive.
    await context.setOffline(true);
    await files.getByText('plan.final.pdf').click();
    const failed = page.getByTestId('pdf-failed');
    await failed.getByText('网络不可用，请联网后重试').waitFor();
    await expectAccessible(page, 'PDF viewer without network');
    await context.setOffline(false);
    // The viewer draws inside an iframe, so a canvas there is the sign that the file was shown,
    // with no second tap on its name.
    await page.frameLocator('iframe').locator('canvas').first().waitFor();
    assert.equal(await failed.count(), 0);
  });

  it('shows its own offline state on the one-map tab and loads the page when the network returns', async () => {
    await visitOnline();
    await context.setOffline(true);
    await page.getByTestId('tab-一张图').click();
    const offline = page.getByTestId('map-offline');
    await offline.getByText('网络不可用').waitFor();
    // Tapped while still offline: the offline state has to be there afterwards too.
    await offline.getByText('重新加载').click();
    await offline.waitFor();
    await context.setOffline(false);
    await page
      .frameLocator('[data-testid="map-page"] iframe')
      .getByText(/共 \d+ 座/)
      .waitFor();
  });

  it('starts a report without network from the first tap and delivers it once when the network returns', async () => {
    await visitOnline();
    await context.setOffline(true);
    // Starts the app afresh without network, so nothing held in memory by the online visit can
    // help the form or the pond list.
    await page.reload();
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('business-screen').waitFor();
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();

    await page.getByTestId('field-pond').click();
    const note = page.getByTestId('pond-items').getByTestId('kept-data-note');
    assert.match(await note.innerText(), /^离线列表，更新于 \d{4}-\d\d-\d\d \d\d:\d\d$/);
    await page.getByTestId('pond-search').pressSequentially('石河', { delay: 50 });
    // The length check matters because `every` is true for an empty array; without it the wait
    // could end with no pond on show.
    await page.waitForFunction(() => {
      const rows = Array.from(document.querySelectorAll('[data-testid="pond-item"]'));
      return rows.length > 0 && rows.every((row) => row.textContent?.includes('石河'));
    });
    const pond = await page.getByTestId('pond-item').first().innerText();
    await page.getByTestId('pond-item').first().click();
    assert.equal(await fieldValue(page, 'field-pond'), pond);

    // The time doubles as the report's mark: 7, 7, 7 on this day reads 2026-07-07 07:07:07 in the
    // record list below.
    await pickTime(page, '2026-07-07', '7', '7', '7');
    await page.getByTestId('field-person').fill('离线开始');
    await page.getByTestId('group-dam').click();
    await page.getByTestId('warning-item-3').click();
    await addPhoto(page, photo, '相册');
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('网络不可用，已保存到待发送').waitFor();
    await page.getByTestId('waiting-reports').getByText('待发送 1 份').waitFor();
    // Counted on the 业务 tab, and on home, whichever tab is shown.
    assert.equal(await page.getByTestId('tab-业务').getByTestId('waiting-badge').innerText(), '1');
    await page.getByTestId('tab-首页').click();
    await page.getByTestId('waiting-chip').getByText('待发送 1').waitFor();
    await expectAccessible(page, 'home with a waiting report');
    await page.getByTestId('tab-业务').click();

    // The one screen an offline user needs opens too.
    await page.getByTestId('waiting-reports').click();
    await page.getByTestId('outbox-row').getByText(pond).waitFor();

    // Recording starts before the network returns, since the outbox then sends without a tap and
    // an early request would be missed.
    const reports = recordRequests(page, REPORT_PATH);
    await context.setOffline(false);
    await page.getByTestId('outbox-empty').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('business-screen').waitFor();
    assert.equal(await page.getByTestId('waiting-reports').count(), 0);
    assert.equal(await page.getByTestId('waiting-badge').count(), 0);
    await page.getByTestId('business-tile-1').click();
    await page.getByTestId('record-row').first().waitFor();
    const filed = (await page.getByTestId('record-row').allInnerTexts()).filter((text) =>
      text.includes('2026-07-07 07:07:07'),
    );
    // The rows show what the server stored, the requests what the page sent. A repeated send might
    // still leave a single row, so both are counted.
    assert.equal(filed.length, 1);
    assert.equal(reports.length, 1);
  });

  it('without a service worker: report screens open offline, a failed screen opens once the network is back', async () => {
    // Without a worker a reload offline would find no app, so this test never reloads and relies
    // on the code fetched at idle.
    await visitOnline({ serviceWorkers: 'block' });
    await context.setOffline(true);
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
    await page.getByTestId('header-back').last().click();

    // A screen whose code was never fetched.
    await page.getByTestId('tab-首页').click();
    await page.getByTestId('pager-title-2').first().click();
    await page.getByTestId('warning-row').first().click();
    const unloaded = page.getByTestId('screen-unloaded');
    await unloaded.getByText('网络不可用，页面未能加载').waitFor();
    await page.getByTestId('screen-unloaded-retry').click();
    await unloaded.waitFor();
    await page.getByTestId('header-back').last().click();
    // Leaving and opening the screen again must not leave it blank: the failure state returns, and
    // the screen then recovers from this second opening.
    await page.getByTestId('warning-row').first().click();
    await unloaded.waitFor();

    await context.setOffline(false);
    await page.getByTestId('warn-detail').getByText('水情预报').waitFor();
  });

  it('says plainly that the pond list was never downloaded', async () => {
    // `visitOnline` would not do here, as it lets the pond list download. The route is set on the
    // bare context before any page exists, and it fails that one request while sign-in still gets
    // through.
    context = await newPhone(stack.browser, stack.server.url);
    await context.route('**/fillIn/getTailingItems', (route) =>
      route.abort('internetdisconnected'),
    );
    page = await context.newPage();
    await openFreshApp(page);
    await signIn(page, 'ent');
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('tab-report').click();
    await page.getByTestId('field-pond').click();
    await page.getByTestId('list-failed').getByText('尚未下载尾矿库列表，请联网后重试').waitFor();
    assert.equal(await page.getByTestId('pond-item').count(), 0);
  });
});
