import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { launchPhoneProfile } from './browser';
import { addPhoto, pickPond, pickTime, writePhoto } from './reportForms';
import { signIn, toast } from './session';
import { startStack } from './stack';
import type { RunningServer } from '../server/startServer';

const REPORT_PATH = '/fillIn/inpsect';

/** The browser process (not one of its helpers) that runs on this profile. */
function browserProcessOf(profile: string): number {
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0');
    } catch {
      continue; // gone meanwhile
    }
    const onProfile = args.includes(`--user-data-dir=${profile}`);
    if (onProfile && !args.some((arg) => arg.startsWith('--type='))) return Number(name);
  }
  throw new Error('no browser runs on ' + profile);
}

async function signedInPage(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  const login = page.getByPlaceholder('请输入用户名');
  await login.or(page.getByTestId('tab-业务')).first().waitFor();
  if (await login.isVisible()) await signIn(page, 'ent');
  await page.getByTestId('tab-业务').click();
  await page.getByTestId('business-screen').waitFor();
  return page;
}

describe('a report the app said it saved', () => {
  let server: RunningServer;
  before(async () => (server = await startStack()));
  after(() => server?.close());

  it('is still waiting, with its photo, after the browser was killed right after the toast', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'outbox-profile-'));
    const photo = writePhoto(mkdtempSync(join(tmpdir(), 'outbox-photos-')), 'dam.jpg', 5);
    const first = await launchPhoneProfile(profile, server.url);
    const page = await signedInPage(first);
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
    const pond = await pickPond(page, '石河');
    await pickTime(page, '2026-06-06', '6', '6', '6');
    await page.getByTestId('field-person').fill('断电巡查员');
    await addPhoto(page, photo, '相册');
    await first.setOffline(true);
    await page.getByTestId('report-submit').click();
    await toast(page).getByText('网络不可用，已保存到待发送').waitFor();
    const closed = new Promise((resolve) => first.once('close', resolve));
    process.kill(browserProcessOf(profile), 'SIGKILL');
    await closed;

    const second = await launchPhoneProfile(profile, server.url);
    try {
      // The report stays in the outbox until the list has been seen.
      await second.route('**' + REPORT_PATH, (route) => route.abort('internetdisconnected'));
      const again = await signedInPage(second);
      await again.getByTestId('waiting-reports').getByText('待发送 1 份').waitFor();
      await again.getByTestId('waiting-reports').click();
      await again.getByTestId('outbox-row').getByText(pond).waitFor();

      await second.unroute('**' + REPORT_PATH);
      await second.setOffline(true);
      await second.setOffline(false); // the browser's online event
      await again.getByTestId('outbox-empty').waitFor();
      await again.getByTestId('header-back').last().click();
      await again.getByTestId('business-tile-1').click();
      const row = again.getByTestId('record-row').filter({ hasText: '2026-06-06 06:06:06' });
      await row.first().waitFor();
      assert.equal(await row.count(), 1);
      await row.first().click();
      await again.getByTestId('inspection-detail').getByText('断电巡查员').waitFor();
      assert.equal(await again.getByTestId('attachment-row').count(), 1);
    } finally {
      await second.close();
    }
  });
});
