/*
 * Tests the knowledge base as the enterprise user: its three categories, the files and notices in
 * them, the viewers, downloads and the report form reached from this tab. Before each test a new
 * context signs in and opens the tab, with list requests recorded from the start. Screens are
 * opened on top of one another, so a test has to go back once for every screen it opened before it
 * can use the list again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { newPhone } from './browser';
import { form, recordRequests, scrollToEnd } from './lists';
import { openFreshApp, signIn, toast } from './session';
import { stackForSuite } from './suite';

const LIST_PATH = '/safetySupervision/getSafetySupervisionAttachment';

describe('knowledge base', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;
  let listRequests: string[];

  // Several headers can be in the page at once; the last one is taken as that of the screen on
  // top.
  const back = () => page.getByTestId('header-back').last();
  // Returns a promise to be created before the press that causes the request and awaited after it.
  const listAnswer = () =>
    page.waitForResponse((response) => new URL(response.url()).pathname === LIST_PATH);

  beforeEach(async () => {
    await context?.close();
    context = await newPhone(stack.browser, stack.server.url);
    page = await context.newPage();
    listRequests = recordRequests(page, LIST_PATH);
    await openFreshApp(page);
    await signIn(page, 'ent');
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('tab-知识库').click();
    await page.getByTestId('law-file-screen').getByText('知识库', { exact: true }).waitFor();
  });

  it('lists each category; laws stop at 30; a PDF opens and a document downloads', async () => {
    const screen = page.getByTestId('law-file-screen');
    for (const name of ['法律法规', '行业规程', '通知规定']) await screen.getByText(name).waitFor();
    await expectAccessible(page, 'knowledge base');

    const laws = listAnswer();
    await page.getByTestId('law-category-1').click();
    await laws;
    const files = page.getByTestId('law-files');
    await files.getByTestId('attachment-row').first().waitFor();
    await page.getByText('法律法规', { exact: true }).last().waitFor();
    // The whole body is compared, so an additional field would fail as well.
    assert.deepEqual(form(listRequests[0] ?? ''), { type: '1', page: '1', pageSize: '30' });
    await scrollToEnd(page, files);
    await files.getByTestId('attachment-row').nth(29).waitFor();
    await expectAccessible(page, 'knowledge category');
    // That something does not happen cannot be waited for, so half a second is given for an
    // unwanted page 2 to be requested before the counts are checked.
    await page.waitForTimeout(500);
    assert.equal(await files.getByTestId('attachment-row').count(), 30);
    assert.equal(listRequests.length, 1, 'no further page is asked for');

    await back().click();
    await page.getByTestId('law-category-2').click();
    const rules = page.getByTestId('law-files');
    await rules.getByText('尾矿库安全规程.pdf').click();
    await page.frameLocator('iframe').locator('canvas').first().waitFor();
    // The viewer's back button must not be labelled with the file's name.
    await back().getByText('尾矿库安全规程.pdf').waitFor({ state: 'detached' });
    await back().click();

    // The file names are not fixed here: the first document in the list is taken, and the first
    // line of its row is the name that the download must have.
    const row = rules.getByTestId('attachment-row').filter({ hasText: '.docx' }).first();
    const name = (await row.innerText()).split('\n')[0] ?? '';
    const saved = page.waitForEvent('download');
    // Pressing the row itself starts the download, since a document does not open in a viewer.
    await row.click();
    await toast(page).getByText('文件保存成功').waitFor({ timeout: 15000 });
    assert.equal((await saved).suggestedFilename(), name);
  });

  it('opens a notice with its text and file, and a notice without a file', async () => {
    await page.getByTestId('law-category-3').click();
    const notices = page.getByTestId('law-files');
    const title = '关于做好汛期尾矿库安全防范工作的通知';
    const row = notices.getByTestId('notice-row').filter({ hasText: title });
    await row.waitFor();
    // The row shows the notice's time in full, down to the second.
    assert.match(await row.innerText(), /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // In this category the rows are notices, so none offers a download; that button belongs to the
    // detail.
    assert.equal(await notices.getByTestId('attachment-download').count(), 0);

    // The notice's file is a PDF, but the row opens the notice, not the viewer.
    await row.click();
    const detail = page.getByTestId('notice-detail');
    await detail.getByText('基本信息').waitFor();
    await detail.getByText('各地要在汛前完成尾矿库排洪设施的全面检查。').waitFor();
    await expectAccessible(page, 'notice detail');
    // Checked after the detail's text has appeared, so a viewer opened by mistake would have had
    // time to show.
    assert.equal(await page.locator('iframe').count(), 0);
    // The list underneath can hold the same title, so hidden matches are filtered out.
    await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    await detail.getByText(`${title}.pdf`).click();
    await page.frameLocator('iframe').locator('canvas').first().waitFor();
    // Two steps back: from the viewer to the notice, then from the notice to the list.
    await back().click();
    await back().click();

    // A notice whose file is a photo: the photo opens in the image viewer, titled with its name.
    const photoName = '关于公布尾矿库“头顶库”治理名单的通知.jpg';
    await notices.getByTestId('notice-row').filter({ hasText: '头顶库' }).click();
    await detail.getByText(photoName).click();
    await page.getByTestId('image-box').locator('img').first().waitFor({ state: 'attached' });
    await page.getByText(photoName, { exact: true }).filter({ visible: true }).first().waitFor();
    await back().click();
    await back().click();

    await notices.getByTestId('notice-row').filter({ hasText: '关于开展尾矿库安全风险' }).click();
    await detail.getByText('通知规定').waitFor();
    // The detail offers the download even for this notice, and pressing it must end in the failure
    // message.
    await detail.getByTestId('attachment-download').click();
    await toast(page).getByText('文件保存失败').waitFor();
  });

  it('opens the report form of the user on the knowledge-base stack', async () => {
    await page.getByTestId('tab-report').click();
    await page.getByText('填报巡查').waitFor();
    // Going back from the form leads to the categories again, not to another tab.
    await back().click();
    await page.getByTestId('law-category-1').waitFor();
  });
});
