import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { form } from './lists';

/** A camera-sized picture with fine detail, as a phone would take it. */
export function writePhoto(dir: string, name: string, seed: number): string {
  const [width, height] = [1600, 1200];
  const data = Buffer.alloc(width * height * 4);
  let state = seed;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The mask keeps the state between 0 and 2147483647, so the red and green noise below stays
      // within 0 to 63. The same seed gives the same pixels.
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      const o = (y * width + x) * 4;
      data[o] = (x / 7 + (state & 63)) & 255;
      data[o + 1] = (y / 5 + ((state >> 6) & 63)) & 255;
      data[o + 2] = ((x ^ y) + seed * 40) & 255;
      data[o + 3] = 255;
    }
  }
  const file = join(dir, name);
  writeFileSync(file, jpeg.encode({ data, width, height }, 90).data);
  return file;
}

/** Types part of a name, letter by letter, and takes the first pond that contains it. */
export async function pickPond(page: Page, part: string): Promise<string> {
  await page.getByTestId('field-pond').click();
  await page.getByTestId('pond-item').first().waitFor();
  // Registered before typing so that a quick answer is not missed. Only the request carrying the
  // whole text counts: for "abc", an answer for "ab" does not end the wait.
  const narrowed = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/fillIn/getTailingItems' &&
      form(response.request().postData() ?? '').name === part,
  );
  await expectAccessible(page, 'pond picker');
  await page.getByTestId('pond-search').pressSequentially(part, { delay: 80 });
  await narrowed;
  const items = page.getByTestId('pond-item');
  // The response can arrive before the rows are redrawn. An empty list passes this check too, and
  // then innerText below waits for a row.
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('[data-testid="pond-item"]')).every((row) =>
        row.textContent?.includes(text),
      ),
    part,
  );
  const name = await items.first().innerText();
  await items.first().click();
  await page.getByTestId('field-pond').waitFor();
  return name;
}

/** The row of a date-time wheel that holds `value`, as the wheel writes it ("2026年", "07分"). */
export const wheelRow = (page: Page, part: string, value: string) =>
  page.getByTestId(`wheel-${part}`).getByRole('radio', { name: value, exact: true });

/** Turns one wheel of the open date-time picker by a tap on the row of `value`. */
export async function turnWheel(page: Page, part: string, value: string) {
  const row = wheelRow(page, part, value);
  await row.click();
  await page.waitForFunction(
    ({ part, value }) =>
      Array.from(document.querySelectorAll(`[data-testid="wheel-${part}"] [role="radio"]`))
        .find((row) => row.textContent === value)
        ?.getAttribute('aria-checked') === 'true',
    { part, value },
  );
}

const two = (value: string) => value.padStart(2, '0');

/** The wheels' values for a day (YYYY-MM-DD) and a time, from the year down to the second. */
export function wheelValues(day: string, hour: string, minute: string, second: string) {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return {
    year: `${year}年`,
    month: `${month}月`,
    day: `${date}日`,
    hour: `${two(hour)}时`,
    minute: `${two(minute)}分`,
    second: `${two(second)}秒`,
  };
}

/** Opens the form's time field and picks a day and a time on its wheels, then confirms. */
export async function pickTime(
  page: Page,
  day: string,
  hour: string,
  minute: string,
  second: string,
) {
  await page.getByTestId('field-time').click();
  const picker = page.getByTestId('date-time-picker');
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'date and time picker');
  // The year and the month first: they decide how many days the day wheel has.
  for (const [part, value] of Object.entries(wheelValues(day, hour, minute, second)))
    await turnWheel(page, part, value);
  await picker.getByText('确定').click();
  await picker.waitFor({ state: 'detached' });
}

export async function addPhoto(page: Page, file: string, source: '相机' | '相册') {
  // nth counts from zero: with 2 thumbnails before, the wait at the end is for nth(2), the third.
  const before = await page.getByTestId('photo-thumb').count();
  await page.getByTestId('photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'photo source sheet');
  await page.getByTestId('photo-chooser').getByText(source, { exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('photo-thumb').nth(before).waitFor();
}

/** The shown value of a choice field of the form. */
export const fieldValue = (page: Page, id: string) => page.getByTestId(`${id}-value`).innerText();

/** Adds the files one after another through the gallery, without checking each sheet. */
export async function addPhotos(page: Page, files: string[]) {
  for (const file of files) {
    const before = await page.getByTestId('photo-thumb').count();
    await page.getByTestId('photo-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-chooser').getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(file);
    await page.getByTestId('photo-thumb').nth(before).waitFor();
  }
}

/** The photo an upload request carries: 1 for the report's first photo. */
export const photoNumber = (body: string) =>
  Number(/\.p(\d+)$/.exec(form(body).clientId ?? '')?.[1]);
