/*
 * Holds the static files of the installable web app to each other and to the theme. The manifest
 * and the page are read once while the module loads, so a missing file or broken JSON fails the
 * whole suite before any test starts. The tests then compare those two copies with fixed values
 * and with `globalStyles`, and open each named icon to measure it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { globalStyles } from '@/theme/styles';

const publicDir = join(__dirname, '..', '..', 'public');
const read = (path: string) => readFileSync(join(publicDir, path));

type Icon = { src: string; sizes: string; type: string; purpose: string };
const manifest = JSON.parse(read('manifest.webmanifest').toString('utf8')) as {
  name: string;
  short_name: string;
  lang: string;
  display: string;
  start_url: string;
  scope: string;
  theme_color: string;
  background_color: string;
  icons: Icon[];
};
const page = read('index.html').toString('utf8');

/** A PNG's width and height, from its header. */
function pngSize(path: string): string {
  const png = read(path.replace(/^\//, ''));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the big-endian width sits at byte 16 and the height at byte 20. The "192x192" form matches
  // the manifest's `sizes`.
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

it('names the app and opens it standalone on the whole client', () => {
  expect(manifest).toMatchObject({
    name: '坝安通',
    short_name: '坝安通',
    lang: 'zh-CN',
    display: 'standalone',
    start_url: '/',
    scope: '/',
  });
});

it("takes the bar's colour from the header and the first screen's background", () => {
  expect(manifest.theme_color).toBe(globalStyles.COLOR.MAIN);
  expect(manifest.background_color).toBe(globalStyles.COLOR.WHITE);
  expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
});

it('has icons of 192 and 512 px, one maskable, each of the size it says', () => {
  for (const icon of manifest.icons) expect(pngSize(icon.src)).toBe(icon.sizes);
  const sizes = (purpose: string) =>
    manifest.icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes);
  // `filter` keeps the manifest's order and `toEqual` compares it, so swapping two icons fails
  // here too.
  expect(sizes('any')).toEqual(['192x192', '512x512']);
  expect(sizes('maskable')).toEqual(['512x512']);
});

it('links the manifest and an apple-touch-icon from the page', () => {
  expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  const touchIcon = page.match(/<link rel="apple-touch-icon" href="([^"]+)" \/>/)?.[1];
  expect(pngSize(touchIcon ?? '')).toBe('180x180');
});
