import type { Page } from 'playwright-core';

/** Chromium's own GPRS: 50 kbit/s down, 20 kbit/s up, 500 ms. */
export const GPRS = {
  latency: 500,
  downloadThroughput: (50 * 1000) / 8,
  uploadThroughput: (20 * 1000) / 8,
};

/** Puts the page on GPRS from now on, reloads included. */
export async function onGprs(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...GPRS });
  return cdp;
}
