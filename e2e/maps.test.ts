import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { newPhone } from './browser';
import { openFreshApp, signIn } from './session';
import { stackForSuite } from './suite';

const ROUTE_PATH = '/v3/direction/driving';

/** The route map's page: its two pins and the points of its red line. */
async function drawnMap(page: Page) {
  const frame = page.frameLocator('[data-testid="nav-map-view"] iframe');
  await frame.locator('.pin').nth(1).waitFor({ state: 'attached' });
  const line = frame.locator('path.leaflet-interactive[stroke="#f74c4c"]');
  await line.waitFor({ state: 'attached' });
  return { frame, line };
}

/** Tiles that arrived: a failed one shows the 1-pixel stand-in. */
const drawnTiles = (frame: FrameLocator) =>
  frame
    .locator('img.leaflet-tile')
    .evaluateAll(
      (tiles) => tiles.filter((tile) => (tile as HTMLImageElement).naturalWidth > 1).length,
    );

/** Points of the whole line (Leaflet draws only the part on screen, simplified). */
const linePoints = async (frame: FrameLocator) =>
  Number(await frame.locator('#map').getAttribute('data-line-points'));

/** Drawn segments of the line as it is on screen. */
const drawnSegments = async (line: { getAttribute(name: string): Promise<string | null> }) =>
  ((await line.getAttribute('d')) ?? '').split(/[ML]/).filter((p) => p.trim() !== '').length - 1;

describe('route navigation map', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await context?.close();
    context = await newPhone(stack.browser, stack.server.url);
    page = await context.newPage();
    await openFreshApp(page);
    await signIn(page, 'gov');
    await page.getByTestId('pond-row').first().waitFor();
  });

  async function openNavMapOfFirstPond() {
    const row = page.getByTestId('pond-row').first();
    const name = (await row.innerText()).split('\n')[0] ?? '';
    await row.click();
    await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
    const routed = page.waitForRequest((request) => new URL(request.url()).pathname === ROUTE_PATH);
    await page.getByText('导航', { exact: true }).last().click();
    return { name, routed };
  }

  it("from a pond's 导航 shows both markers and the route line from the route service", async () => {
    const { name, routed } = await openNavMapOfFirstPond();
    const query = new URL((await routed).url()).searchParams;
    assert.match(query.get('origin') ?? '', /^\d+\.\d{6},\d+\.\d{6}$/);
    assert.match(query.get('destination') ?? '', /^[\d.]+,[\d.]+$/);
    assert.equal(query.get('extensions'), 'base');
    assert.match(query.get('key') ?? '', /^[0-9a-f]{32}$/);

    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    const { frame, line } = await drawnMap(page);
    assert.equal(await frame.locator('.pin').count(), 2);
    await frame.getByText(name).waitFor();
    assert.ok((await drawnSegments(line)) >= 1);
    // The road from the stand-in service has many points; the straight fallback has two.
    for (let tries = 0; (await linePoints(frame)) <= 2 && tries < 50; tries++) {
      await page.waitForTimeout(100);
    }
    assert.ok((await linePoints(frame)) > 2, 'the line follows the route');
    assert.ok((await drawnTiles(frame)) > 0, 'tiles are drawn');

    const scale = frame.locator('.leaflet-control-scale-line');
    const near = await scale.innerText();
    for (let press = 0; press < 4; press++) await page.getByTestId('nav-map-zoom-out').click();
    await page.waitForFunction(
      ([shown]) =>
        document
          .querySelector<HTMLIFrameElement>('[data-testid="nav-map-view"] iframe')
          ?.contentDocument?.querySelector('.leaflet-control-scale-line')?.textContent !== shown,
      [near],
    );
    assert.notEqual(await scale.innerText(), near, 'zoomed out');
  });

  it('still draws the markers and a line when no tile loads, and hands over to AMap on the web', async () => {
    await context.route('**/tiles/**', (route) => route.abort());
    await context.route('https://uri.amap.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>AMap</title>' }),
    );
    const { name } = await openNavMapOfFirstPond();
    const { frame, line } = await drawnMap(page);
    assert.ok((await drawnSegments(line)) >= 1);
    assert.ok((await linePoints(frame)) >= 2);
    await frame.locator('img.leaflet-tile').first().waitFor({ state: 'attached' });
    assert.equal(await drawnTiles(frame), 0);
    const background = await frame
      .locator('#map')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(236, 238, 232)');

    const popup = page.waitForEvent('popup');
    await page.getByTestId('nav-map-navigate').click();
    const target = new URL((await popup).url());
    assert.equal(target.origin + target.pathname, 'https://uri.amap.com/navigation');
    assert.equal(target.searchParams.get('mode'), 'car');
    assert.match(target.searchParams.get('to') ?? '', new RegExp(`,${name}$`));
  });
});
