import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from './stack';

export type DemoUser = 'gov' | 'ent';

/** Fills the login form the way a user does and presses the button. */
export async function signIn(page: Page, user: DemoUser, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  if (user === 'ent') await page.getByText('企业用户', { exact: true }).click();
  await page.getByText('登   录', { exact: true }).click();
}

export async function openFreshApp(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('请输入用户名').waitFor();
}

export const toast = (page: Page) => page.getByTestId('toast');
