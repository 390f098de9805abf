/*
 * Drives the report form over bad connections and checks what the user is told, what is sent and
 * what stays waiting. Each test gets a freshly signed-in phone context on the business screen,
 * fills the form while the link is good, and only then slows it, leaves uploads unanswered or goes
 * offline. Recorded request bodies show what left the page, and polled toasts show which messages
 * appeared. The tests share one server, so each report has its own time to be found by.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { onGprs } from './gprs';
import { form, recordRequests } from './lists';
import { addPhotos, photoNumber, pickPond, pickTime, writePhoto } from './reportForms';
import { signedInPhone, toast } from './session';
import { stackForSuite } from './suite';

const UPLOAD_PATH = '/fillIn/imagesUpload';
const REPORT_PATH = '/fillIn/inpsect';

describe('a remote site on a weak link', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;
  let photos: string[];

  // The files are numbered from 1, and photoNumber later reads that number back from an upload, so
  // the order of sending can be checked.
  before(() => {
    const dir = mkdtempSync(join(tmpdir(), 'weak-link-photos-'));
    photos = Array.from({ length: 10 }, (_, n) => writePhoto(dir, `p${n + 1}.jpg`, n + 1));
  });

  // A new context drops the routes, the offline state and the stored data of the test before. On
  // the first run there is no context yet, hence the optional call.
  beforeEach(async () => {
    await context?.close();
    ({ context, page } = await signedInPhone(stack, 'ent'));
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('business-screen').waitFor();
  });

  // The time is a date, hour, minute and second: 2026-03-03 with 3, 3, 3 is later looked up as
  // "2026-03-03 03:03:03". A count of 0 adds no photos.
  const fillForm = async (time: [string, string, string, string], person: string, count = 0) => {
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
    await pickPond(page, '石河');
    await pickTime(page, ...time);
    await page.getByTestId('field-person').fill(person);
    await addPhotos(page, photos.slice(0, count));
  };

  /** The inspections filed for this time, and the photos of the first one. */
  const recordsAt = async (time: string) => {
    await page.getByTestId('business-tile-1').click();
    const rows = page.getByTestId('record-row').filter({ hasText: time });
    await rows.first().waitFor();
    const count = await rows.count();
    await rows.first().click();
    await page.getByTestId('inspection-detail').waitFor();
    await page.getByTestId('attachment-row').first().waitFor();
    return { count, photos: await page.getByTestId('attachment-row').count() };
  };

  /** Every toast text the page shows from now on. */
  const watchToasts = () => {
    // A toast can come and go between two steps of a test, so the page is polled every 100 ms. The
    // set keeps a text once however often it is seen, and a read that fails, for instance during a
    // page change, is dropped.
    const seen = new Set<string>();
    const timer = setInterval(() => {
      void toast(page)
        .allInnerTexts()
        .then((texts) => texts.forEach((text) => seen.add(text)))
        .catch(() => {});
    }, 100);
    return { seen, stop: () => clearInterval(timer) };
  };

  it('files a ten-photo report on GPRS once, photo by photo, saying how far it is', async () => {
    await fillForm(['2026-03-03', '3', '3', '3'], 'GPRS巡查员', 10);
    const uploads = recordRequests(page, UPLOAD_PATH);
    const reports = recordRequests(page, REPORT_PATH);
    // The link slows only after the form is filled, so the long wait below is spent on the report
    // itself.
    await onGprs(page);
    const toasts = watchToasts();
    await page.getByTestId('report-submit').click();
    await page.getByTestId('report-busy-text').getByText('正在上传照片 3/10').waitFor();
    await toast(page).getByText('提交成功').waitFor({ timeout: 150_000 });
    toasts.stop();

    // This holds only if each photo went once and in order: a repeated upload would add an entry.
    assert.deepEqual(uploads.map(photoNumber), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    assert.equal(reports.length, 1);
    assert.equal(JSON.parse(form(reports[0]!).attachments ?? '[]').length, 10);
    // Progress is shown in the busy text, so the success message is the one toast expected during
    // the whole upload.
    assert.deepEqual([...toasts.seen], ['提交成功']);
    assert.deepEqual(await recordsAt('2026-03-03 03:03:03'), { count: 1, photos: 10 });
  });

  it('says the link is slow, not unavailable, when a photo runs out of time', async () => {
    await fillForm(['2026-03-04', '4', '4', '4'], '慢网巡查员', 2);
    // The second photo reaches nothing that answers; everything else does.
    await context.route('**' + UPLOAD_PATH, (route) => {
      // Returning without continuing, fulfilling or aborting leaves the request pending, so the
      // app's own time limit has to end it.
      if (photoNumber(route.request().postData() ?? '') !== 2) return route.continue();
    });
    const toasts = watchToasts();
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('网络缓慢，已保存到待发送').waitFor({ timeout: 30_000 });
    toasts.stop();
    assert.ok(
      ![...toasts.seen].some((text) => text.includes('网络不可用')),
      [...toasts.seen].join(),
    );

    // Photo 1 was let through and photo 2 never finished, which is why the waiting report stands
    // at 1/2.
    await page.getByTestId('waiting-reports').click();
    await page.getByTestId('outbox-photos').getByText('照片已上传 1/2').waitFor();
  });

  it('delivers the next waiting report while an older one is stuck, and says it arrived', async () => {
    // No photo upload ever gets an answer: the older report is stuck on its photo.
    await context.route('**' + UPLOAD_PATH, () => {});
    await fillForm(['2026-03-05', '5', '5', '5'], '卡住的报告', 1);
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('网络缓慢，已保存到待发送').waitFor({ timeout: 30_000 });
    // This report has no photos, so the unanswered upload route cannot hold it back. Only being
    // offline keeps it waiting.
    await fillForm(['2026-03-06', '6', '6', '6'], '后来的报告');
    await context.setOffline(true);
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('网络不可用，已保存到待发送').waitFor();
    await page.getByTestId('waiting-reports').getByText('待发送 2 份').waitFor();

    // Recording starts while both reports wait, so the list holds just what is sent after
    // reconnecting. The older one must not show up there, as its photo is still unanswered.
    const reports = recordRequests(page, REPORT_PATH);
    await context.setOffline(false); // the browser's online event
    await toast(page).getByText('待发送的报告已送达').waitFor({ timeout: 45_000 });
    assert.deepEqual(
      reports.map((body) => form(body).inpsect_user),
      ['后来的报告'],
    );
    // The count falls from 2 to 1, and the entry left is the older report with its slow-link
    // state.
    await page.getByTestId('waiting-reports').getByText('待发送 1 份').waitFor();
    await page.getByTestId('waiting-reports').click();
    await page.getByTestId('outbox-state').getByText('网络缓慢，稍后自动重试').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('business-tile-1').click();
    await page.getByTestId('record-row').filter({ hasText: '2026-03-06 06:06:06' }).waitFor();
  });
});
