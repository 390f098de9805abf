/*
 * Tests the picture of home that a returning user gets before the signed-in app's script has
 * arrived. Each test signs in once, holds that script back, reloads, acts on the first frame, and
 * then releases the script to see the app take over. The hold has to be in place before the
 * reload, and the release has to come after the action under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { newPhone } from './browser';
import { openFreshApp, signIn } from './session';
import { stackForSuite } from './suite';

/** Holds the signed-in app's script until the returned release, so that the first frame stays. */
async function holdSignedInApp(page: Page): Promise<() => void> {
  // The empty function satisfies the compiler; the Promise constructor runs its callback at once,
  // so the real resolver is in place before the return.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/SignedInApp-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Counts differing pixels, reading the four bytes of each as one number. The two pictures must
 * have the same size, since the loop follows the length of the first.
 */
function pixelsApart(a: Buffer, b: Buffer): number {
  const [first, second] = [PNG.sync.read(a), PNG.sync.read(b)];
  let apart = 0;
  for (let at = 0; at < first.data.length; at += 4) {
    if (first.data.readUInt32BE(at) !== second.data.readUInt32BE(at)) apart++;
  }
  return apart;
}

const firstFrame = (page: Page) => page.getByTestId('home-first-frame');
const firstPond = (page: Page) => page.getByTestId('list-ponds').getByTestId('pond-row').first();

describe("a returning user's first frame of home", () => {
  const stack = stackForSuite();

  // The worker would answer the held script from its cache.
  const signedInPhone = async () => {
    const context = await newPhone(stack.browser, stack.server.url, { serviceWorkers: 'block' });
    const page = await context.newPage();
    await openFreshApp(page);
    await signIn(page, 'gov');
    // The ponds have to be on screen once before a test reloads as a returning user.
    await firstPond(page).waitFor();
    return { context, page };
  };

  it('draws the ponds before the signed-in app is there, and the app takes over without a changed pixel', async () => {
    const { context, page } = await signedInPhone();
    const release = await holdSignedInApp(page);
    // Returns once the navigation is committed, without waiting for a load that the held script
    // could delay.
    await page.reload({ waitUntil: 'commit' });
    await firstFrame(page).waitFor();
    await firstPond(page).waitFor();
    // Fonts and drawings settle before the frame is compared.
    await page.waitForTimeout(500);
    const drawnFirst = await page.screenshot();

    release();
    // The frame's removal marks the takeover; the pause after it lets the app's own drawing
    // settle.
    await firstFrame(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    assert.equal(pixelsApart(drawnFirst, await page.screenshot()), 0);
    await context.close();
  });

  it('answers a press on a pond of the first frame once the app is there', async () => {
    const { context, page } = await signedInPhone();
    const release = await holdSignedInApp(page);
    await page.reload({ waitUntil: 'commit' });
    await firstFrame(page).waitFor();
    // Pressed while the script is still held, and not repeated after the release, so the app has
    // to act on the earlier press.
    await firstPond(page).click();

    release();
    await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
    await context.close();
  });

  it('answers a tab pressed in the first frame with that tab', async () => {
    const { context, page } = await signedInPhone();
    const release = await holdSignedInApp(page);
    await page.reload({ waitUntil: 'commit' });
    await firstFrame(page).waitFor();
    await page.getByTestId('tab-知识库').click();

    release();
    await firstFrame(page).waitFor({ state: 'detached' });
    // Both conditions must hold for the same element: it is the pressed tab, and it is selected.
    await page.getByTestId('tab-知识库').and(page.locator('[aria-selected="true"]')).waitFor();
    await context.close();
  });
});
