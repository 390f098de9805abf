/*
 * Drives the app in a browser as an enterprise user and a government user, filing reports through
 * the real forms and reading them back from the record lists and details. The tests share one
 * stack and the variables `context` and `page`; openForm replaces both with a newly signed-in
 * phone, so it has to run before the helpers that read `page`. Requests are checked next to the
 * screen: recorders and waiters are set up before the press that causes the traffic, and the
 * bodies are then compared with what was entered. Failures are staged by answering a route inside
 * the test and removing that answer afterwards.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { LEVEL_FILLS } from './levelTags';
import { form, recordRequests, scrollToEnd } from './lists';
import { addPhoto, pickPond, pickTime, writePhoto } from './reportForms';
import { signedInPhone, toast, type DemoUser } from './session';
import { stackForSuite } from './suite';

/**
 * Compared with the whole pathname of a request, so it carries no host or query.
 */
const UPLOAD_PATH = '/fillIn/imagesUpload';

describe('business: filing a report and finding it again', () => {
  const stack = stackForSuite();
  // Reassigned by openForm. The helpers below read `page` when they are called, so they follow the
  // current phone.
  let context: BrowserContext;
  let page: Page;
  let photos: string[];

  // The two photo files are written once, and the tests pick them by index.
  before(() => {
    const dir = mkdtempSync(join(tmpdir(), 'report-photos-'));
    photos = [writePhoto(dir, 'dam.jpg', 1), writePhoto(dir, 'drain.jpg', 2)];
  });

  // Closes the phone of the test before, if there is one, and signs in on a new one, so no form
  // values carry over. The form id has to suit the user: 'ent' is used with regulatory-form and
  // 'gov' with monitor-form.
  const openForm = async (user: DemoUser, formId: string) => {
    await context?.close();
    // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
    // block, not as an assignment to the two outer variables.
    ({ context, page } = await signedInPhone(stack, user));
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('business-screen').waitFor();
    await page.getByTestId('tab-report').click();
    await page.getByTestId(formId).waitFor();
  };

  // Gives a locator, not text. It serves the picked fields, whose value is drawn under an id
  // ending in -value; typed fields are reached by their plain id.
  const field = (id: string) => page.getByTestId(`${id}-value`);

  /** Presses the button and waits for the report's own answer, then for the toast. */
  const submitAndWait = async (expected: string) => {
    // Listening starts before the press, as an answer that came earlier would be missed. Matching
    // the two report paths lets either form use this helper and passes over the photo uploads.
    // Waiting for the answer also matters when the same toast text is expected twice running.
    const answered = page.waitForResponse((response) =>
      ['/fillIn/inpsect', '/fillIn/safetySupervision'].includes(new URL(response.url()).pathname),
    );
    await page.getByTestId('report-submit').click();
    await answered;
    await toast(page).getByText(expected).waitFor();
  };

  /** The detail's rows draw each file's kind; no file is loaded for its row. */
  const noFileLoaded = async () =>
    assert.equal(await page.locator('[data-testid="attachment-row"] img').count(), 0);

  /** The value beside a label, or the items under it one a line. */
  const detailValue = async (label: string) => {
    // The match is exact because labels can begin alike: a loose match for 排洪设施 would also find
    // the line of 排洪设施描述.
    const line = page
      .getByTestId('detail-line')
      .filter({ has: page.getByText(label, { exact: true }) });
    // allInnerTexts does not wait, and it gives an empty list when the line has no items; the last
    // div is then read as the value. Callers therefore wait for the detail to show its pond first.
    // Two items A and B come back as "A\nB".
    const items = await line.getByTestId('detail-item').allInnerTexts();
    return items.length > 0 ? items.join('\n') : line.locator('div').last().innerText();
  };

  it('an enterprise user files an inspection and opens it from the top of 人工巡查', async () => {
    await openForm('ent', 'regulatory-form');
    await expectAccessible(page, 'inspection form');
    const uploads = recordRequests(page, UPLOAD_PATH);
    // Pressed directly and not through submitAndWait, which would wait for a report's answer; with
    // no pond chosen, just the toast is expected.
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('请先选择尾矿库').waitFor();

    // The name that comes back is kept, to find the same pond in the field, the record row and the
    // detail.
    const pond = await pickPond(page, '石河');
    assert.equal(await field('field-pond').innerText(), pond);
    // Single digits are passed on purpose: 14, 7 and 9 must show as 14:07:09.
    await pickTime(page, '2026-03-05', '14', '7', '9');
    assert.equal(await field('field-time').innerText(), '2026-03-05 14:07:09');
    await page.getByTestId('field-person').fill('王磊');

    await page.getByTestId('group-flood').click();
    // Item 6 is ticked before item 1, and the request is later expected to hold '6,1', so the
    // order of ticking is part of the check.
    await page.getByTestId('warning-item-6').click();
    await page.getByTestId('warning-item-1').click();
    assert.equal(await page.getByTestId('group-flood-level').innerText(), '橙色预警');
    assert.equal(
      await page
        .getByTestId('group-flood-level')
        .evaluate((tag) => getComputedStyle(tag).backgroundColor),
      LEVEL_FILLS['橙色预警'],
    );
    await page.getByTestId('group-dam').click();
    await page.getByTestId('warning-item-3').click();
    assert.equal(await page.getByTestId('group-dam-level').innerText(), '黄色预警');
    assert.equal(await page.getByTestId('warning-item-3').getAttribute('aria-checked'), 'true');
    await expectAccessible(page, 'inspection form with open groups');
    await page.getByTestId('field-environment').fill('下游村庄已设置警示牌');

    await addPhoto(page, photos[0]!, '相册');
    await addPhoto(page, photos[1]!, '相机');
    // Begun without await, before the submission, so that the request's body can be read once
    // submitAndWait has returned.
    const report = page.waitForRequest((r) => new URL(r.url()).pathname === '/fillIn/inpsect');
    await submitAndWait('提交成功');
    const sent = form((await report).postData() ?? '');
    // One photo a request.
    assert.deepEqual(
      uploads.map((body) => JSON.parse(form(body).imageFilesStr!).length),
      [1, 1],
    );
    // The flood group shows orange and is sent as 2, the dam group shows yellow and is sent as 3.
    // The level of the whole report is 2, the more severe of the two, which here is the smaller
    // number.
    assert.deepEqual(
      [sent.flood_value, sent.flood_level, sent.talis_dam_value, sent.inpsect_level],
      ['6,1', '2', '3', '2'],
    );
    await page.getByTestId('business-screen').waitFor();
    await expectAccessible(page, 'business screen');

    await page.getByTestId('business-tile-1').click();
    // Just the top row is looked at, so the new report has to sort above the records already
    // there.
    const first = page.getByTestId('record-row').first();
    await first.getByText(pond).waitFor();
    await expectAccessible(page, 'inspection records');
    assert.match(await first.innerText(), /2026-03-05 14:07:09/);
    await first.click();
    const detail = page.getByTestId('inspection-detail');
    await detail.getByText(pond).waitFor();
    await expectAccessible(page, 'inspection detail');
    assert.equal(await detailValue('排洪设施'), '橙色预警');
    assert.equal(
      await detailValue('排洪设施描述'),
      '排洪系统部分堵塞或坍塌，排水能力下降达不到设计要求\n排洪设施出现裂缝，变形，腐蚀，或磨损，排水管接头漏沙等',
    );
    assert.equal(await detailValue('尾矿坝'), '黄色预警');
    assert.equal(await detailValue('尾矿坝预警描述'), '出现渗透水自高位出逸，坝面局部沼泽化');
    // Nothing was ticked for the water level, so its line must read 正常 and not stay blank.
    assert.equal(await detailValue('尾矿库水位'), '正常');
    assert.equal(await detailValue('值班人员'), '王磊');
    assert.equal(await detailValue('周边环境'), '下游村庄已设置警示牌');
    const rows = detail.getByTestId('attachment-row');
    // The first line of a row is the file's name. The files went in as dam.jpg and drain.jpg, yet
    // the names expected are numbered by their order.
    assert.deepEqual(
      (await rows.allInnerTexts()).map((text) => text.split('\n')[0]),
      ['照片1.jpg', '照片2.jpg'],
    );
    await noFileLoaded();
    await rows.first().click();
    await page.getByTestId('image-box').first().waitFor();
  });

  it('a government user files a supervision and opens it from the top of 监管监察', async () => {
    await openForm('gov', 'monitor-form');
    await expectAccessible(page, 'supervision form');
    const pond = await pickPond(page, '沟');
    await pickTime(page, '2026-12-01', '8', '30', '0');
    // The line break separates two inspectors and must survive to the detail, where the same two
    // lines are expected.
    await page.getByTestId('field-inspector').fill('张建国\n李明');
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('请先选择是否整改').waitFor();

    await page.getByTestId('field-reform').click();
    const wheel = page.getByTestId('reform-wheel');
    await page.getByRole('dialog').waitFor();
    await expectAccessible(page, 'reform wheel');
    // Exact again, since 是 is also part of longer texts such as 是否整改. The field is read after 确定
    // has been pressed.
    await wheel.getByText('是', { exact: true }).click();
    await wheel.getByText('确定').click();
    assert.equal(await field('field-reform').innerText(), '是');
    await page.getByTestId('field-danger').fill('坝坡局部有冲沟，排水沟淤堵');
    await addPhoto(page, photos[0]!, '相机');
    await addPhoto(page, photos[1]!, '相册');
    await submitAndWait('提交成功');
    await page.getByTestId('business-screen').waitFor();

    await page.getByTestId('business-tile-2').click();
    const first = page.getByTestId('record-row').first();
    await first.getByText(pond).waitFor();
    assert.match(await first.innerText(), /2026-12-01 08:30:00/);
    await first.click();
    const detail = page.getByTestId('supervision-detail');
    await detail.getByText(pond).waitFor();
    await expectAccessible(page, 'supervision detail');
    assert.equal(await detailValue('检查人员'), '张建国\n李明');
    assert.equal(await detailValue('是否需整改'), '是');
    assert.equal(await detailValue('整改状态'), '整改中');
    assert.equal(await detailValue('现场隐患描述'), '坝坡局部有冲沟，排水沟淤堵');
    await detail.getByText('隐患照片').waitFor();
    // count does not wait, so the absence of 整改照片 is checked after 隐患照片 has appeared and the
    // section has had its chance to draw.
    assert.equal(await detail.getByText('整改照片').count(), 0);
    assert.equal(await detail.getByTestId('attachment-row').count(), 2);
    await noFileLoaded();

    // A seeded record keeps a document among its materials: in the browser it opens in a tab
    // of its own, and the client does not send the user to the web site they are on.
    await page.getByTestId('header-back').last().click();
    // Row 0 is the supervision just filed, so index 1 is the record below it.
    await page.getByTestId('record-row').nth(1).click();
    const materials = page.getByTestId('detail-section-材料');
    // The new tab and its request are awaited on the context, since `page` reports just its own
    // traffic, and both waits are in place before the press.
    const opened = context.waitForEvent('page');
    const fetched = context.waitForEvent('request', (request) => request.isNavigationRequest());
    await materials.getByText('检查记录表.docx').click();
    const tab = await opened;
    assert.match((await fetched).url(), /\/app\/file\/[^/]+$/);
    await tab.close();
    assert.equal(await toast(page).count(), 0);
  });

  it('a failed upload or report keeps every value; each submission uploads again, none without photos', async () => {
    await openForm('ent', 'regulatory-form');
    // Counts the uploads of the whole test, including those that the test answers itself.
    const uploads = recordRequests(page, UPLOAD_PATH);
    const pond = await pickPond(page, '石');
    await pickTime(page, '2026-06-01', '9', '0', '0');
    await page.getByTestId('field-person').fill('赵强');
    await page.getByTestId('group-water').click();
    await page.getByTestId('warning-item-21').click();
    await addPhoto(page, photos[0]!, '相册');
    const reports = recordRequests(page, '/fillIn/inpsect');

    // A refused upload files nothing: the report would otherwise be stored without its photos.
    await page.route('**/fillIn/imagesUpload', (route) =>
      route.fulfill({ json: { code: 413, msg: '第1张图片过大', data: {} } }),
    );
    // The upload's answer is awaited here in place of submitAndWait, because no report is expected
    // to follow it.
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD_PATH);
    await page.getByTestId('report-submit').click();
    await refused;
    await toast(page).getByText('第1张图片过大').waitFor();
    // Once the busy mark has gone the submission is over, so a count of zero means that no report
    // was sent, not that it is still to come.
    await page.getByTestId('report-busy').waitFor({ state: 'detached' });
    assert.equal(reports.length, 0);
    await page.unroute('**/fillIn/imagesUpload');

    // With no status given, fulfill answers with HTTP 200, so the failure is carried by the code
    // in the body alone.
    await page.route('**/fillIn/inpsect', (route) =>
      route.fulfill({ json: { code: 500, msg: '服务器繁忙，请稍后再试', data: {} } }),
    );
    await submitAndWait('服务器繁忙，请稍后再试');
    await page.getByTestId('report-busy').waitFor({ state: 'detached' });
    assert.equal(await field('field-pond').innerText(), pond);
    assert.equal(await field('field-time').innerText(), '2026-06-01 09:00:00');
    assert.equal(await page.getByTestId('field-person').inputValue(), '赵强');
    assert.equal(await page.getByTestId('group-water-level').innerText(), '红色预警');
    assert.equal(await page.getByTestId('photo-thumb').count(), 1);

    await submitAndWait('服务器繁忙，请稍后再试');
    // One upload was refused, and one went with each of the two failed reports: 1 + 1 + 1 = 3.
    assert.equal(uploads.length, 3, 'each submission uploads the photos again');

    await page.unroute('**/fillIn/inpsect');
    await page.getByTestId('photo-delete').click();
    assert.equal(await page.getByTestId('photo-thumb').count(), 0);
    const report = page.waitForRequest((r) => new URL(r.url()).pathname === '/fillIn/inpsect');
    await submitAndWait('提交成功');
    assert.equal(uploads.length, 3, 'no photos left, so no upload');
    // The key itself must be missing; an empty value would not pass.
    assert.equal('attachments' in form((await report).postData() ?? ''), false);
  });

  it('a record list loads its older records near the end, past the first 30', async () => {
    await openForm('gov', 'monitor-form');
    await page.getByTestId('header-back').last().click();
    // Recording starts before the list opens, or the request for page 1 would be lost.
    const listed = recordRequests(page, '/business/getAllInpsect');
    await page.getByTestId('business-tile-1').click();
    const list = page.getByTestId('record-list');
    // Index 29 is the 30th row, the last of page 1. It lies below the screen, so being attached is
    // enough. Index 30 can appear only after page 2 has loaded.
    await list.getByTestId('record-row').nth(29).waitFor({ state: 'attached' });
    await scrollToEnd(page, list);
    await list.getByTestId('record-row').nth(30).waitFor({ state: 'attached' });
    assert.deepEqual(
      listed.map((body) => [form(body).page, form(body).pageSize]),
      [
        ['1', '30'],
        ['2', '30'],
      ],
    );
  });

  it('an expired sign-in met on the business tab returns to the login screen', async () => {
    await openForm('gov', 'monitor-form');
    await page.getByTestId('header-back').last().click();
    // Sessions end on the server while the page still shows a signed-in user, so it is the list's
    // own request that meets the expiry.
    const answer = await fetch(stack.server.url + '/__test/expire-sessions', { method: 'POST' });
    assert.equal(((await answer.json()) as { code: number }).code, 200);
    await page.getByTestId('business-tile-2').click();
    await page.getByTestId('login-submit').waitFor();
    assert.equal(await page.getByTestId('tab-bar').count(), 0);
  });
});
