/*
 * Drives the pickers of the government user's report form: the date-time wheels, the yes-no wheel
 * and, on the way to a submitted report, the pond picker. Each test opens the form first, which
 * sets the `context` and `page` that the small helpers read when they are called; the context is
 * closed after each test. Results are read from the form's own fields, so a test sees what the
 * picker handed back as well as how it looked while open.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { pickPond, pickTime, turnWheel, wheelRow } from './reportForms';
import { signedInPhone, toast } from './session';
import { stackForSuite } from './suite';

describe('the pickers of a report form', () => {
  const stack = stackForSuite();
  let context: BrowserContext;
  let page: Page;
  // `context` is still unset if the very first sign-in fails.
  afterEach(() => context?.close());

  const openForm = async () => {
    ({ context, page } = await signedInPhone(stack, 'gov'));
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('tab-report').click();
    await page.getByTestId('monitor-form').waitFor();
  };

  const field = (id: string) => page.getByTestId(`${id}-value`);
  const checked = (part: string, value: string) =>
    wheelRow(page, part, value).getAttribute('aria-checked');

  /** The header's title lies under the open sheet's veil, not above it. */
  async function headerDimmed() {
    const box = await page.getByTestId('header-title').last().boundingBox();
    assert.ok(box, 'the header is drawn');
    // Asks the browser which element is topmost at the centre of the title. If it lies within the
    // wheel layer, the layer covers the header. The loose `!= null` also catches the undefined
    // that comes from a point with no element.
    const covered = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="wheel-layer"]') != null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.ok(covered, 'the veil covers the header');
  }

  it('picks a day and a time on the wheels over the dimmed header; a day the month lacks becomes its last', async () => {
    await openForm();
    for (const id of ['field-pond', 'field-time', 'field-reform'])
      await page.getByTestId(id).getByText('请选择', { exact: true }).waitFor();

    await page.getByTestId('field-time').click();
    await page.getByRole('dialog', { name: '选择时间' }).waitFor();
    await expectAccessible(page, 'date and time picker');
    await headerDimmed();
    // Each opening starts at the present.
    assert.equal(await checked('year', `${new Date().getFullYear()}年`), 'true');

    // The order matters: the 31st can only be chosen while January is set. Moving on to February
    // of the leap year 2024 then leaves 29 rows, with the last one, at index 28, checked.
    await turnWheel(page, 'year', '2024年');
    await turnWheel(page, 'month', '1月');
    await turnWheel(page, 'day', '31日');
    await turnWheel(page, 'month', '2月');
    await page.waitForFunction(() => {
      const days = document.querySelectorAll('[data-testid="wheel-day"] [role="radio"]');
      return days.length === 29 && days[28]?.getAttribute('aria-checked') === 'true';
    });
    await turnWheel(page, 'hour', '14时');
    await turnWheel(page, 'minute', '07分');

    // A finger lets go of the second wheel between two rows: it comes to rest on the nearer one.
    const seconds = page.getByTestId('wheel-second');
    const rowHeight = (await wheelRow(page, 'second', '00秒').boundingBox())!.height;
    // Stops the wheel 9.4 rows down. The nearer row is 9, so with rows 40 pixels high a scroll
    // position of 376 would settle at 360. Rows count from 00, which makes row 9 the one labelled
    // 09.
    await seconds.evaluate((wheel, y) => (wheel.scrollTop = y), rowHeight * 9.4);
    await page.waitForFunction(
      (y) => document.querySelector('[data-testid="wheel-second"]')?.scrollTop === y,
      rowHeight * 9,
    );
    assert.equal(await checked('second', '09秒'), 'true');

    await page.getByTestId('date-time-picker').getByText('确定').click();
    await page.getByTestId('date-time-picker').waitFor({ state: 'detached' });
    assert.equal(await field('field-time').innerText(), '2024-02-29 14:07:09');

    // Cancelled, the time is gone and the row asks again.
    await page.getByTestId('field-time').click();
    await page.getByTestId('date-time-picker').getByText('取消').click();
    await page.getByTestId('field-time').getByText('请选择', { exact: true }).waitFor();
  });

  it('the yes-no wheel dims the header too; a tap beside it cancels', async () => {
    await openForm();
    await page.getByTestId('field-reform').click();
    await page.getByRole('dialog').waitFor();
    await headerDimmed();
    await page.getByTestId('reform-wheel').getByText('是', { exact: true }).click();
    await page.getByTestId('reform-wheel').getByText('确定').click();
    assert.equal(await field('field-reform').innerText(), '是');

    await page.getByTestId('field-reform').click();
    await page.getByRole('dialog').waitFor();
    // A point outside the yes-no sheet. The tap has to clear the 是 confirmed above, not merely
    // close the sheet.
    await page.mouse.click(180, 100);
    await page.getByTestId('reform-wheel').waitFor({ state: 'detached' });
    await page.getByTestId('field-reform').getByText('请选择', { exact: true }).waitFor();
  });

  it('held sideways, the date-time sheet lies whole on the screen', async () => {
    await openForm();
    // Turned sideways only after the form is open, so the sheet is laid out for a height of 360.
    // Both buttons and all six wheels must then end within the 780 by 360 screen.
    await page.setViewportSize({ width: 780, height: 360 });
    await page.getByTestId('field-time').click();
    await page.getByRole('dialog').waitFor();
    const picker = page.getByTestId('date-time-picker');
    for (const target of [
      picker.getByText('取消'),
      picker.getByText('确定'),
      ...['year', 'month', 'day', 'hour', 'minute', 'second'].map((part) =>
        page.getByTestId(`wheel-${part}`),
      ),
    ]) {
      const box = await target.boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= 360 && box.x + box.width <= 780);
    }
    await turnWheel(page, 'hour', '07时');
    await picker.getByText('确定').click();
    // Only the hour was turned; the other parts stay as the picker opened, so the pattern fixes
    // nothing but the 07.
    assert.match(await field('field-time').innerText(), /^\d{4}-\d\d-\d\d 07:\d\d:\d\d$/);
  });

  it('the spinner says what the form is doing while the report is on its way', async () => {
    await openForm();
    await pickPond(page, '石');
    await pickTime(page, '2026-03-05', '14', '7', '9');
    await page.getByTestId('field-inspector').fill('张建国');
    await page.getByTestId('field-reform').click();
    // Confirmed without touching a row, so the field takes the value the wheel opened with.
    await page.getByTestId('reform-wheel').getByText('确定').click();

    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the submit request waiting until `release` is called, so the busy text stays up for as
    // long as the checks take. Without this hold, a quick reply could remove it before it is seen.
    // The route has to be in place before the submit click.
    await page.route('**/fillIn/safetySupervision', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('report-submit').click();
    await page.getByTestId('report-busy-text').getByText('正在提交报告').waitFor();
    await expectAccessible(page, 'report on its way');
    release();
    await toast(page).getByText('提交成功').waitFor();
  });
});
