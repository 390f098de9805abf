// Files one inspection report with ten 4000×3000 photos of fine detail through the web build and
// prints the size of its uploads (one photo a request), as scaled and compressed by the photo list.
//   npm run bench -- upload
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';

import { newPhone } from '../e2e/browser';
import { openFreshApp, signIn } from '../e2e/session';
import { startStack } from '../e2e/stack';

/**
 * Photo number, pixel size and goal are fixed here, so runs stay comparable. The goal is 1,572,864
 * bytes, and it is compared with the encoded request bodies of one report, not with the JPEG
 * files.
 */
const PHOTOS = 10;
const [WIDTH, HEIGHT] = [4000, 3000];
const GOAL_BYTES = 1.5 * 1024 * 1024;

/**
 * A field photo's worth of detail: rocks, grass and ruts at every size down to a few pixels,
 * under sensor grain, written at camera quality. Drawn by the browser's canvas, which is fast.
 */
async function drawPhoto(page: Page, seed: number): Promise<Buffer> {
  // The callback runs in the page and cannot see this module's constants, so seed and size are
  // passed as its argument and the picture comes back as a base64 string.
  const base64 = await page.evaluate(
    async ({ seed, width, height }) => {
      // Every random choice below draws from this one sequence, so a seed always gives the same
      // drawing, and adding or moving a call to next() changes everything drawn after it. Seed 1
      // starts at state 7920, seed 2 at 15839.
      let state = seed * 7919 + 1;
      const next = () => {
        state = (state * 1103515245 + 12345) & 0x7fffffff;
        return state / 0x7fffffff;
      };
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const sky = context.createLinearGradient(0, 0, 0, height * 0.35);
      sky.addColorStop(0, '#6f9fd8');
      sky.addColorStop(1, '#d9e6f2');
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height * 0.35);
      context.fillStyle = '#7d6a4f';
      context.fillRect(0, height * 0.35, width, height);
      // Shifts each channel by up to half the spread either way: with 128 and a spread of 90, red
      // lands between 83 and 173.
      const colour = (r: number, g: number, b: number, spread: number) =>
        `rgb(${r + (next() - 0.5) * spread},${g + (next() - 0.5) * spread},${b + (next() - 0.5) * spread})`;
      for (let i = 0; i < 6000; i++) {
        // Cubing favours small stones: a draw of 0.5 gives 4 + 0.125 × 260 = 36.5 pixels, and only
        // draws near 1 come close to 264.
        const size = 4 + Math.pow(next(), 3) * 260;
        const x = next() * width;
        const y = height * 0.33 + next() * height * 0.7;
        context.beginPath();
        const corners = 5 + Math.floor(next() * 5);
        for (let c = 0; c < corners; c++) {
          const angle = (c / corners) * Math.PI * 2;
          const radius = size * (0.6 + next() * 0.5);
          // On a fresh path the first lineTo only sets the starting point, so no moveTo is needed.
          // The factor 0.7 flattens the stone.
          context.lineTo(x + Math.cos(angle) * radius, y + Math.sin(angle) * radius * 0.7);
        }
        context.closePath();
        context.fillStyle = colour(128, 116, 98, 90);
        context.fill();
        context.strokeStyle = 'rgba(40,32,24,0.6)';
        context.lineWidth = 1 + next() * 3;
        context.stroke();
      }
      for (let i = 0; i < 20000; i++) {
        const x = next() * width;
        const y = height * 0.3 + next() * height * 0.7;
        context.strokeStyle = colour(80, 120, 60, 70);
        context.lineWidth = 1 + next() * 2;
        context.beginPath();
        context.moveTo(x, y);
        context.lineTo(x + (next() - 0.5) * 30, y - 10 - next() * 50);
        context.stroke();
      }
      const image = context.getImageData(0, 0, width, height);
      // Four bytes make a pixel. One grain value of up to 18 either way goes to red, green and
      // blue alike, so it changes brightness; alpha is skipped and stays opaque. The pixel array
      // clamps to 0–255 by itself.
      for (let i = 0; i < image.data.length; i += 4) {
        const grain = (next() - 0.5) * 36;
        for (let channel = i; channel < i + 3; channel++) {
          image.data[channel] = image.data[channel]! + grain;
        }
      }
      // getImageData returned a copy, so without this the grain would never reach the canvas that
      // toBlob encodes.
      context.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Spreading passes each byte as an argument, and a photo of several megabytes would exceed
      // the engine's argument limit, hence slices of 32,768 bytes. Each byte becomes one
      // character, as btoa requires.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { seed, width: WIDTH, height: HEIGHT },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Signs in, fills in the form, adds the files in order and submits. A step whose element never
 * shows up throws on Playwright's timeout, and the cleanup in benchUpload then runs.
 */
async function fileReport(page: Page, files: string[]) {
  await openFreshApp(page);
  await signIn(page, 'ent');
  await page.getByTestId('tab-业务').click();
  await page.getByTestId('tab-report').click();
  await page.getByTestId('field-pond').click();
  await page.getByTestId('pond-item').first().click();
  await page.getByTestId('field-time').click();
  await page.getByTestId('date-time-picker').getByText('确定').click();
  await page.getByTestId('field-person').fill('测量');
  for (const [index, file] of files.entries()) {
    await page.getByTestId('photo-add').click();
    // The wait starts before the click that opens the chooser, as the event could otherwise fire
    // with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-chooser').getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(file);
    // The thumbnail at this index shows that the photo has joined the list: index 0 waits for the
    // first, index 9 for the tenth. Only then is the next one added.
    await page.getByTestId('photo-thumb').nth(index).waitFor();
  }
  // One photo a request: the bodies of all of them, in order.
  const bodies: string[] = [];
  const answers: { code: number; msg: string }[] = [];
  // Both listeners must be in place before the submit click, or the first upload could go
  // unrecorded.
  page.on('request', (request) => {
    if (request.url().endsWith('/fillIn/imagesUpload')) bodies.push(request.postData() ?? '');
  });
  page.on('response', (response) => {
    if (!response.url().endsWith('/fillIn/imagesUpload')) return;
    void response.json().then((answer: { code: number; msg: string }) => answers.push(answer));
  });
  const started = performance.now();
  await page.getByTestId('report-submit').click();
  await page.getByTestId('toast').getByText('提交成功').waitFor();
  const elapsed = performance.now() - started;
  // A failed upload takes precedence over good ones: codes 200, 500, 200 report the 500. With no
  // failure the first answer stands for all, and code -1 means that none was read.
  const answer = answers.find((a) => a.code !== 200) ?? answers[0] ?? { code: -1, msg: '' };
  return { bodies, answer, elapsed };
}

function report(
  viewport: { width: number; height: number },
  bodies: string[],
  answer: { code: number; msg: string },
  elapsed: number,
) {
  // Each body is a form whose imageFilesStr field holds a JSON array of photos. A body without
  // that field adds no photo but still counts as a request.
  const images = bodies.flatMap(
    (body) =>
      JSON.parse(new URLSearchParams(body).get('imageFilesStr') ?? '[]') as { base64: string }[],
  );
  const jpegBytes = images.map((image) => Buffer.from(image.base64, 'base64'));
  // Decodes every JPEG in full just for its dimensions, so this also fails if an uploaded photo is
  // not a readable JPEG. Equal sizes are printed once.
  const dims = jpegBytes.map((bytes) => {
    const { width, height } = jpeg.decode(bytes);
    return `${width}×${height}`;
  });
  // Measures what is sent, which is larger than the files: base64 turns 3 bytes into 4 characters,
  // and form encoding writes each + / = among them as three.
  const requestBytes = bodies.reduce((sum, body) => sum + Buffer.byteLength(body, 'utf8'), 0);
  console.log(`\nwindow ${viewport.width}×${viewport.height}:`);
  console.log(`  upload answers: code ${answer.code} ${answer.msg}, in ${elapsed.toFixed(0)} ms`);
  console.log(`  photos scaled to ${[...new Set(dims)].join(', ')}`);
  console.log(
    `  photo files after compression: ${jpegBytes.map((b) => (b.length / 1024).toFixed(1)).join(', ')} KB`,
  );
  console.log(
    `  ${bodies.length} upload requests of ${images.length} photos: ${requestBytes} bytes ` +
      `(${(requestBytes / 1048576).toFixed(3)} MB form-encoded); goal ≤ 1.5 MB: ` +
      (requestBytes <= GOAL_BYTES ? 'met' : 'NOT met'),
  );
}

/** The upload case of `npm run bench`. */
export async function benchUpload(browser: Browser): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-upload-'));
  try {
    // The server starts inside the outer try, so the temporary directory is removed even when the
    // start fails.
    const server = await startStack();
    try {
      const drawn = performance.now();
      // One page draws all the photos and must not navigate in between, since the helper set on
      // its window would be lost.
      const canvasPage = await browser.newPage();
      // tsx keeps function names through a helper the page lacks.
      await canvasPage.evaluate('window.__name = (f) => f');
      const files: string[] = [];
      for (let index = 0; index < PHOTOS; index++) {
        const file = join(dir, `photo${index + 1}.jpg`);
        // Seeds 1 to 10 make the photos differ from one another yet repeat from run to run.
        writeFileSync(file, await drawPhoto(canvasPage, index + 1));
        files.push(file);
      }
      await canvasPage.close();
      const sizes = files.map((file) => statSync(file).size);
      const total = sizes.reduce((sum, size) => sum + size, 0);
      console.log(
        `${PHOTOS} photos of ${WIDTH}×${HEIGHT} drawn in ${((performance.now() - drawn) / 1000).toFixed(1)} s: ` +
          `${(total / 1048576).toFixed(1)} MB, ${(Math.min(...sizes) / 1048576).toFixed(1)}–` +
          `${(Math.max(...sizes) / 1048576).toFixed(1)} MB each`,
      );
      // The test phone, and a larger one as many Android phones are in layout units.
      for (const viewport of [
        { width: 360, height: 780 },
        { width: 412, height: 915 },
      ]) {
        // A new context for each window size starts without the session or form state of the
        // previous one, while both upload the same files.
        const context = await newPhone(browser, server.url);
        const page = await context.newPage();
        await page.setViewportSize(viewport);
        const { bodies, answer, elapsed } = await fileReport(page, files);
        await context.close();
        report(viewport, bodies, answer, elapsed);
      }
    } finally {
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
