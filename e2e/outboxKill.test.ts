import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { launchPhoneProfile } from './browser';
import { form, recordRequests } from './lists';
import { addPhoto, addPhotos, photoNumber, pickPond, pickTime, writePhoto } from './reportForms';
import { signIn, toast } from './session';
import { startStack } from './stack';
import type { RunningServer } from '../server/startServer';

const REPORT_PATH = '/fillIn/inpsect';
const UPLOAD_PATH = '/fillIn/imagesUpload';

/** The browser process (not one of its helpers) that runs on this profile. */
function browserProcessOf(profile: string): number {
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0');
    } catch {
      continue; // gone meanwhile
    }
    const onProfile = args.includes(`--user-data-dir=${profile}`);
    if (onProfile && !args.some((arg) => arg.startsWith('--type='))) return Number(name);
  }
  throw new Error('no browser runs on ' + profile);
}

async function signedInPage(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  const login = page.getByPlaceholder('请输入用户名');
  await login.or(page.getByTestId('tab-业务')).first().waitFor();
  if (await login.isVisible()) await signIn(page, 'ent');
  await page.getByTestId('tab-业务').click();
  await page.getByTestId('business-screen').waitFor();
  return page;
}

describe('a report the app said it saved', () => {
  let server: RunningServer;
  before(async () => (server = await startStack()));
  after(() => server?.close());

  /** The inspections filed for this time, and the photos of the first one. */
  async function recordsAt(page: Page, time: string) {
    await page.getByTestId('business-tile-1').click();
    const rows = page.getByTestId('record-row').filter({ hasText: time });
    await rows.first().waitFor();
    const count = await rows.count();
    await rows.first().click();
    await page.getByTestId('attachment-row').first().waitFor();
    return { count, photos: await page.getByTestId('attachment-row').count() };
  }

  async function fillForm(page: Page, day: string, person: string, photos: string[]) {
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
    await pickPond(page, '石河');
    await pickTime(page, day, '7', '7', '7');
    await page.getByTestId('field-person').fill(person);
    await addPhotos(page, photos);
  }

  const photosDir = () => mkdtempSync(join(tmpdir(), 'outbox-photos-'));
  const fourPhotos = () => {
    const dir = photosDir();
    return [1, 2, 3, 4].map((n) => writePhoto(dir, `p${n}.jpg`, n));
  };

  for (const stop of ['reload', 'kill'] as const) {
    it(`sends only the photos still missing after a ${stop} during the upload`, async () => {
      const profile = mkdtempSync(join(tmpdir(), 'outbox-profile-'));
      const day = stop === 'reload' ? '2026-02-01' : '2026-02-02';
      let context = await launchPhoneProfile(profile, server.url);
      let page = await signedInPage(context);
      await fillForm(page, day, '续传巡查员', fourPhotos());
      const sent = recordRequests(page, UPLOAD_PATH);
      // The same page goes on recording after a reload; a relaunched browser has a new one.
      let afterKill: string[] = [];
      let holding = true;
      let reachedThird: () => void = () => {};
      const third = new Promise<void>((resolve) => (reachedThird = resolve));
      // The third photo finds no answer: the page goes while it is on its way.
      await context.route('**' + UPLOAD_PATH, (route) => {
        if (!holding || photoNumber(route.request().postData() ?? '') !== 3) {
          return route.continue();
        }
        reachedThird();
      });
      await page.getByTestId('report-submit').click();
      await third;
      if (stop === 'reload') {
        holding = false;
        await page.reload();
      } else {
        const closed = new Promise((resolve) => context.once('close', resolve));
        process.kill(browserProcessOf(profile), 'SIGKILL');
        await closed;
        context = await launchPhoneProfile(profile, server.url);
        page = context.pages()[0] ?? (await context.newPage());
        afterKill = recordRequests(page, UPLOAD_PATH);
      }
      try {
        const reported = page.waitForResponse(
          (response) => new URL(response.url()).pathname === REPORT_PATH,
        );
        // The session may not have reached the disk before the kill: then the user signs in.
        if (stop === 'kill') await signedInPage(context);
        else await toast(page).getByText('待发送的报告已送达').waitFor({ timeout: 30_000 });
        await reported;
        // Photo 3 went twice (its answer was never heard), the two before it once.
        assert.deepEqual([...sent, ...afterKill].map(photoNumber), [1, 2, 3, 3, 4]);
        // The reload came back to the form's own address.
        await page.goto('/');
        await page.getByTestId('tab-业务').click();
        assert.deepEqual(await recordsAt(page, `${day} 07:07:07`), { count: 1, photos: 4 });
      } finally {
        await context.close();
      }
    });
  }

  it('leaves a report a form in another tab is sending to that form', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'outbox-profile-'));
    const context = await launchPhoneProfile(profile, server.url);
    try {
      const page = await signedInPage(context);
      const dir = photosDir();
      await fillForm(
        page,
        '2026-02-03',
        '双页巡查员',
        [1, 2, 3].map((n) => writePhoto(dir, `p${n}.jpg`, n)),
      );
      const held: Route[] = [];
      await context.route('**' + UPLOAD_PATH, (route) => {
        if (photoNumber(route.request().postData() ?? '') === 2) held.push(route);
        else void route.continue();
      });
      const reports = recordRequests(page, REPORT_PATH);
      await page.getByTestId('report-submit').click();
      await page.getByTestId('report-busy-text').getByText('正在上传照片 2/3').waitFor();

      // A second tab starts while the form waits for its second photo's answer.
      const other = await context.newPage();
      const fromOther = recordRequests(other, UPLOAD_PATH);
      const reportsFromOther = recordRequests(other, REPORT_PATH);
      await other.goto('/');
      await other.getByTestId('tab-业务').click();
      await other.getByTestId('business-screen').waitFor();
      await other.waitForTimeout(1000);
      assert.equal(await other.getByTestId('waiting-reports').count(), 0);

      for (const route of held) await route.continue();
      await toast(page).getByText('提交成功').waitFor();
      assert.deepEqual(fromOther, []);
      assert.deepEqual([...reports, ...reportsFromOther].length, 1);
      assert.equal(form(reports[0]!).inpsect_user, '双页巡查员');
      await other.close();
      assert.deepEqual(await recordsAt(page, '2026-02-03 07:07:07'), { count: 1, photos: 3 });
    } finally {
      await context.close();
    }
  });

  it('is still waiting, with its photo, after the browser was killed right after the toast', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'outbox-profile-'));
    const photo = writePhoto(mkdtempSync(join(tmpdir(), 'outbox-photos-')), 'dam.jpg', 5);
    const first = await launchPhoneProfile(profile, server.url);
    const page = await signedInPage(first);
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
    const pond = await pickPond(page, '石河');
    await pickTime(page, '2026-06-06', '6', '6', '6');
    await page.getByTestId('field-person').fill('断电巡查员');
    await addPhoto(page, photo, '相册');
    await first.setOffline(true);
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('网络不可用，已保存到待发送').waitFor();
    const closed = new Promise((resolve) => first.once('close', resolve));
    process.kill(browserProcessOf(profile), 'SIGKILL');
    await closed;

    const second = await launchPhoneProfile(profile, server.url);
    try {
      // The report stays in the outbox until the list has been seen.
      await second.route('**' + REPORT_PATH, (route) => route.abort('internetdisconnected'));
      const again = await signedInPage(second);
      await again.getByTestId('waiting-reports').getByText('待发送 1 份').waitFor();
      await again.getByTestId('waiting-reports').click();
      await again.getByTestId('outbox-row').getByText(pond).waitFor();

      await second.unroute('**' + REPORT_PATH);
      await second.setOffline(true);
      await second.setOffline(false); // the browser's online event
      await again.getByTestId('outbox-empty').waitFor();
      await again.getByTestId('header-back').last().click();
      await again.getByTestId('business-tile-1').click();
      const row = again.getByTestId('record-row').filter({ hasText: '2026-06-06 06:06:06' });
      await row.first().waitFor();
      assert.equal(await row.count(), 1);
      await row.first().click();
      await again.getByTestId('inspection-detail').getByText('断电巡查员').waitFor();
      assert.equal(await again.getByTestId('attachment-row').count(), 1);
    } finally {
      await second.close();
    }
  });
});
