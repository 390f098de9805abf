/*
 * Checks the route map opened from a pond and the one-map tab by looking into the iframes that
 * draw them. The frames use Leaflet, so lines, tiles and pond markers are found by its class
 * names, while the point count of the whole route is read from an attribute on `#map`. The hooks
 * close the previous context and sign in anew; the one-map hook also opens the tab and waits for
 * its pond total. Tests compare what is drawn, or cut off the tiles, expire the session or load a
 * foreign page and watch how the app reacts.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { signedInPhone, toast } from './session';
import { stackForSuite } from './suite';

/**
 * Requests to the route service are recognised by this path alone, whatever host they go to.
 */
const ROUTE_PATH = '/v3/direction/driving';

/** The route map's page: its two pins and the points of its red line. */
async function drawnMap(page: Page) {
  // Returns once the second pin and the red line are attached, so callers can count and measure
  // straight away. The stroke colour tells the route from other interactive paths.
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
    ({ context, page } = await signedInPhone(stack, 'gov'));
    await page.getByTestId('pond-row').first().waitFor();
  });

  async function openNavMapOfFirstPond() {
    const row = page.getByTestId('pond-row').first();
    const name = (await row.innerText()).split('\n')[0] ?? '';
    await row.click();
    await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
    // The wait begins before the press that sends the request. It is handed back inside an object
    // so that it stays a promise: returned bare from an async function, it would be awaited before
    // the caller went on.
    const routed = page.waitForRequest((request) => new URL(request.url()).pathname === ROUTE_PATH);
    await page.getByText('导航', { exact: true }).last().click();
    return { name, routed };
  }

  it("from a pond's 导航 shows both markers and the route line from the route service", async () => {
    const { name, routed } = await openNavMapOfFirstPond();
    const query = new URL((await routed).url()).searchParams;
    // The origin needs exactly six decimals on both numbers: `114.510000,38.040000` passes,
    // `114.51,38.04` does not. The destination may have any number of them.
    assert.match(query.get('origin') ?? '', /^\d+\.\d{6},\d+\.\d{6}$/);
    assert.match(query.get('destination') ?? '', /^[\d.]+,[\d.]+$/);
    assert.equal(query.get('extensions'), 'base');
    assert.match(query.get('key') ?? '', /^[0-9a-f]{32}$/);

    // The name can also stand on a screen underneath, so hidden matches are filtered out before
    // the first is taken.
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    const { frame, line } = await drawnMap(page);
    assert.equal(await frame.locator('.pin').count(), 2);
    await frame.getByText(name).waitFor();
    await expectAccessible(page, 'route map');
    // A path `M10 20L30 40L50 60` splits into three points and counts as two segments. Leaflet
    // writes `M0 0` for a line wholly out of sight, which counts as none.
    assert.ok((await drawnSegments(line)) >= 1);
    // The road from the stand-in service has many points; the straight fallback has two.
    for (let tries = 0; (await linePoints(frame)) <= 2 && tries < 50; tries++) {
      // At most 50 rounds of 100 ms, so the straight line has about five seconds to be replaced by
      // the road.
      await page.waitForTimeout(100);
    }
    assert.ok((await linePoints(frame)) > 2, 'the line follows the route');
    // It opens fitted: the user, the pond and the whole route are in view, clear of the edges.
    const view = await page.getByTestId('nav-map-view').boundingBox();
    assert.ok(view);
    // `boundingBox` gives positions relative to the main page even for elements in an iframe, so
    // they can be compared with the map's box directly.
    for (const shown of [frame.locator('.pin').nth(0), frame.locator('.pin').nth(1), line]) {
      const box = await shown.boundingBox();
      assert.ok(box, 'drawn');
      assert.ok(
        box.x >= view.x &&
          box.y >= view.y &&
          box.x + box.width <= view.x + view.width &&
          box.y + box.height <= view.y + view.height,
        `in view: ${JSON.stringify(box)} within ${JSON.stringify(view)}`,
      );
    }
    assert.ok((await drawnTiles(frame)) > 0, 'tiles are drawn');

    const scale = frame.locator('.leaflet-control-scale-line');
    const near = await scale.innerText();
    for (let press = 0; press < 4; press++) await page.getByTestId('nav-map-zoom-out').click();
    // The scale label changes once the map has zoomed, so it is polled against the old text. The
    // function runs in the app's page and has to reach through the iframe to find it.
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
    // Both routes are in place before the map opens. Tiles fail from the first one on, and the
    // AMap address is answered here, so the popup needs no outside network.
    await context.route('**/tiles/**', (route) => route.abort());
    await context.route('https://uri.amap.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>AMap</title>' }),
    );
    const { name } = await openNavMapOfFirstPond();
    const { frame, line } = await drawnMap(page);
    assert.ok((await drawnSegments(line)) >= 1);
    assert.ok((await linePoints(frame)) >= 2);
    // A tile element has to exist before the loaded ones are counted; otherwise zero could just
    // mean that the map had not asked for any.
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

describe('one-map tab', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;
  // These are functions because `page` is assigned in the hook, after this line has run.
  // `mapFrame` looks inside the frame; `frameElement` is the iframe itself, needed to reach its
  // window or change its address.
  const mapFrame = () => page.frameLocator('[data-testid="map-page"] iframe');
  const frameElement = () => page.locator('[data-testid="map-page"] iframe');

  beforeEach(async () => {
    await context?.close();
    ({ context, page } = await signedInPhone(stack, 'gov'));
    await page.getByTestId('pond-row').first().waitFor();
    await page.getByTestId('tab-一张图').click();
    await mapFrame()
      .getByText(/共 \d+ 座/)
      .waitFor();
  });

  it('shows the ponds of the region, coloured by level, with fresh signed parameters', async () => {
    // Strips all but the digits, so a label such as 共 12 座 becomes 12. The map is then expected to
    // hold one interactive path more than that, here 13.
    const count = Number((await mapFrame().locator('#count').innerText()).replace(/\D/g, ''));
    assert.ok(count > 0);
    assert.equal(await mapFrame().locator('path.leaflet-interactive').count(), count + 1);
    await mapFrame()
      .getByText(/红色预警 \d+/)
      .waitFor();
    await expectAccessible(page, 'one map');

    const params = await frameElement().evaluate(
      (frame) => (frame as HTMLIFrameElement).contentWindow?.['APP_PARAMS' as never] as unknown,
    );
    const { host } = new URL(stack.server.url);
    // The two values that vary are set to undefined here and checked on their own below. They are
    // listed in the expected object too, because strict equality tells an undefined key from a
    // missing one.
    assert.deepEqual(
      { ...(params as Record<string, unknown>), urlHeader: undefined, location: undefined },
      {
        device: 'RN',
        os: 'android',
        BASE_URL: host,
        deviceWidth: 360,
        deviceHeight: 780,
        urlHeader: undefined,
        location: undefined,
      },
    );
    // The position may differ by less than 0.00001 degrees, roughly a metre, which leaves room for
    // rounding in the conversion but not for a shifted coordinate system.
    const { urlHeader, location } = params as {
      urlHeader: Record<string, string>;
      location: { latitude: number; longitude: number };
    };
    assert.match(urlHeader.key ?? '', /^\d{8}$/);
    assert.ok((urlHeader.sign ?? '').length > 0 && urlHeader.userId !== '');
    // The phone stands at 38.04, 114.51 (WGS-84); the page gets it back in WGS-84.
    assert.ok(
      Math.abs(location.latitude - 38.04) < 1e-5 && Math.abs(location.longitude - 114.51) < 1e-5,
    );
  });

  it("opens the navigation map titled with the pond from its popup's 导航", async () => {
    // A red pond that no other marker or card covers, tapped as a finger would.
    const markers = mapFrame().locator('path.leaflet-interactive[fill="#ff0000"]');
    const free = await markers.evaluateAll((paths) =>
      paths.findIndex((path) => {
        const box = path.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // `elementFromPoint` returns the topmost element at the marker's centre, so equality means
        // that nothing covers it; a point outside the frame gives null. Centres in the upper 120
        // px are passed over. With no match the index is -1 and the next assertion stops the test.
        return y > 120 && path.ownerDocument.elementFromPoint(x, y) === path;
      }),
    );
    assert.ok(free >= 0, 'a red pond is in sight');
    await markers.nth(free).click();
    const name = await mapFrame().locator('.pond-name').innerText();
    await mapFrame().getByRole('button', { name: '导航' }).click();
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    const { frame } = await drawnMap(page);
    await frame.getByText(name).waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('tab-bar').waitFor();
  });

  it('returns to the login screen when the page reports an expired session', async () => {
    const expired = await fetch(stack.server.url + '/__test/expire-sessions', { method: 'POST' });
    assert.equal(((await expired.json()) as { code: number }).code, 200);
    // Reloading just the frame makes the map page, not the app around it, the one that meets the
    // expired session.
    await frameElement().evaluate((frame) =>
      (frame as HTMLIFrameElement).contentWindow?.location.reload(),
    );
    await toast(page).getByText('身份验证失败，请重新登录').waitFor();
    await page.getByTestId('login-submit').waitFor();
  });

  it('neither hands parameters to nor hears a page of another origin', async () => {
    const elsewhere = stack.server.url.replace('127.0.0.1', 'localhost') + '/map';
    const arrived = page.waitForEvent('framenavigated', (frame) => frame.url() === elsewhere);
    await frameElement().evaluate((frame, address) => {
      (frame as HTMLIFrameElement).src = address;
    }, elsewhere);
    const foreign = await arrived;
    await foreign.waitForLoadState('load');
    await foreign.locator('#map').waitFor();
    // Sends an expiry message to the frame's own window and to the app, then a navigation message
    // to the app. Had the app listened, the login screen or the navigation map checked for below
    // would have appeared.
    await foreign.evaluate(() => {
      const expired = JSON.stringify({ actionName: 'TOKEN_TIME_OUT' });
      window.postMessage(expired);
      window.parent.postMessage(expired, '*');
      window.parent.postMessage(JSON.stringify({ actionName: 'MAP_NAV', data: '1' }), '*');
    });
    // Nothing to wait for but the absence of an effect: give one a fair chance to show.
    await page.waitForTimeout(1500);
    assert.equal(await foreign.evaluate(() => 'APP_PARAMS' in window), false);
    assert.equal(await toast(page).getByText('身份验证失败，请重新登录').count(), 0);
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await page.getByTestId('nav-map').count(), 0);
  });
});
