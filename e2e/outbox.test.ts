/*
 * Files reports in a browser and breaks the way to the server at different moments: no network, an
 * expired session, a lost answer, a reload in the middle of a request, a second tab, a sign-out.
 * Before each test a new signed-in context is brought to the business screen, from where
 * `openForm` and `fillForm` enter a report whose time later serves as its mark. What was typed
 * must then be found again either as a draft or as a waiting report. Tests that let the report
 * through count with `listedAt` that the server lists it once, and some also count or compare the
 * requests that were sent.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { form, recordRequests } from './lists';
import { addPhoto, fieldValue, pickPond, pickTime, writePhoto } from './reportForms';
import { openUserCenter, signedInPhone, signIn, toast, waitForIdleWork } from './session';
import { stackForSuite } from './suite';

/**
 * Used in three ways that must agree with the app's own request: to record requests, behind `**`
 * as a route pattern, and as the path for which the test server drops its answers.
 */
const REPORT_PATH = '/fillIn/inpsect';

/**
 * Reads the id from the session the app stores under `user`. It needs a signed-in page: without a
 * session the result is the text `undefined`.
 */
const userIdOf = (page: Page) =>
  page.evaluate(() => String(JSON.parse(localStorage.getItem('user') ?? '{}').userId));

/** The keys of one of the app's IndexedDB stores in this browser. */
const storedKeys = (page: Page, database: string, store: string) =>
  page.evaluate(
    ([database, store]) =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, which takes an existing database as it is. The app must
        // have created the store before this is called.
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          // With no mode given the transaction is read-only, so looking at the keys cannot alter
          // what the app has kept.
          const keys = opening.result.transaction(store).objectStore(store).getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
    [database, store] as const,
  );

/** The keys of the app's kept records (drafts and waiting reports) in this browser. */
const keptKeys = (page: Page) => storedKeys(page, 'kept-records', 'records');

/** What the app keeps for offline reading, in localStorage (AsyncStorage on the web). */
const keptCopies = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept:')));

describe('nothing typed in the field is lost', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;
  let photo: string;

  before(() => {
    photo = writePhoto(mkdtempSync(join(tmpdir(), 'outbox-photos-')), 'dam.jpg', 3);
  });

  beforeEach(async () => {
    // Closes the context of the test before; the first test has none, hence the `?.`. Drafts and
    // waiting reports live in the browser's storage and go with it, while the `stack` is shared,
    // so reports on the server are told apart by their times.
    await context?.close();
    ({ context, page } = await signedInPhone(stack, 'ent'));
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('business-screen').waitFor();
  });

  const openForm = async () => {
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
  };

  /** A whole inspection: pond, the given time, person on duty, one ticked item, one photo. */
  const fillForm = async (time: [string, string, string, string], person: string) => {
    // Handed back to the caller, which looks for the same pond in the restored field or in the
    // outbox row.
    const pond = await pickPond(page, '石河');
    await pickTime(page, ...time);
    await page.getByTestId('field-person').fill(person);
    await page.getByTestId('group-dam').click();
    // This tick is what puts the dam group at 黄色预警, the level the draft test reads back after its
    // reload.
    await page.getByTestId('warning-item-3').click();
    await addPhoto(page, photo, '相册');
    return pond;
  };

  /** The inspections of the list's first page that were filed for this time. */
  const listedAt = async (time: string) => {
    // Begins on the business screen and returns to it, so a test can carry on from there. It waits
    // for a first row and therefore needs at least one record in the list; a time that no row
    // contains gives 0.
    await page.getByTestId('business-tile-1').click();
    const rows = page.getByTestId('record-row');
    await rows.first().waitFor();
    const texts = await rows.allInnerTexts();
    await page.getByTestId('header-back').last().click();
    return texts.filter((text) => text.includes(time)).length;
  };

  const expireSessions = async () => {
    // Ends the sessions on the server alone. The page still takes itself for signed in and finds
    // out from the answer to a later request.
    const answer = await fetch(stack.server.url + '/__test/expire-sessions', { method: 'POST' });
    assert.equal(((await answer.json()) as { code: number }).code, 200);
  };

  it('keeps a report filed offline across a reload and delivers it once when back online', async () => {
    await openForm();
    const pond = await fillForm(['2026-11-11', '11', '11', '11'], '离线巡查员');
    await context.setOffline(true);
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('网络不可用，已保存到待发送').waitFor();
    await page.getByTestId('business-screen').waitFor();
    await page.getByTestId('waiting-reports').getByText('待发送 1 份').waitFor();

    // Back online for the page itself, while reports still cannot get through.
    await context.route('**/fillIn/**', (route) => route.abort('internetdisconnected'));
    // Has to follow the block on the report routes: the other way round the outbox could deliver
    // at once, and the reload would have nothing left to show.
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('waiting-reports').click();
    const row = page.getByTestId('outbox-row');
    await row.getByText(pond).waitFor();
    assert.equal(await row.count(), 1);
    await expectAccessible(page, 'outbox list');

    await context.unroute('**/fillIn/**');
    const reports = recordRequests(page, REPORT_PATH);
    // The page is online already, so it must go offline first for the event to fire again. The
    // block is gone and the recorder in place by now, so the one delivery is both possible and
    // counted.
    await context.setOffline(true);
    await context.setOffline(false); // the browser's online event
    await page.getByTestId('outbox-empty').waitFor();
    assert.equal(reports.length, 1);
    await page.getByTestId('header-back').last().click();
    assert.equal(await page.getByTestId('waiting-reports').count(), 0);
    assert.equal(await listedAt('2026-11-11 11:11:11'), 1);

    await page.getByTestId('business-tile-1').click();
    await page.getByTestId('record-row').first().click();
    await page.getByTestId('inspection-detail').getByText('离线巡查员').waitFor();
    // The photo was added to the form before the cut but sent after a reload, so this one
    // attachment shows that it was stored and delivered with the report.
    assert.equal(await page.getByTestId('attachment-row').count(), 1);
  });

  it('offers the draft after a reload with every field and photo, and asks before throwing it away', async () => {
    await openForm();
    const pond = await fillForm(['2026-10-01', '8', '0', '0'], '草稿巡查员');
    await page.getByTestId('field-environment').fill('下游有人员活动');
    // The half second on top leaves room for the write itself; a reload before it is done would
    // lose the latest changes.
    await page.waitForTimeout(1500); // the draft is written a second after the last change
    await page.reload();
    // The reload shows the form again, which offers its draft.
    await page.getByTestId('regulatory-form').waitFor();
    await page.getByText('上次填写的内容尚未提交，已为您保存。').waitFor();
    await page.getByRole('dialog', { name: '草稿' }).waitFor(); // named once it has faded in
    await expectAccessible(page, 'draft offer');
    await page.getByText('继续编辑', { exact: true }).click();

    assert.equal(await fieldValue(page, 'field-pond'), pond);
    // The picked 8, 0, 0 come back padded to two digits each.
    assert.equal(await fieldValue(page, 'field-time'), '2026-10-01 08:00:00');
    assert.equal(await page.getByTestId('field-person').inputValue(), '草稿巡查员');
    assert.equal(await page.getByTestId('field-environment').inputValue(), '下游有人员活动');
    assert.equal(await page.getByTestId('group-dam-level').innerText(), '黄色预警');
    await page.getByTestId('photo-thumb').first().waitFor();

    // Taking up the draft does not use it up: on the next opening it is offered again. 重新填写 only
    // leads to the question, and 删除草稿 is the tap that deletes.
    await page.getByTestId('header-back').last().click();
    await openForm();
    await page.getByText('重新填写', { exact: true }).click();
    await page.getByText('草稿中的内容和照片将被删除，且无法恢复。').waitFor();
    await page.getByText('删除草稿', { exact: true }).click();
    assert.equal(await fieldValue(page, 'field-pond'), '');
    assert.equal(await page.getByTestId('photo-thumb').count(), 0);
  });

  it('keeps the form as a draft through an expired sign-in', async () => {
    await openForm();
    const pond = await fillForm(['2026-09-09', '9', '9', '9'], '过期巡查员');
    // Expired only after the form is filled, so that submitting meets the ended session. The app
    // then asks for a sign-in, and the content comes back as a draft.
    await expireSessions();
    await page.getByTestId('report-submit').click();
    await page.getByTestId('login-submit').waitFor();

    await page.waitForTimeout(1600); // the login button's repeat window
    await signIn(page, 'ent');
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('business-screen').waitFor();
    await openForm();
    await page.getByText('继续编辑', { exact: true }).click();
    assert.equal(await fieldValue(page, 'field-pond'), pond);
    assert.equal(await page.getByTestId('field-person').inputValue(), '过期巡查员');
    await page.getByTestId('photo-thumb').first().waitFor();
  });

  it('files one record when the server stored the report but its answer was lost', async () => {
    await openForm();
    await fillForm(['2026-08-08', '8', '8', '8'], '断线巡查员');
    // The effect is limited to 2000 ms, so the first send loses its answer while a later attempt
    // can get one and empty the outbox.
    const drop = await fetch(stack.server.url + '/__test/drop-answers', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ path: REPORT_PATH, forMs: '2000' }).toString(),
    });
    assert.equal(((await drop.json()) as { code: number }).code, 200);
    const reports = recordRequests(page, REPORT_PATH);
    await page.getByTestId('report-submit').click();
    // The photo went through just before: the link is there, the connection broke.
    await toast(page).getByText('网络连接中断，已保存到待发送').waitFor();
    await page.getByTestId('waiting-reports').click();
    // The outbox tries again after its first pause, under the same clientId.
    await page.getByTestId('outbox-empty').waitFor({ timeout: 15_000 });
    // How many attempts fall into the two seconds depends on timing, so only the minimum is fixed:
    // the lost send and the one that was answered. The set folds equal ids, so three bodies with
    // one clientId still give size 1, the sign that they are the same report.
    assert.ok(reports.length >= 2, String(reports.length));
    assert.equal(new Set(reports.map((body) => form(body).clientId)).size, 1);
    await page.getByTestId('header-back').last().click();
    assert.equal(await listedAt('2026-08-08 08:08:08'), 1);
  });

  it('keeps the reports that two tabs filed side by side', async () => {
    // Reports find no server; everything else does.
    await context.route('**' + REPORT_PATH, (route) => route.abort('internetdisconnected'));
    // A page of the same context shares localStorage and IndexedDB with the first, which makes it
    // a second tab and not a second phone.
    const other = await context.newPage();
    await other.goto('/'); // signed in already: the session is the browser's
    await other.getByTestId('tab-业务').click();
    // Both tabs are open before the first report is filed. If the second tab saved the outbox from
    // what it knew at its start, it would wipe out the first report, and the count of 2 below
    // would fail.
    for (const [tab, time, person] of [
      [page, '2026-07-01', '甲'],
      [other, '2026-07-02', '乙'],
    ] as const) {
      await tab.getByTestId('tab-report').click();
      await tab.getByTestId('regulatory-form').waitFor();
      await pickPond(tab, '石河');
      await pickTime(tab, time, '7', '0', '0');
      await tab.getByTestId('field-person').fill(person);
      await tab.getByTestId('report-submit').click();
      await toast(tab).getByText('网络不可用，已保存到待发送').waitFor();
    }
    // Each tab sees the other's report at once, and both are still there after a reload.
    await page.getByTestId('waiting-reports').getByText('待发送 2 份').waitFor();
    // Closed before the reload, so the two reports can only come from the browser's storage and
    // not from a tab that still holds them.
    await other.close();
    await page.reload();
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('waiting-reports').getByText('待发送 2 份').waitFor();
    await page.getByTestId('waiting-reports').click();
    const rows = page.getByTestId('outbox-row');
    // `count` does not wait, so the second row is awaited first; the count then shows that there
    // is no third.
    await rows.nth(1).waitFor();
    assert.equal(await rows.count(), 2);
  });

  it('files one record when the page died while the answer was on its way', async () => {
    await openForm();
    await fillForm(['2026-05-05', '5', '5', '5'], '未决巡查员');
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let reached: () => void = () => {};
    const stored = new Promise<void>((resolve) => (reached = resolve));
    // The first request reaches the server, which stores the report, and its answer never
    // reaches the page; later ones find no server until the page lets them through.
    let server: 'stores' | 'unreachable' | 'reachable' = 'stores';
    await context.route('**' + REPORT_PATH, async (route) => {
      if (server === 'reachable') return route.continue();
      if (server === 'unreachable') return route.abort('internetdisconnected');
      // Switched before the first `await`, so a further request that arrives while this one is
      // under way already finds no server.
      server = 'unreachable';
      // Sends the request on and hands the answer to the test. As the route is neither fulfilled
      // nor aborted afterwards, the page's own request stays open.
      await route.fetch();
      reached();
    });
    await page.getByTestId('report-submit').click();
    // Reloading earlier could cut the request off before the server had stored anything, and there
    // would be no doubtful report to settle.
    await stored;
    await page.reload();

    await page.getByTestId('regulatory-form').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('waiting-reports').click();
    await page.getByTestId('outbox-state').getByText('已提交，等待确认').waitFor();
    // The draft went over to the outbox: the form has nothing to offer back.
    const kept = await keptKeys(page);
    // A key begins with its kind, followed by a colon. Comparing with a list of one shows two
    // things at once: a single report is waiting, and no draft is left beside it.
    assert.deepEqual(
      kept.map((key) => key.split(':')[0]),
      ['outbox'],
    );
    await page.getByTestId('header-back').last().click();

    server = 'reachable';
    await context.setOffline(true);
    await context.setOffline(false); // the browser's online event
    await page.getByTestId('waiting-reports').waitFor({ state: 'detached' });
    // By now the server has been given this report at least twice, first through `route.fetch` and
    // again from the outbox, and still lists it once.
    assert.equal(await listedAt('2026-05-05 05:05:05'), 1);
  });

  it('takes over the waiting report and the draft an earlier version kept in localStorage', async () => {
    const userId = await userIdOf(page);
    // Both entries must carry the id of the signed-in user, the report in a field and the draft in
    // its key; the id goes in as an argument because the function runs in the page.
    await page.evaluate((userId) => {
      const report = {
        clientId: 'kept-before-the-update',
        userId,
        kind: 'regulatory',
        url: '/fillIn/inpsect',
        title: '更新前的报告',
        params: { wkkid: '1', inpsect_user: '旧版巡查员', inpsectTimeStr: '2026-04-04 04:04:04' },
        photos: [],
        state: 'waiting',
        failures: 1,
        notBefore: 0,
        createdAt: Date.now(),
      };
      // The former layout held all waiting reports as one array under a single key, whereas each
      // draft had a key naming its form and its user.
      localStorage.setItem('outbox', JSON.stringify([report]));
      const fields = {
        pond: { name: '' },
        time: '',
        person: '旧版草稿',
        ticked: { flood: [], dam: [3], water: [] },
        expanded: { flood: false, dam: false, water: false },
      };
      localStorage.setItem(`draft:regulatory:${userId}`, JSON.stringify({ fields, photos: [] }));
    }, userId);
    await context.route('**' + REPORT_PATH, (route) => route.abort('internetdisconnected'));
    // The reload starts the takeover. Reports are blocked beforehand, as otherwise this one could
    // be sent before the outbox is opened to look for it.
    await page.reload();
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('waiting-reports').click();
    await page.getByTestId('outbox-row').getByText('更新前的报告').waitFor();
    await page.getByTestId('header-back').last().click();
    // The session, the store and the answers kept for offline reading are not the outbox's.
    const former = () =>
      page.evaluate(() =>
        Object.keys(localStorage).filter(
          (key) => key !== 'user' && key !== 'root' && !key.startsWith('kept:'),
        ),
      );
    // The two are taken over at different moments: the waiting report when the app starts, the
    // draft when its form is opened. Here the draft's key is therefore still present, and after
    // 继续编辑 nothing is left.
    assert.deepEqual(await former(), ['draft:regulatory:' + (await userIdOf(page))]);

    await openForm();
    await page.getByText('继续编辑', { exact: true }).click();
    assert.equal(await page.getByTestId('field-person').inputValue(), '旧版草稿');
    // The old draft stores no level, only the ticked `dam: [3]`, so the level shows that the tick
    // came across as well.
    assert.equal(await page.getByTestId('group-dam-level').innerText(), '黄色预警');
    assert.deepEqual(await former(), []);
  });

  // Makes one test for each answer to the sign-out question; the two run alike up to the tap on
  // that answer.
  for (const choice of ['保留', '删除'] as const) {
    it(`signs out with nothing kept for offline reading, and the waiting report ${choice === '保留' ? 'kept for the same user' : 'deleted'}`, async () => {
      // The report finds no server; everything else does.
      await context.route('**' + REPORT_PATH, (route) => route.abort('internetdisconnected'));
      await openForm();
      // Both variants can use the same time, because the one that deletes its report never
      // delivers it, and the other still counts 1.
      await fillForm(['2026-03-03', '3', '3', '3'], '交班巡查员');
      await page.getByTestId('report-submit').click();
      // Its photo went just before: the link is there, the connection broke.
      await toast(page).getByText('网络连接中断，已保存到待发送').waitFor();
      await waitForIdleWork(page);
      // Without this check the empty list expected after signing out would prove nothing, as there
      // might have been no copies to remove.
      assert.ok((await keptCopies(page)).length >= 2, String(await keptCopies(page)));

      await page.getByTestId('tab-首页').click();
      await openUserCenter(page);
      await page.getByTestId('user-center-logout').click();
      // Named once it has faded in; the user center has made way for it.
      const question = page.getByRole('dialog', { name: '保留未发送的报告？' });
      await question.waitFor();
      await page.getByTestId('user-center-panel').waitFor({ state: 'detached' });
      await expectAccessible(page, 'sign-out question');
      await question.getByText(choice, { exact: true }).click();
      await page.getByTestId('login-submit').waitFor();

      // The copies for offline reading go with either answer; only the report and its photo depend
      // on the choice.
      assert.deepEqual(await keptCopies(page), []);
      const records = (await keptKeys(page)).map((key) => key.split(':')[0]);
      const photos = await storedKeys(page, 'kept-photos', 'photos');
      if (choice === '删除') {
        assert.deepEqual([records, photos], [[], []]);
        return;
      }
      // The photo is still stored although it had been uploaded before the report failed: it stays
      // as long as its report waits.
      assert.deepEqual([records, photos.length], [['outbox'], 1]);

      // The same user signs in again: the report goes, once.
      await context.unroute('**' + REPORT_PATH);
      // In place before the sign-in, since the outbox sends by itself once the same user is back.
      const reports = recordRequests(page, REPORT_PATH);
      await signIn(page, 'ent');
      await page.getByTestId('tab-业务').click();
      await page.getByTestId('business-screen').waitFor();
      await page.getByTestId('waiting-reports').waitFor({ state: 'detached' });
      assert.equal(reports.length, 1);
      assert.equal(await listedAt('2026-03-03 03:03:03'), 1);
    });
  }
});
