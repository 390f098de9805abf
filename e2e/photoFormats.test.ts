/*
 * Feeds the report form's gallery picker with images made on the spot and checks what becomes of
 * them: scaled, flattened onto white, taken unchanged or refused with a message. The files are
 * written to one temporary directory shared by the suite and handed to the page through its file
 * chooser. Accepted photos are judged by decoding the thumbnail in the browser and reading single
 * pixels; refused ones by the toast and by a thumbnail count that has not grown. Each test signs
 * in anew, so thumbnail indexes start at 0.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { addPhoto, writePhoto } from './reportForms';
import { signedInPhone, toast } from './session';
import { stackForSuite } from './suite';

/** A JPEG's start with the frame header of `marker` at `precision` bits: lossless or 12-bit. */
function jpegHeader(marker: number, precision: number): Buffer {
  return Buffer.from([0xff, 0xd8, 0xff, marker, 0, 11, precision, 0, 16, 0, 16, 1, 1, 0x11, 0]);
}

/** The start of a HEIC file: its file-type box, then the rest of an iPhone photo. */
const heicStart = Buffer.concat([
  Buffer.from([0, 0, 0, 24]),
  Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
  Buffer.alloc(256, 7),
]);

/** A PNG of one colour: small as a file however many pixels its header declares. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // Builds one PNG chunk: four bytes of length, four of type, the data, then a checksum. The
  // checksum covers type and data but not the length, hence `subarray(4)`.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, not interlaced
  // Each row starts with a filter byte, left at 0 for no filtering, followed by three bytes per
  // pixel: 400 pixels make 1201 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  // The same row buffer is repeated for the whole height. At 10000 by 5001 that is about 150 MB
  // before deflate, which shrinks it well because the rows are identical.
  const rows = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pixel of the shown thumbnail's picture at (x, y) of its own size, and that size. */
async function thumbPixel(page: Page, index: number, x: number, y: number) {
  const src = await page.getByTestId('photo-thumb').nth(index).locator('img').getAttribute('src');
  return page.evaluate(
    async ({ src, x, y }) => {
      const image = await createImageBitmap(await (await fetch(src)).blob());
      // The canvas takes the picture's own size, so x and y count its real pixels, whatever size
      // the page shows it at.
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return { rgb: [r, g, b], width: image.width, height: image.height };
    },
    { src: src!, x, y },
  );
}

describe('photos of every kind in a report', () => {
  const stack = stackForSuite();
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'photo-kinds-'));
  });

  const openForm = async () => {
    const { context, page } = await signedInPhone(stack, 'ent');
    await page.getByTestId('tab-业务').click();
    await page.getByTestId('tab-report').click();
    await page.getByTestId('regulatory-form').waitFor();
    return { context, page };
  };

  it('a large photo arrives scaled; a transparent PNG is on white, not black', async () => {
    const { context, page } = await openForm();
    // Drawn by the browser: transparent but for a red square in the middle.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [800, 600];
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#d02020';
      context.fillRect(300, 200, 200, 200);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    const pngFile = join(dir, 'sign.png');
    writeFileSync(pngFile, Buffer.from(png, 'base64'));

    await addPhoto(page, writePhoto(dir, 'dam.jpg', 3), '相册');
    const scaled = await thumbPixel(page, 0, 0, 0);
    // The picture from `writePhoto` is 1600 by 1200; at 360 wide its height becomes 1200 × 360 /
    // 1600 = 270.
    assert.deepEqual([scaled.width, scaled.height], [360, 270], 'decoded to the screen width');

    await addPhoto(page, pngFile, '相册');
    const corner = await thumbPixel(page, 1, 5, 5);
    // A transparent pixel left unfilled would read as 0,0,0 here. The limit of 240 accepts white
    // that is slightly off.
    assert.ok(
      corner.rgb.every((channel) => channel! > 240),
      `corner ${corner.rgb.join(',')}`,
    );
    // In a thumbnail of 360 by 270 this is the centre, which matches (400, 300) in the 800 by 600
    // source, inside the red square.
    const middle = await thumbPixel(page, 1, 180, 135);
    assert.ok(middle.rgb[0]! > 150 && middle.rgb[1]! < 90, `middle ${middle.rgb.join(',')}`);
    await context.close();
  });

  const undecodable: [string, Buffer][] = [
    ['IMG_0001.HEIC', heicStart],
    ['lossless.jpg', jpegHeader(0xc3, 12)],
    ['twelve-bit.jpg', jpegHeader(0xc1, 12)],
  ];
  it('a photo the browser cannot decode says so at once and adds nothing', async () => {
    const { context, page } = await openForm();
    for (const [name, bytes] of undecodable) {
      const file = join(dir, name);
      writeFileSync(file, bytes);
      await page.getByTestId('photo-add').click();
      // The wait starts before the click that opens the chooser; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-chooser').getByText('相册', { exact: true }).click();
      const started = Date.now();
      await (await chooser).setFiles(file);
      await toast(page).getByText('不支持的图片格式').waitFor();
      assert.ok(Date.now() - started < 3000, `${name}: told in ${Date.now() - started} ms`);
      assert.equal(await page.getByTestId('photo-thumb').count(), 0, name);
      // The toast has to go before the next file is tried, or its text would satisfy the next wait
      // straight away.
      await toast(page).getByText('不支持的图片格式').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('a photo of one colour is taken as it is; one above 50 megapixels is refused unread', async () => {
    const { context, page } = await openForm();
    const grey = join(dir, 'wall.png');
    writeFileSync(grey, solidPng(400, 300, [128, 128, 128]));
    await addPhoto(page, grey, '相册');
    const pixel = await thumbPixel(page, 0, 10, 10);
    assert.deepEqual(pixel.rgb, [128, 128, 128]);

    const panorama = join(dir, 'panorama.png');
    // 10000 × 5001 is 50,010,000 pixels, only just over the limit, while the file itself stays
    // small.
    writeFileSync(panorama, solidPng(10000, 5001, [40, 90, 160]));
    await page.getByTestId('photo-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-chooser').getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(panorama);
    await toast(page).getByText('照片超过5000万像素，无法处理，请换一张照片').waitFor();
    // The one thumbnail is the grey photo added above; the refused one has added none.
    assert.equal(await page.getByTestId('photo-thumb').count(), 1);
    await context.close();
  });
});
