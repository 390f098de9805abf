/*
 * Drives the app in a browser from the home lists into a pond's detail, its files and its
 * warnings. Before a test, the hook closes the previous context, opens a new phone, signs in and
 * waits for three list answers, so a test starts from loaded lists. `listRequests` is filled by a
 * page listener as requests go out; tests empty it and then compare what one gesture sent. Waits
 * for an answer are created before the gesture that causes it, because a response that has already
 * passed is not reported again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { newPhone } from './browser';
import { filledByLevel, LEVEL_FILLS, levelTags } from './levelTags';
import {
  form,
  listAnswer,
  pullDown,
  recordRequests,
  scrollToEnd,
  scrollToTop,
  scrollUntilAttached,
} from './lists';
import { openFreshApp, signIn, toast } from './session';
import { stackForSuite } from './suite';

describe('home lists, pond detail, files and warnings', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;
  let listRequests: string[];

  beforeEach(async () => {
    await context?.close();
    context = await newPhone(stack.browser, stack.server.url);
    page = await context.newPage();
    // Recording starts before the app opens, so the loads that follow the sign-in are counted too:
    // the first test expects exactly three.
    listRequests = recordRequests(page, '/index/list');
    await openFreshApp(page);
    // One wait per list, set up before the sign-in that triggers the loads; type 1 is the ponds, 3
    // the warnings. All three are awaited, or a late first load could be recorded after a test has
    // emptied `listRequests`.
    const firstLoads = ['1', '2', '3'].map((type) => listAnswer(page, (f) => f.type === type));
    await signIn(page, 'gov');
    await Promise.all(firstLoads);
    await page.getByTestId('pond-row').first().waitFor();
    await expectAccessible(page, 'home');
  });

  it('narrows the active list letter by letter and applies the text to the warning list', async () => {
    const ponds = page.getByTestId('list-ponds');
    assert.equal(listRequests.length, 3);
    // `in` tells a missing key from an empty one: the first loads leave `tailingName` out, while
    // the pull-down in the next test sends it as an empty string.
    assert.ok(listRequests.every((body) => !('tailingName' in form(body))));

    // Emptied in place, because the page listener keeps pushing into this same array; a newly
    // assigned one would stay empty.
    listRequests.length = 0;
    const narrowed = listAnswer(page, (f) => f.tailingName === '大石河');
    // Typed with 120 ms between the characters, so the prefixes 大, 大石 and 大石河 are asked for one
    // after another; `fill` would enter the text in one step.
    await page.getByTestId('home-search').pressSequentially('大石河', { delay: 120 });
    await narrowed;
    // `nth` counts from zero: with the fourth row gone, at most three are left and the unsearched
    // page has been replaced.
    await ponds.getByTestId('pond-row').nth(3).waitFor({ state: 'detached' });
    const typed = listRequests.map(form);
    assert.deepEqual(
      typed.map((f) => [f.tailingName, f.type, f.page]),
      [
        ['大', '1', '1'],
        ['大石', '1', '1'],
        ['大石河', '1', '1'],
      ],
    );
    const names = await ponds.getByTestId('pond-row').allInnerTexts();
    // `every` holds for an empty array as well, hence the check on the length.
    assert.ok(names.length > 0 && names.every((name) => name.startsWith('大石河')), String(names));

    listRequests.length = 0;
    // The warning list asks with the search text when it is opened, not while the text is typed
    // over the pond list, so the wait is set up just before the switch.
    const narrowedWarnings = listAnswer(page, (f) => f.type === '3' && f.tailingName === '大石河');
    await page.getByTestId('pager-title-2').first().click();
    const warnings = page.getByTestId('list-warnings');
    await narrowedWarnings;
    // The unsearched first page may hold the pond as well: the count waits for the narrowed one.
    await warnings.getByTestId('warning-row').nth(names.length).waitFor({ state: 'detached' });
    await warnings.getByText('大石河铜矿尾矿库').waitFor();
    assert.equal(await warnings.getByTestId('warning-row').count(), names.length);
    assert.deepEqual(
      listRequests.map(form).map((f) => [f.type, f.page, f.tailingName]),
      [['3', '1', '大石河']],
    );

    await page.getByTestId('home-search').fill('没有这个尾矿库');
    await warnings.getByTestId('list-empty').getByText('暂无数据').waitFor();
  });

  it('reloads page 1 on pull-down and loads page 2 near the end', async () => {
    const ponds = page.getByTestId('list-ponds');
    await scrollToEnd(page, ponds);
    // The 26th row stands for page 2 having been added; the last recorded request then has to name
    // that page.
    await ponds.getByTestId('pond-row').nth(25).waitFor({ state: 'attached' });
    assert.equal(form(listRequests.at(-1) ?? '').page, '2');

    // `scrollToTop` turns the wheel without moving the mouse, so it relies on the pointer that
    // `scrollToEnd` left over the list.
    await scrollToTop(page, ponds);
    listRequests.length = 0;
    const reloaded = listAnswer(page, (f) => f.page === '1');
    // Drags from 20 to 170 px below the list's upper edge, in ten steps of 15 px.
    await pullDown(page, ponds);
    await reloaded;
    assert.deepEqual(
      listRequests.map(form).map((f) => [f.page, f.type, f.tailingName]),
      [['1', '1', '']],
    );
  });

  it('opens a pond, its information, its files, the PDF from cache the second time, an image', async () => {
    const [pond = '', status = ''] = (await page.getByTestId('pond-row').first().innerText()).split(
      '\n',
    );
    await page.getByTestId('pond-row').first().click();
    const info = page.getByTestId('pond-info');
    await info.getByText('尾矿库等别').waitFor();
    await info.getByText('直接监管部门').waitFor();
    // Named at the top, with its running state and its warning level.
    const summary = page.getByTestId('pond-summary');
    await summary.getByTestId('level-tag').waitFor();
    assert.ok(filledByLevel(await levelTags(summary)));
    assert.deepEqual((await summary.innerText()).split('\n').slice(0, 2), [pond, status]);
    await expectAccessible(page, 'pond information');

    const fileRequests = recordRequests(page, '/index/baseData/attachment');
    await page.getByRole('tab', { name: '相关资料' }).click();
    const files = page.getByTestId('related-files');
    await files.getByText('plan.final.pdf').waitFor();
    // A long file name takes the header's width rather than being cut in its middle third.
    await files.getByText('尾矿库安全现状评价报告.pdf').click();
    await page.getByTestId('header-title').getByText('尾矿库安全现状评价报告.pdf').waitFor();
    // Text wider than its box makes `scrollWidth` exceed `clientWidth`, which is how a shortened
    // title shows.
    const titleCut = await page
      .getByTestId('header-title')
      .last()
      .evaluate((title) => title.scrollWidth > title.clientWidth);
    assert.equal(titleCut, false);
    await page.getByTestId('header-back').last().click();
    assert.deepEqual(Object.keys(form(fileRequests[0] ?? '')), ['tailingId', 'page', 'pageSize']);

    // Page 2 ends in a file the server sends with `fileName: null`: a row without a name.
    await scrollUntilAttached(page, files, files.getByTestId('attachment-row').nth(24));
    // Asked only after the 25th row is attached: before page 2 has arrived, a count of zero would
    // prove nothing.
    assert.equal(await page.getByText('系统错误000').count(), 0);
    await expectAccessible(page, 'related files');
    await scrollToTop(page, files);

    // The list's thumbnails come from the same file route, so only PDF answers count.
    const pdfFetches: string[] = [];
    page.on('response', (response) => {
      if (response.headers()['content-type']?.includes('application/pdf')) {
        pdfFetches.push(response.url());
      }
    });
    await files.getByText('plan.final.pdf').click();
    const pdf = page.frameLocator('iframe').locator('canvas').first();
    await pdf.waitFor();
    await expectAccessible(page, 'PDF viewer');
    // One opening may take more than one PDF answer, so the second opening is measured against
    // this number and not against 1.
    const fetchedFirst = pdfFetches.length;
    assert.ok(fetchedFirst >= 1);

    await page.getByTestId('header-back').last().click();
    await files.getByText('plan.final.pdf').click();
    await page.frameLocator('iframe').locator('canvas').first().waitFor();
    assert.equal(pdfFetches.length, fetchedFirst, 'the second opening comes from the cache');

    await page.getByTestId('header-back').last().click();
    await files.getByText('坝体断面图.png').click();
    await page.getByTestId('image-box').locator('img').first().waitFor({ state: 'attached' });
    await expectAccessible(page, 'image viewer');
  });

  it('downloads the .docx with progress and the success toast', async () => {
    await page.getByTestId('pond-row').first().click();
    await page.getByRole('tab', { name: '相关资料' }).click();
    const row = page.getByTestId('attachment-row').filter({ hasText: '应急预案.docx' });
    await row.waitFor();

    const cdp = await context.newCDPSession(page);
    // Throughput is in bytes per second: at 1000 the download lasts long enough for the overlay to
    // be seen and for a second press to meet it still running. The 15 seconds allowed below would
    // carry about 15 kB.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 50,
      downloadThroughput: 1000,
      uploadThroughput: 100000,
    });
    const saved = page.waitForEvent('download');
    await row.getByTestId('attachment-download').click();
    await page
      .getByTestId('download-overlay')
      .getByText(/正在下载/)
      .waitFor();
    await row.getByTestId('attachment-download').click();
    await toast(page).getByText('文件正在下载中,请稍等..').waitFor();
    await toast(page).getByText('文件保存成功').waitFor({ timeout: 15000 });
    assert.equal((await saved).suggestedFilename(), '尾矿库生产安全事故应急预案.docx');
  });

  it('names the level of each warning row on a tag at its right, in the level colour of its bar', async () => {
    await page.getByTestId('pager-title-2').first().click();
    const warnings = page.getByTestId('list-warnings');
    await warnings.getByTestId('warning-row').nth(5).waitFor();
    // `evaluateAll` does not wait for rows, so the wait for the sixth one has to come first. A row
    // without a tag yields an empty word and fill and a gap of 0, and fails below.
    const rows = await warnings.getByTestId('warning-row').evaluateAll((rows) =>
      rows.map((row) => {
        const tag = row.querySelector('[data-testid="level-tag"]');
        const bar = row.querySelector('[data-testid="warning-level-bar"]');
        return {
          word: tag?.textContent ?? '',
          fill: tag ? getComputedStyle(tag).backgroundColor : '',
          bar: bar ? getComputedStyle(bar).backgroundColor : '',
          // From the tag's right edge to the row's: the arrow and the margin only.
          gap: tag ? row.getBoundingClientRect().right - tag.getBoundingClientRect().right : 0,
        };
      }),
    );
    for (const row of rows) {
      assert.equal(row.fill, LEVEL_FILLS[row.word], JSON.stringify(row));
      assert.equal(row.bar, row.fill, JSON.stringify(row));
      assert.ok(row.gap > 0 && row.gap < 48, JSON.stringify(row));
    }
    const words = new Set(rows.map((row) => row.word));
    for (const word of ['正常', '红色预警', '重大预警'])
      assert.ok(words.has(word), [...words].join());
    await expectAccessible(page, 'warning list');
  });

  it('opens a warning and expands two records independently', async () => {
    await page.getByTestId('pager-title-2').first().click();
    // The second pond's list also holds a null entry, which must simply not show.
    await page.getByTestId('warning-row').nth(1).click();
    const detail = page.getByTestId('warn-detail');
    await detail.getByText('水情预报').waitFor();
    await detail.getByTestId('warn-record-1').waitFor();
    assert.equal(await detail.locator('[data-testid^="warn-record-"]').count(), 2);
    // The status and each record's level are words on tags of the level's colour.
    const tags = await levelTags(detail);
    // `filledByLevel` is true for no tags at all, so their number is checked first.
    assert.ok(tags.length >= 2, JSON.stringify(tags));
    assert.ok(filledByLevel(tags), JSON.stringify(tags));
    await expectAccessible(page, 'warning detail');
    // A locator is looked up anew at each use: `contents` finds two after both records are opened
    // and one after the first is closed again.
    const contents = detail.getByText('预警内容');
    await detail.getByTestId('warn-record-0').click();
    await detail.getByTestId('warn-record-1').click();
    await contents.nth(1).waitFor();
    await detail.getByTestId('warn-record-0').click();
    await contents.nth(1).waitFor({ state: 'detached' });
    assert.equal(await contents.count(), 1);
  });

  it('names the pond and the points in the monitoring headers and returns to the station list', async () => {
    await page.getByTestId('pager-title-1').first().click();
    const station = page.getByTestId('list-stations').getByTestId('station-row').first();
    const pondName = (await station.innerText()).split('\n')[0] ?? '';
    await station.click();
    const back = page.getByTestId('header-back').last();
    await back.getByText(pondName).waitFor();
    await page.getByText('监测点', { exact: true }).click();
    await page.getByTestId('header-back').last().getByText('监测点').waitFor();
    await page.getByTestId('header-back').last().click();
    // Finding the pond's name in the header proves that the first step back is finished before the
    // second is pressed.
    await page.getByTestId('header-back').last().getByText(pondName).click();
    await page.getByTestId('tab-bar').waitFor();
    await station.waitFor();
  });
});
