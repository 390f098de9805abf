/*
 * Follows on-line monitoring from a station's overview to its points, a sensor's curve, its data
 * table and its device, both upright and held sideways. The hook leaves a test on the overview of
 * the first station, and the tests go down from there. Recorders collect request bodies as they go
 * out, so that counts and parameters can be compared, while waits set up before a press catch a
 * particular request or answer. The curve is drawn in an iframe, and `waitForCurve` tells when it
 * is there to be read.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { form, recordRequests } from './lists';
import { signedInPhone } from './session';
import { stackForSuite } from './suite';

const CHART = '/index/monitor/sensor/getEchartData';
const TABLE = '/index/monitor/sensor/getListData';

/**
 * Has to be called before the action that sends the request. Without `matches`, the first answer
 * from the path is taken.
 */
const answerOf = (
  page: Page,
  path: string,
  matches: (f: Record<string, string>) => boolean = () => true,
) =>
  page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === path &&
      matches(form(response.request().postData() ?? '')),
  );

/**
 * Built from the local date parts, since `toISOString` gives the UTC day: at 01:00 in a zone eight
 * hours ahead, that would still be yesterday.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

const chartFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="监测曲线"]');

/** The curve is drawn: the chart page's SVG holds a line path with many points. */
async function waitForCurve(page: Page) {
  await chartFrame(page).locator('#main svg path').first().waitFor({ state: 'attached' });
  // Axes and grid lines are paths too, but short ones: `M60 300L340 300` has 15 characters, while
  // a curve of many points passes 400. Until the frame has a document the list is empty and the
  // polling goes on.
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="监测曲线"]');
    const paths = frame?.contentDocument?.querySelectorAll('#main svg path') ?? [];
    return Array.from(paths).some((path) => (path.getAttribute('d') ?? '').length > 400);
  });
}

describe('on-line monitoring', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await context?.close();
    ({ context, page } = await signedInPhone(stack, 'gov'));
    await page.getByTestId('pager-title-1').first().click();
    await page.getByTestId('list-stations').getByTestId('station-row').first().click();
    await page.getByText('系统可靠性：').waitFor();
  });

  it('leads from a station to a sensor curve, its data pages and its device', async () => {
    await page
      .getByTestId('info-pair')
      .filter({ hasText: '所属企业名称：' })
      .getByText(/\S+厂|公司/)
      .waitFor();
    assert.equal(await page.getByTestId('info-pair').count(), 13);
    await expectAccessible(page, 'monitoring overview');

    const pointRequests = recordRequests(page, '/index/monitor/sensor/list');
    // The recorder must be registered before this wait. Listeners run in order of registration, so
    // the second request is already in `pointRequests` when the condition looks at its length; the
    // other way round it would see 1 and time out.
    const secondLoad = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/index/monitor/sensor/list' &&
        pointRequests.length === 2,
    );
    const started = Date.now();
    await page.getByText('监测点', { exact: true }).click();
    await page.getByTestId('point-row').first().waitFor();
    await secondLoad;
    await expectAccessible(page, 'monitoring points');
    const apart = Date.now() - started;
    assert.ok(apart >= 900, `second load after ${apart} ms`);
    // The pond's id depends on the data, so it is only required not to be empty. Both loads ask
    // for page 1: the second is a repeat, not the next page.
    assert.deepEqual(
      pointRequests.map(form).map((f) => [f.tailingId !== '', f.page, f.pageSize]),
      [
        [true, '1', '20'],
        [true, '1', '20'],
      ],
    );

    // The curve of a water-level point: two chart requests for the default range, one device request.
    const chartRequests = recordRequests(page, CHART);
    const deviceRequests = recordRequests(page, '/index/monitor/sensor/getSensorInfo');
    const today = new Date();
    // `Date` carries a day below 1 into the month before: seven days before 3 March 2025 is day
    // -4, which becomes 24 February.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    // As with the points, the recorder comes first, so the count is up to date when this condition
    // is tried.
    const secondChart = page.waitForRequest(
      (request) => new URL(request.url()).pathname === CHART && chartRequests.length === 2,
    );
    await page.getByText('库水位监测点1#').first().click();
    await waitForCurve(page);
    await secondChart;
    assert.deepEqual(
      chartRequests.map(form).map((f) => [f.startTimeStr, f.endTimeStr, f.type]),
      [
        [localDay(weekAgo), localDay(today), '006'],
        [localDay(weekAgo), localDay(today), '006'],
      ],
    );
    assert.equal(deviceRequests.length, 1);
    await chartFrame(page).getByText('库水位(m)').waitFor();
    await expectAccessible(page, 'sensor curve');

    // A later start: the picker opens on the current start, the curve reloads for the new span.
    const start = new Date(weekAgo.getFullYear(), weekAgo.getMonth(), weekAgo.getDate() + 3);
    await page.getByTestId('date-start').click();
    // Three days can cross the end of a month once at most. From 30 April to 3 May the picker
    // opens on April and needs one press forward before the day is chosen.
    if (start.getMonth() !== weekAgo.getMonth()) await page.getByTestId('date-picker-next').click();
    await page.getByTestId(`date-picker-day-${start.getDate()}`).click();
    await page.getByRole('dialog', { name: '选择日期' }).waitFor();
    await expectAccessible(page, 'date picker');
    // The request for the new span is expected from the confirm button, not from choosing the day,
    // so the wait starts between the two presses.
    const reloaded = answerOf(page, CHART, (f) => f.startTimeStr === localDay(start));
    await page.getByTestId('date-picker-confirm').click();
    await reloaded;
    await page.getByTestId('date-start').getByText(localDay(start)).waitFor();
    await waitForCurve(page);

    // The data table pages forward and back.
    const firstPage = answerOf(page, TABLE, (f) => f.page === '1');
    await page.getByTestId('sensor-page-1').click();
    await firstPage;
    await page.getByTestId('form-row').first().waitFor();
    assert.equal(await page.getByTestId('form-row').count(), 10);
    await expectAccessible(page, 'sensor data table');
    await page.getByText('库水位(m)').waitFor();
    await page.getByText('第 1 页').waitFor();
    const firstTime = await page.getByTestId('form-time').first().innerText();
    assert.match(firstTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await page.getByTestId('form-next').click();
    // The page label is awaited before the first row is read; without it the old page's time could
    // be compared with itself.
    await page.getByText('第 2 页').waitFor();
    assert.notEqual(await page.getByTestId('form-time').first().innerText(), firstTime);
    await page.getByTestId('form-previous').click();
    await page.getByText('第 1 页').waitFor();
    assert.equal(await page.getByTestId('form-time').first().innerText(), firstTime);

    await page.getByTestId('sensor-page-2').click();
    await page.getByText('设备名称：').waitFor();
    assert.equal(await page.getByTestId('device-cell').count(), 10);
    await expectAccessible(page, 'sensor device');
    await page
      .getByTestId('device-cell')
      .filter({ hasText: '设备名称：' })
      .getByText('库水位监测点1#')
      .waitFor();
  });

  it('marks abnormal points and an unreliable system, and names the lines of a displacement in a legend', async () => {
    // Text and alert mark are taken together in one call, so both come from the same state of the
    // screen.
    const pairs = await page.getByTestId('info-pair').evaluateAll((cells) =>
      cells.map((cell) => ({
        text: cell.textContent ?? '',
        alert: cell.querySelector('[data-testid="info-alert"]') !== null,
      })),
    );
    const pair = (label: string) => pairs.find((each) => each.text.startsWith(label))!;
    const faults = Number(pair('监测点异常数目：').text.replace('监测点异常数目：', ''));
    assert.equal(pair('监测点异常数目：').alert, faults > 0);
    // Tested on 不可靠, because the shorter 可靠 ends both words and would match a reliable system as
    // well.
    assert.equal(pair('系统可靠性：').alert, pair('系统可靠性：').text.endsWith('不可靠'));
    // Without at least one alert, the two comparisons above would hold even if the mark were never
    // drawn.
    assert.ok(pairs.filter((each) => each.alert).length > 0, 'the seeded first station has either');

    await page.getByText('监测点', { exact: true }).click();
    await page
      .getByText(/^表面位移监测点/)
      .first()
      .click();
    await waitForCurve(page);
    for (const name of ['累计位移X', '累计位移Y', '累计位移H']) {
      await chartFrame(page).getByText(name, { exact: true }).waitFor();
    }
    await expectAccessible(page, 'displacement curve');
  });

  it('shows a series named with the word function as text and evaluates nothing', async () => {
    // The name holds a function's text and an image tag, and the formatter in the answer holds
    // another function. They would set 1, 2 and 3 on the top window, so a failure shows which of
    // them ran.
    const hostile =
      'function(){window.top.evaluated=1}<img src=x onerror="window.top.evaluated=2">';
    await page.route(`**${CHART}`, async (route) => {
      // Half-hourly readings of one day: index 0 is 00:00, 1 is 00:30 and 47 is 23:30. The values
      // stay between 279 and 281, which the pattern for the tooltip relies on.
      const points = Array.from({ length: 48 }, (_, i) => [
        `2026-01-01 ${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
        280 + Math.sin(i / 5),
      ]);
      await route.fulfill({
        json: {
          code: 200,
          msg: '',
          data: {
            type: '006',
            seriesDatas: [
              {
                name: hostile,
                // A key that the engine calls when it holds a function.
                label: { show: true, formatter: 'function(){window.top.evaluated=3; return "x"}' },
                data: JSON.stringify(points),
              },
            ],
          },
        },
      });
    });
    await page.getByText('监测点', { exact: true }).click();
    await page.getByText('库水位监测点1#').first().click();
    await waitForCurve(page);

    const frame = page.locator('iframe[title="监测曲线"]');
    const box = await frame.boundingBox();
    assert.ok(box);
    const tooltip = chartFrame(page).getByText('function(){window.top.evaluated=1}', {
      exact: false,
    });
    // A busy machine draws the curve late: keep moving over it, as a finger would, for as long
    // as the wait below.
    for (let attempt = 0; attempt < 100 && !(await tooltip.isVisible()); attempt++) {
      // Cycles through 0.5, 0.55, 0.6, 0.65 and 0.7 of the width, so the pointer really moves
      // between attempts. With 300 ms after each, a hundred attempts take about 30 seconds.
      const across = 0.5 + (attempt % 5) * 0.05;
      await page.mouse.move(box.x + box.width * across, box.y + box.height / 2);
      await page.waitForTimeout(300);
    }
    await tooltip.waitFor();
    // The app's own formatter ran (two decimals), and printed the name as it came.
    assert.match(
      await tooltip.innerText(),
      /<img src=x onerror="window.top.evaluated=2">: 2\d\d\.\d\d/,
    );
    // Read in the app's own page, which is the top window that the texts would have written to.
    assert.equal(
      await page.evaluate(() => (window as { evaluated?: number }).evaluated),
      undefined,
    );
  });

  it('held sideways beside a cut-out and a navigation bar: nothing under them, the time kept in view', async () => {
    const [width, height] = [780, 360];
    // On a screen of 780 by 360 this leaves x from 32 to 732 and y down to 344. `clear` does not
    // look at the top, where the inset is 0.
    const insets = { left: 32, right: 48, top: 0, bottom: 16 };
    await page.setViewportSize({ width, height });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
    const box = async (target: Locator) => {
      const found = await target.boundingBox();
      assert.ok(found, 'drawn');
      return found;
    };
    /** Clear of both sides and of the bottom bar. */
    const clear = async (target: Locator, what: string) => {
      const { x, y, width: w, height: h } = await box(target);
      assert.ok(
        x >= insets.left && x + w <= width - insets.right && y + h <= height - insets.bottom,
        `${what} lies clear of the bars: ${JSON.stringify({ x, y, w, h })}`,
      );
    };
    const header = page.getByTestId('landscape-header').last();
    // The new insets reach the layout some time after the command, so nothing is measured until
    // the header's left padding has become 32 px.
    await page.waitForFunction((left) => {
      const headers = document.querySelectorAll('[data-testid="landscape-header"]');
      const shown = headers[headers.length - 1];
      return shown !== undefined && parseFloat(getComputedStyle(shown).paddingLeft) === left;
    }, insets.left);
    assert.ok((await box(header)).height <= 48, 'a header one finger high');

    // The overview: each label in the middle of its row, at a size read at arm's length.
    const pair = page.getByTestId('info-pair').filter({ hasText: '所属企业名称：' });
    const label = pair.getByText('所属企业名称：');
    const [pairBox, labelBox] = [await box(pair), await box(label)];
    assert.ok(
      Math.abs(pairBox.y + pairBox.height / 2 - (labelBox.y + labelBox.height / 2)) <= 1,
      'the label sits in the middle of its row',
    );
    assert.ok(parseFloat(await label.evaluate((el) => getComputedStyle(el).fontSize)) >= 14);
    for (const part of ['尾矿库等别：', '监测点异常数目：'])
      await clear(page.getByText(part), part);

    await page.getByText('监测点', { exact: true }).click();
    await page.getByTestId('point-row').nth(1).waitFor();
    await clear(page.getByTestId('point-row').nth(1), 'the second column of points');
    await page
      .getByText(/^表面位移监测点/)
      .first()
      .click();
    await page.getByTestId('sensor-page-1').click();
    await page.getByTestId('form-row').first().waitFor();
    await expectAccessible(page, 'displacement table held sideways');

    // Scrolled to its last column, the table still names each reading's time at the left.
    await page
      .getByLabel('监测数据表格')
      .evaluate((el) => el.scrollBy({ left: el.scrollWidth, behavior: 'instant' }));
    const lastTitle = page.getByText('切线角', { exact: true });
    // The scroll has settled when the last title and the last cell of the first row start within 1
    // px of each other. `find` takes the outermost `div` whose whole text is the title.
    await page.waitForFunction(() => {
      const title = Array.from(document.querySelectorAll('div')).find(
        (el) => el.textContent === '切线角',
      );
      const row = document.querySelector('[data-testid="form-row"]');
      const cell = row?.lastElementChild;
      return (
        title !== undefined &&
        cell instanceof Element &&
        Math.abs(title.getBoundingClientRect().left - cell.getBoundingClientRect().left) <= 1
      );
    });
    await clear(lastTitle, 'the last column title');
    // Its band runs under the cut-out; its text lies clear of it.
    const time = page.getByTestId('form-time').first();
    assert.match(await time.innerText(), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A range around the contents measures the text itself; the cell's own box would include the
    // band that runs under the cut-out.
    const text = await time.evaluate((cell) => {
      const range = document.createRange();
      range.selectNodeContents(cell);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
    assert.ok(text.left >= insets.left && text.right <= width - insets.right, 'the time in sight');
    for (const id of ['form-previous', 'form-next']) await clear(page.getByTestId(id), id);
  });

  it('lets a date be picked and confirmed on a phone held sideways', async () => {
    await page.getByText('监测点', { exact: true }).click();
    await page.getByText('库水位监测点1#').first().click();
    // Turned after the sensor screen has opened, so a screen laid out upright has to adapt before
    // the picker is opened.
    await page.setViewportSize({ width: 780, height: 360 });
    await page.getByTestId('date-start').click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    // A string is taken as a test id, a pattern as text inside the picker; the year has to be
    // found by its text.
    const inside = async (testId: string | RegExp) => {
      const target =
        typeof testId === 'string' ? page.getByTestId(testId) : picker.getByText(testId);
      const box = await target.first().boundingBox();
      assert.ok(box, `${testId} is drawn`);
      assert.ok(
        box.y >= 0 && box.y + box.height <= 360 && box.x >= 0 && box.x + box.width <= 780,
        `${testId} lies on the screen: ${JSON.stringify(box)}`,
      );
    };
    for (const part of [
      /^\d{4}年$/,
      'date-picker-month',
      'date-picker-cancel',
      'date-picker-confirm',
    ])
      await inside(part);
    // Day 1 exists in every month, so the test works on any date, and the start shown afterwards
    // must end in `-01`.
    await page.getByTestId('date-picker-previous').click();
    await page.getByTestId('date-picker-day-1').click();
    await page.getByTestId('date-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId('date-start').getByText(/-01$/).waitFor();
  });
});
