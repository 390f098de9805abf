// Renders the launcher icon, adaptive icon foreground, splash image and favicon from the
// product emblem, and the web app's icons (public/icons/: the manifest's, one of them maskable,
// and the apple-touch-icon). Run with `npx tsx scripts/draw-app-icons.mjs` (needs Chromium, as the browser tests do).
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/browser.ts';
import {
  EMBLEM_CHECK,
  EMBLEM_DAM,
  EMBLEM_GROUND,
  EMBLEM_INNER,
  EMBLEM_SHIELD,
  EMBLEM_WATER,
} from '../src/assets/common/emblemShapes.ts';
import { PALETTE } from '../src/assets/palette.ts';

const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));
const webIconsDir = fileURLToPath(new URL('../public/icons/', import.meta.url));

/** The emblem as SVG markup, placed at (x, y) with the given edge length. */
function emblem(x, y, size) {
  // The shapes are drawn in a box of 100 units, hence size / 100: an edge of 640 scales them by
  // 6.4. The clip path keeps water, dam and ground inside the inner shield. The ids differ from
  // those in tile(), because both end up in one SVG where url(#…) must find a single match.
  return `
  <g transform="translate(${x} ${y}) scale(${size / 100})">
    <defs>
      <clipPath id="inner"><path d="${EMBLEM_INNER}"/></clipPath>
      <linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${PALETTE.mainLight}"/><stop offset="1" stop-color="${PALETTE.mainDeep}"/>
      </linearGradient>
    </defs>
    <path d="${EMBLEM_SHIELD}" fill="${PALETTE.white}"/>
    <g clip-path="url(#inner)">
      <path d="${EMBLEM_INNER}" fill="url(#field)"/>
      <path d="${EMBLEM_WATER}" fill="${PALETTE.mainHaze}"/>
      <path d="${EMBLEM_DAM}" fill="${PALETTE.white}"/>
      <path d="${EMBLEM_GROUND}" fill="${PALETTE.mainDark}"/>
    </g>
    <path d="${EMBLEM_CHECK}" fill="none" stroke="${PALETTE.white}" stroke-width="6.5"
      stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
}

/**
 * The coloured square behind an emblem: a diagonal gradient with a soft light laid over it near
 * the upper left. A cornerRadius of 0 leaves the corners square.
 */
function tile(size, cornerRadius) {
  return `
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${PALETTE.mainLight}"/>
      <stop offset="0.5" stop-color="${PALETTE.main}"/>
      <stop offset="1" stop-color="${PALETTE.mainDeep}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.3" cy="0.2" r="0.7">
      <stop offset="0" stop-color="${PALETTE.white}" stop-opacity="0.25"/>
      <stop offset="1" stop-color="${PALETTE.white}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${size}" height="${size}" rx="${cornerRadius}" fill="url(#tile)"/>
  <rect width="${size}" height="${size}" rx="${cornerRadius}" fill="url(#glow)"/>`;
}

const drawings = [
  // Launchers without adaptive icons show the square as it is.
  { file: 'icon.png', size: 1024, body: tile(1024, 0) + emblem(192, 192, 640) },
  // The launcher masks the foreground to its central two thirds.
  { file: 'adaptive-icon.png', size: 1024, body: emblem(252, 252, 520) },
  { file: 'splash-icon.png', size: 512, body: emblem(56, 56, 400) },
  { file: 'favicon.png', size: 48, body: tile(48, 10) + emblem(4, 4, 40) },
  // The launcher icon's square at the web's sizes.
  { dir: webIconsDir, file: 'icon-192.png', size: 192, body: tile(192, 0) + emblem(36, 36, 120) },
  { dir: webIconsDir, file: 'icon-512.png', size: 512, body: tile(512, 0) + emblem(96, 96, 320) },
  // A maskable icon may be cut to a circle of 80% of its edge: the emblem stays inside it.
  {
    dir: webIconsDir,
    file: 'maskable-512.png',
    size: 512,
    body: tile(512, 0) + emblem(116, 116, 280),
  },
  // iOS rounds the corners itself and wants no transparency.
  {
    dir: webIconsDir,
    file: 'apple-touch-icon.png',
    size: 180,
    body: tile(180, 0) + emblem(34, 34, 112),
  },
];

await mkdir(webIconsDir, { recursive: true });
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const { dir = assetsDir, file, size, body } of drawings) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>` +
        `</body></html>`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await writeFile(`${dir}${file}`, png);
    console.log(`${dir === assetsDir ? 'assets' : 'public/icons'}/${file}`);
  }
} finally {
  await browser.close();
}
