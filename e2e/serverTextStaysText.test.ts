import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';

import { signedInPhone } from './session';
import { stackForSuite } from './suite';

// Each page of ours gets a server text that would run as script were it read as markup: an
// inline handler, an SVG load handler, and a frame whose script guesses a nonce. Every one of
// them writes to the app's window; the text must show as it came and nothing may run.
const HOSTILE =
  '库<img src=x onerror="top.ran=\'img\'">' +
  '<svg onload="top.ran=\'svg\'"></svg>' +
  "<iframe srcdoc=\"<script nonce='chart-page'>top.ran='iframe'</script>\"></iframe>";
const SHOWN = '<img src=x onerror=';

type Json = Record<string, unknown>;

/** Answers of `path` as the server sent them, each named field holding HOSTILE. */
async function answerHostile(page: Page, path: string, fields: string[]) {
  const fill = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(fill);
    if (typeof value !== 'object' || value === null) return;
    for (const [key, entry] of Object.entries(value as Json)) {
      if (fields.includes(key) && typeof entry === 'string') {
        (value as Json)[key] = `${HOSTILE}${/\.\w+$/.exec(entry)?.[0] ?? ''}`;
      } else fill(entry);
    }
  };
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Json;
    fill(answer);
    await route.fulfill({ response, json: answer });
  });
}

/** What ran, in the app's window: nothing, if every text stayed text. */
async function assertNothingRan(page: Page) {
  // A handler would run as soon as its markup is in the page; give it a fair chance to.
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => (window as { ran?: string }).ran), undefined);
}

/** Moves over `box` as a finger would until `shown` is visible (the chart draws late on a busy machine). */
async function hoverUntilVisible(page: Page, area: Locator, shown: Locator) {
  const box = await area.boundingBox();
  assert.ok(box);
  for (let attempt = 0; attempt < 25 && !(await shown.isVisible()); attempt++) {
    const across = 0.45 + (attempt % 5) * 0.05;
    await page.mouse.move(box.x + box.width * across, box.y + box.height * 0.75);
    await page.waitForTimeout(300);
  }
  await shown.waitFor();
}

describe('server text stays text in every page of ours', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await context?.close();
    ({ context, page } = await signedInPhone(stack, 'gov'));
    await page.getByTestId('pond-row').first().waitFor();
  });

  const CHART = '/index/monitor/sensor/getEchartData';
  const chartFrame = (): FrameLocator => page.frameLocator('iframe[title="监测曲线"]');

  for (const [kind, point, type] of [
    ['curve', '库水位监测点1#', '006'],
    ['rainfall bars', '降雨量监测点1#', '007'],
  ] as const) {
    it(`chart page, ${kind}: series name and x texts, with a formatter the record brings`, async () => {
      await page.route(`**${CHART}`, (route) => {
        const points = Array.from({ length: 24 }, (_, hour) => [
          type === '007'
            ? `${HOSTILE}${hour}`
            : `2026-01-01 ${String(hour).padStart(2, '0')}:00:00`,
          type === '007' ? 5 : 280 + Math.sin(hour / 4),
        ]);
        return route.fulfill({
          json: {
            code: 200,
            msg: HOSTILE,
            data: {
              type,
              seriesDatas: [
                {
                  name: HOSTILE,
                  data: JSON.stringify(points),
                  tooltip: { formatter: HOSTILE },
                  label: { show: true, formatter: HOSTILE },
                },
              ],
            },
          },
        });
      });
      await page.getByTestId('pager-title-1').first().click();
      await page.getByTestId('list-stations').getByTestId('station-row').first().click();
      await page.getByText('监测点', { exact: true }).click();
      await page.getByTestId('point-row').filter({ hasText: point }).first().click();
      await chartFrame().locator('#main svg path').first().waitFor({ state: 'attached' });

      const tooltip = chartFrame().getByText(SHOWN, { exact: false }).filter({ visible: true });
      await hoverUntilVisible(page, page.locator('iframe[title="监测曲线"]'), tooltip.first());
      // The app's tooltip, with the texts as they came.
      assert.match(await tooltip.first().innerText(), type === '007' ? /mm$/ : /: 2\d\d\.\d\d/);
      await assertNothingRan(page);
    });
  }

  it('route map page: the pond name on its pin', async () => {
    // The route map reads the pond from its information, by the id in its address.
    await answerHostile(page, '/index/tailingInfo', ['wkkmc']);
    await page.reload();
    await page.getByTestId('pond-row').first().click();
    await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
    await page.getByText('导航', { exact: true }).last().click();
    const map = page.frameLocator('[data-testid="nav-map-view"] iframe');
    await map.locator('.pin-label').getByText(SHOWN, { exact: false }).waitFor();
    await assertNothingRan(page);
  });

  it("the server's one-map page: name, principal, phone and address of each pond", async () => {
    await answerHostile(page, '/map/ponds', ['tailingName', 'principal', 'phone', 'address']);
    await page.getByTestId('tab-一张图').click();
    const map = page.frameLocator('[data-testid="map-page"] iframe');
    await map.getByText(/共 \d+ 座/).waitFor();
    const markers = map.locator('path.leaflet-interactive[stroke="#ffffff"][stroke-width="2"]');
    // A pond that no other marker or card covers, found again on each try: the map moves
    // while it fits the ponds, later on a busy machine.
    const freeMarker = async () => {
      const free = await markers.evaluateAll((paths) =>
        paths.findIndex((path) => {
          const box = path.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          return y > 120 && path.ownerDocument.elementFromPoint(x, y) === path;
        }),
      );
      assert.ok(free >= 0, 'a pond is in sight');
      return markers.nth(free);
    };
    const tooltip = map.locator('.leaflet-tooltip').getByText(SHOWN, { exact: false });
    for (let attempt = 0; attempt < 100 && !(await tooltip.isVisible()); attempt++) {
      await page.mouse.move(0, 0);
      await (await freeMarker()).hover({ force: true });
      await page.waitForTimeout(300);
    }
    await tooltip.waitFor();
    const popup = map.locator('.leaflet-popup');
    for (let attempt = 0; attempt < 10 && !(await popup.isVisible()); attempt++) {
      await (await freeMarker()).click({ force: true });
      await page.waitForTimeout(300);
    }
    assert.equal(
      await popup.getByText(SHOWN, { exact: false }).count(),
      4,
      'each text of the popup shows as it came',
    );
    await assertNothingRan(page);
  });

  it('PDF page: a document whose name is markup', async () => {
    await answerHostile(page, '/index/baseData/attachment', ['fileName']);
    await page.getByTestId('pond-row').first().click();
    await page.getByRole('tab', { name: '相关资料' }).click();
    const files = page.getByTestId('related-files');
    await files.getByTestId('attachment-row').first().waitFor();
    const named = files.getByTestId('attachment-row').filter({ hasText: `${SHOWN}` });
    await named.filter({ hasText: '.pdf' }).first().click();
    await page.frameLocator('iframe').locator('canvas').first().waitFor();
    await assertNothingRan(page);
  });
});
