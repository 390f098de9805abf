// Start-up with a stored session: cold starts straight to the home list's first row, against the
// floor's cold starts, interleaved, 4× CPU throttle, at 360×780.
//   npm run bench -- signedIn
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import {
  COLD_STARTS,
  floorSide,
  interleavedColdStarts,
  milliseconds,
  printAgainstFloor,
  withServedRoots,
} from './web';
import { newPhone } from '../e2e/browser';
import { openFreshApp, signIn } from '../e2e/session';

const firstPondRow = (page: Page) =>
  page.getByTestId('list-ponds').getByTestId('pond-row').first().waitFor();

/** The browser storage of a phone that signed in once; on the web the session lives there. */
async function storedSession(browser: Browser, url: string) {
  const context = await newPhone(browser, url);
  const page = await context.newPage();
  await openFreshApp(page);
  await signIn(page, 'gov');
  await firstPondRow(page);
  const storage = await context.storageState();
  await context.close();
  return storage;
}

export async function benchSignedIn(browser: Browser): Promise<void> {
  await withServedRoots(async (urls) => {
    const signedIn: BrowserContextOptions = {
      storageState: await storedSession(browser, urls.app),
      // Granted, as on a phone in use, so that no permission dialog stands before the list.
      permissions: ['geolocation'],
      geolocation: { latitude: 38.04, longitude: 114.51 },
    };
    const [appMs, floorMs] = await interleavedColdStarts(
      browser,
      COLD_STARTS,
      { url: urls.app, shown: firstPondRow },
      floorSide(urls.floor),
      signedIn,
    );
    printAgainstFloor('signed in, cold to the home list', appMs, floorMs, milliseconds);
  });
}
