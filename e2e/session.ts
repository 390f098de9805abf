import type { BrowserContextOptions, Page } from 'playwright-core';

import { newPhone } from './browser';
import { DEMO_PASSWORD } from './stack';
import type { SuiteStack } from './suite';

export type DemoUser = 'gov' | 'ent';

/** Fills the login form the way a user does and presses the button. */
export async function signIn(page: Page, user: DemoUser, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  if (user === 'ent') await page.getByTestId('login-type-ent').click();
  await pressLogin(page);
}

export async function openFreshApp(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('请输入用户名').waitFor();
}

/** A new phone on the suite's server, the app opened afresh and `user` signed in. */
export async function signedInPhone(
  stack: SuiteStack,
  user: DemoUser,
  options?: BrowserContextOptions,
) {
  const context = await newPhone(stack.browser, stack.server.url, options);
  const page = await context.newPage();
  await openFreshApp(page);
  await signIn(page, user);
  return { context, page };
}

export const toast = (page: Page) => page.getByTestId('toast');

/** The login button; presses within 1500 ms of the previous one are ignored by design. */
export async function pressLogin(page: Page) {
  await page.getByTestId('login-submit').click();
}

export async function waitOutLoginRepeatWindow(page: Page) {
  await page.waitForTimeout(1600);
}

/** Opens the user center and waits until its panel has slid fully in. */
export async function openUserCenter(page: Page) {
  await page.getByTestId('home-user-center').click();
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="user-center-panel"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  });
}

/** Waits for what the signed-in app fetches once idle (the report screens, the pond list). */
export async function waitForIdleWork(page: Page) {
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith(':pondPicker')),
  );
}
