/*
 * Checks zoom, pan and reload in the image viewer with touch input, reading the outcome from the
 * computed transform of the drawn picture. Both tests sign in on a phone of their own, open the
 * same PNG from a pond's files and close the context at the end. The gesture test is one chain in
 * which a gesture starts from the zoom the previous one left, so its steps cannot be reordered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { signedInPhone } from './session';
import { stackForSuite } from './suite';

/** The picture's zoom as drawn: its scale and its shift in layout pixels. */
async function zoomOf(page: Page) {
  return page.getByTestId('image-zoom-content').evaluate((element) => {
    // The transform `matrix(2.5, 0, 0, 2.5, 40, 0)` gives scale 2.5, x 40 and y 0; `none` parses
    // as the identity, so an untouched picture reads as scale 1 without a shift.
    const { a, e, f } = new DOMMatrix(getComputedStyle(element).transform);
    return { scale: Math.round(a * 100) / 100, x: Math.round(e), y: Math.round(f) };
  });
}

describe('the image viewer', () => {
  const stack = stackForSuite();

  it('zooms by double tap and pinch, and pans the zoomed picture with one finger', async () => {
    const { context, page } = await signedInPhone(stack, 'gov');
    await page.getByTestId('pond-row').first().click();
    await page.getByRole('tab', { name: '相关资料' }).click();
    await page.getByTestId('related-files').getByText('坝体断面图.png').click();
    const box = page.getByTestId('image-zoom');
    await box.locator('img').first().waitFor({ state: 'attached' });
    const { x, y, width, height } = (await box.boundingBox())!;
    const [cx, cy] = [x + width / 2, y + height / 2];
    assert.deepEqual(await zoomOf(page), { scale: 1, x: 0, y: 0 });

    // At the centre, so the picture grows about where it was.
    await page.touchscreen.tap(cx, cy);
    await page.touchscreen.tap(cx, cy);
    assert.deepEqual(await zoomOf(page), { scale: 2.5, x: 0, y: 0 });

    const cdp = await context.newCDPSession(page);
    // Playwright's touchscreen only taps, so drags and pinches go through the DevTools protocol.
    // The index serves as the finger's id, which lets a move continue the same touch; an empty
    // list at `touchEnd` means that no finger is left down.
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number }[],
    ) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((point, id) => ({ ...point, id })),
      });
    await touch('touchStart', [{ x: cx, y: cy }]);
    // The last step is 40 px from the start and the picture must shift by 40 as well: the pan
    // follows the finger and is not multiplied by the scale of 2.5.
    for (const step of [10, 20, 30, 40]) await touch('touchMove', [{ x: cx + step, y: cy }]);
    await touch('touchEnd', []);
    assert.deepEqual(await zoomOf(page), { scale: 2.5, x: 40, y: 0 }, 'panned with the finger');

    await page.touchscreen.tap(cx, cy);
    await page.touchscreen.tap(cx, cy);
    assert.deepEqual(await zoomOf(page), { scale: 1, x: 0, y: 0 }, 'a second double tap zooms out');

    const fingers = (spread: number) => [
      { x: cx - spread / 2, y: cy },
      { x: cx + spread / 2, y: cy },
    ];
    // The fingers start 80 px apart and end 160 apart around the centre, so a picture at scale 1
    // ends at 160 / 80 = 2.
    await touch('touchStart', fingers(80));
    for (const spread of [100, 120, 140, 160]) await touch('touchMove', fingers(spread));
    await touch('touchEnd', []);
    assert.equal((await zoomOf(page)).scale, 2, 'two fingers spread to twice their distance');
    await context.close();
  });

  it('says why a picture did not load and draws it on 重新加载', async () => {
    const { context, page } = await signedInPhone(stack, 'gov');
    const files = '**/app/file/**';
    await context.route(files, (route) => route.abort('connectionfailed'));
    await page.getByTestId('pond-row').first().click();
    await page.getByRole('tab', { name: '相关资料' }).click();
    await page.getByTestId('related-files').getByText('坝体断面图.png').click();
    const failed = page.getByTestId('image-failed');
    await failed.getByText('图片未能加载，请重试').waitFor();
    await expectAccessible(page, 'image viewer after a failed picture');

    // The block has to go before the retry is pressed, or the new request would be aborted too.
    await context.unroute(files);
    await page.getByTestId('image-failed-retry').click();
    await page.getByTestId('image-zoom').locator('img').first().waitFor({ state: 'attached' });
    assert.equal(await failed.count(), 0);
    await context.close();
  });
});
