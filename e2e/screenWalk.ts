/*
 * Describes two walks through the app, one per kind of user, as lists of named steps for a caller
 * to run in order on one page. Each step starts from the state the previous one left, including
 * open dialogs and pickers, and ends once something typical of its screen has appeared. Steps
 * therefore cannot be reordered, dropped or run alone: many begin by closing or leaving the screen
 * before them. Both walks open with the same login steps, so each starts from a fresh app.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { addPhoto, writePhoto } from './reportForms';
import { openFreshApp, openUserCenter, signIn, type DemoUser } from './session';

/**
 * `reach` takes the page from the previous step's screen to this one and resolves when it can be
 * looked at; `screen` is the label for it.
 */
export type WalkStep = { screen: string; reach: (page: Page) => Promise<void> };

/**
 * Takes the last match in document order, as more than one header can be in the DOM at a time.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();
/**
 * Waits for the first match only, since a plain wait on a locator that matches several rows would
 * throw.
 */
const shows = (page: Page, testID: string) => page.getByTestId(testID).first().waitFor();
const dialog = (page: Page) => page.getByRole('dialog').last().waitFor();

/** The login screen and its server address dialog, then signed in as `user`. */
function signedIn(user: DemoUser): WalkStep[] {
  return [
    { screen: 'login', reach: (page) => openFreshApp(page) },
    {
      screen: 'server address dialog',
      // Leaves the dialog open with the address field clicked, so that it can be seen that way;
      // the next step cancels it before signing in.
      reach: async (page) => {
        await page.getByTestId('login-setting').click();
        await shows(page, 'server-dialog');
        await page.getByTestId('server-ip').click();
      },
    },
    {
      screen: 'home',
      reach: async (page) => {
        await page.getByTestId('server-cancel').click();
        await signIn(page, user);
        await shows(page, 'pond-row');
      },
    },
  ];
}

/** Each screen a government user reaches, in an order that walks from one to the next. */
export const GOVERNMENT_WALK: WalkStep[] = [
  ...signedIn('gov'),
  {
    screen: 'home stations',
    reach: async (page) => {
      await page.getByTestId('pager-title-1').first().click();
      await shows(page, 'station-row');
    },
  },
  {
    screen: 'home warnings',
    reach: async (page) => {
      await page.getByTestId('pager-title-2').first().click();
      await shows(page, 'warning-row');
    },
  },
  {
    screen: 'warning detail',
    reach: async (page) => {
      await page.getByTestId('warning-row').first().click();
      await page.getByText('预警信息', { exact: true }).last().waitFor();
      await page.getByTestId('warn-record-0').waitFor();
    },
  },
  {
    screen: 'pond detail',
    // Going back lands on the home pager at the warnings page, where the warning was opened, so
    // the first page has to be chosen again before a pond row is clicked.
    reach: async (page) => {
      await back(page);
      await page.getByTestId('pager-title-0').first().click();
      await page.getByTestId('pond-row').first().click();
      await page.getByTestId('pond-info').getByText('尾矿库等别').waitFor();
    },
  },
  {
    screen: 'pond related files',
    reach: async (page) => {
      await page.getByRole('tab', { name: '相关资料' }).click();
      await shows(page, 'related-files');
    },
  },
  {
    screen: 'route map',
    reach: async (page) => {
      await page.getByRole('tab', { name: '尾矿库信息' }).click();
      await page.getByText('导航', { exact: true }).last().click();
      await shows(page, 'nav-map-zoom-out');
    },
  },
  {
    screen: 'station',
    // Two screens lie above home here, the route map and the pond detail, and each takes one step
    // back.
    reach: async (page) => {
      await back(page);
      await back(page);
      await page.getByTestId('pager-title-1').first().click();
      // Looks for the row within the stations list only, so a `station-row` elsewhere in the DOM
      // cannot be taken instead.
      await page.getByTestId('list-stations').getByTestId('station-row').first().click();
      await page.getByText('系统可靠性：').waitFor();
    },
  },
  {
    screen: 'sensor list',
    reach: async (page) => {
      await page.getByText('监测点', { exact: true }).click();
      await page.getByText('库水位监测点1#').first().waitFor();
    },
  },
  {
    screen: 'sensor curve',
    reach: async (page) => {
      await page.getByText('库水位监测点1#').first().click();
      await shows(page, 'date-start');
    },
  },
  {
    screen: 'date picker',
    reach: async (page) => {
      await page.getByTestId('date-start').click();
      await shows(page, 'date-picker');
    },
  },
  {
    screen: 'sensor table',
    // The date picker from the previous step is still open and has to be cancelled before the
    // table page can be chosen.
    reach: async (page) => {
      await page.getByTestId('date-picker-cancel').click();
      await page.getByTestId('sensor-page-1').click();
      await shows(page, 'form-next');
    },
  },
  {
    screen: 'sensor device',
    reach: async (page) => {
      await page.getByTestId('sensor-page-2').click();
      await page.getByText('设备名称').first().waitFor();
    },
  },
  {
    screen: 'business',
    // The curve, table and device pages belong to one sensor screen, so three steps back are
    // enough: sensor, sensor list, station. The tab bar is then within reach.
    reach: async (page) => {
      await back(page);
      await back(page);
      await back(page);
      await page.getByTestId('tab-业务').click();
      await shows(page, 'business-tile-1');
    },
  },
  {
    screen: 'inspection records',
    reach: async (page) => {
      await page.getByTestId('business-tile-1').click();
      await shows(page, 'record-row');
    },
  },
  {
    screen: 'inspection detail',
    // The dot asks for at least one character before 尾矿库 and the `$` for nothing after it, so a
    // pond's name matches but the bare word used as a label does not.
    reach: async (page) => {
      await page.getByTestId('record-row').first().click();
      await page
        .getByTestId('inspection-detail')
        .getByText(/.尾矿库$/)
        .first()
        .waitFor();
    },
  },
  {
    screen: 'supervision detail',
    // Leaves the inspection detail and then its list, to reach the business tiles again.
    reach: async (page) => {
      await back(page);
      await back(page);
      await page.getByTestId('business-tile-2').click();
      await page.getByTestId('record-row').first().click();
      await page
        .getByTestId('supervision-detail')
        .getByText(/.尾矿库$/)
        .first()
        .waitFor();
    },
  },
  {
    screen: 'supervision form',
    reach: async (page) => {
      await back(page);
      await back(page);
      await page.getByTestId('tab-report').click();
      await shows(page, 'monitor-form');
    },
  },
  {
    screen: 'date and time picker',
    reach: async (page) => {
      await page.getByTestId('field-time').click();
      await shows(page, 'date-time-picker');
    },
  },
  {
    screen: 'pond picker',
    // Cancels the time picker left open by the previous step; the pond field lies on the form
    // beneath it.
    reach: async (page) => {
      await page.getByTestId('date-time-picker').getByText('取消').click();
      await page.getByTestId('field-pond').click();
      await page
        .getByRole('button', { name: /尾矿库/ })
        .first()
        .waitFor();
    },
  },
  {
    screen: 'knowledge',
    // One step back leaves the pond picker, the second the form, and only then can the tab be
    // changed.
    reach: async (page) => {
      await back(page);
      await back(page);
      await page.getByTestId('tab-知识库').click();
      await shows(page, 'law-category-1');
    },
  },
  {
    screen: 'law files',
    reach: async (page) => {
      await page.getByTestId('law-category-1').click();
      await page.getByTestId('law-files').getByTestId('attachment-row').first().waitFor();
    },
  },
  {
    screen: 'notices',
    // A single step back is enough, as the law files were opened straight from the knowledge tab.
    reach: async (page) => {
      await back(page);
      await page.getByTestId('law-category-3').click();
      await shows(page, 'notice-row');
    },
  },
  {
    screen: 'notice detail',
    reach: async (page) => {
      await page.getByTestId('notice-row').first().click();
      await shows(page, 'attachment-row');
    },
  },
  {
    screen: 'one map',
    reach: async (page) => {
      await back(page);
      await back(page);
      await page.getByTestId('tab-一张图').click();
      await page.waitForTimeout(500);
    },
  },
  {
    screen: 'user center',
    reach: async (page) => {
      await page.getByTestId('tab-首页').click();
      await openUserCenter(page);
    },
  },
  {
    screen: 'contact us',
    reach: async (page) => {
      await page.getByTestId('user-center-contact').click();
      await page.getByTestId('contact-tel').waitFor();
    },
  },
  {
    screen: 'privacy policy',
    // After leaving the contact screen the user center is opened anew, because its privacy entry
    // is the way to this screen.
    reach: async (page) => {
      await back(page);
      await openUserCenter(page);
      await page.getByTestId('user-center-privacy').click();
      await page.getByText('隐私政策').last().waitFor();
    },
  },
];

/** The screens an enterprise user has that a government user does not. */
export const ENTERPRISE_WALK: WalkStep[] = [
  ...signedIn('ent'),
  {
    screen: 'inspection form',
    // The flood group has to be opened before its item 6 can be waited for.
    reach: async (page) => {
      await page.getByTestId('tab-业务').click();
      await page.getByTestId('tab-report').click();
      await shows(page, 'regulatory-form');
      await page.getByTestId('group-flood').click();
      await page.getByTestId('warning-item-6').waitFor();
    },
  },
  {
    screen: 'photo source sheet',
    reach: async (page) => {
      await page.getByTestId('photo-add').click();
      await dialog(page);
    },
  },
  {
    screen: 'inspection form with a photo',
    // Closes the sheet that the previous step left open, because `addPhoto` clicks the add button
    // itself and opens its own. It returns once the new thumbnail is there, and the delete button
    // is then scrolled into view.
    reach: async (page) => {
      await page.getByTestId('photo-chooser').getByText('取消').click();
      const dir = mkdtempSync(join(tmpdir(), 'walk-photo-'));
      await addPhoto(page, writePhoto(dir, 'dam.jpg', 1), '相册');
      await page.getByTestId('photo-delete').scrollIntoViewIfNeeded();
    },
  },
];
