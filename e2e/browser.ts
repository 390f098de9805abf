import { execFileSync } from 'node:child_process';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

/**
 * A non-empty CHROMIUM_PATH wins; otherwise the shell looks up `chromium` on the PATH, and trim()
 * drops the newline that would spoil the path.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH.');
  }
}

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** The test phone's screen: 360×780 layout units, touch. */
export const PHONE_SCREEN: BrowserContextOptions = {
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const phone = (baseURL: string): BrowserContextOptions => ({
  baseURL,
  ...PHONE_SCREEN,
  locale: 'zh-CN',
  permissions: ['geolocation'],
  geolocation: { latitude: 38.04, longitude: 114.51 },
});

/** A phone-sized touch screen that has allowed location, standing near a pond. */
export function newPhone(
  browser: Browser,
  baseURL: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...phone(baseURL), ...options });
}

/** The same phone in a browser of its own whose profile lives in `dir` across launches. */
export function launchPhoneProfile(dir: string, baseURL: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    ...phone(baseURL),
  });
}
