/*
 * Checks the app's colours by calculation: text against its ground, the warning levels against
 * each other, and the table in CONTRIBUTING.md against both. TEXT_PAIRS and FILL_ONLY are the
 * shared source: the first feeds the contrast tests, and the two together give the expected table.
 * A new pair or a changed colour therefore also needs its row in CONTRIBUTING.md updated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LEVEL_TONES, LEVEL_WORDS, type SignalLevel } from './levels';
import { globalStyles } from './styles';

const { COLOR } = globalStyles;
type ColorName = keyof typeof COLOR;

/**
 * Expects "#rrggbb": "#ffae00" gives [255, 174, 0].
 */
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const hexOf = (rgb: readonly number[]) =>
  '#' + rgb.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('');

/** A colour as it shows: a translucent one laid over white, the lightest ground it sits on. */
function opaque(colour: string): string {
  // Matches only "rgba(r, g, b, a)" with a space after each comma; other text passes through
  // unchanged. Black at alpha 0.5 gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel, which becomes
  // "#808080".
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) return colour;
  const [red, green, blue, alpha] = rgba.slice(1).map(Number) as [number, number, number, number];
  return hexOf([red, green, blue].map((value) => value * alpha + 255 * (1 - alpha)));
}

/**
 * Relative luminance as WCAG uses it: each sRGB channel is made linear, then weighted by how
 * bright the eye finds it. Black gives 0, white 1.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function hue(hex: string): number {
  const [r, g, b] = channels(hex) as [number, number, number];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // A grey has no hue, and dividing by its zero span would give NaN.
  if (span === 0) return 0;
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  // Adding 360 before the remainder turns a negative angle, from a red with more blue than green,
  // into its place below 360. "#ffae00" gives 174 / 255 * 60, about 41 degrees.
  return (sector * 60 + 360) % 360;
}

// Where each colour is drawn as text (or white text on it), and what that text stands on.
const LEVEL_TAGS = (Object.keys(LEVEL_TONES) as SignalLevel[]).map(
  (level): [ColorName, ColorName, string] => [
    LEVEL_TONES[level].word,
    LEVEL_TONES[level].fill,
    `${LEVEL_WORDS[level]} on its tag`,
  ],
);
/**
 * Each entry is text, ground and use, and its position is also its row's position in the table.
 */
const TEXT_PAIRS: readonly [ColorName, ColorName, string][] = [
  ['TEXT', 'PAGE_BG', 'body text'],
  ['BLACK', 'PAGE_BG', 'titles'],
  ['TEXT_SECONDARY', 'PAGE_BG', 'labels'],
  ['GRAY_99', 'PAGE_BG', 'times, placeholders, hints'],
  ['MAIN', 'PAGE_BG', 'links, tab labels, dialog buttons'],
  ['WHITE', 'MAIN', 'title bands, header, buttons'],
  ...LEVEL_TAGS,
  ['ERROR_RED', 'WHITE', 'required marks, send failures'],
  ['ERROR_RED', 'REFUSED_BG', 'send failures on the waiting bar, 不可靠, abnormal points'],
  ['ACCENT_ORANGE_TEXT', 'WHITE', 'chosen tab of the home and pond pages, waiting reports'],
  ['ACCENT_ORANGE_TEXT', 'WAITING_BG', 'waiting reports on the waiting bar'],
  ['ONLINE_BLUE', 'WHITE', '在线'],
  ['OFFLINE_RED', 'WHITE', '离线'],
  ['WHITE', 'TOAST_BUBBLE', 'toasts'],
  ['TEXT', 'KEPT_NOTE_BG', 'the note above kept data'],
  ['WHITE', 'ACCENT_ORANGE_TEXT', 'count of waiting reports on the 业务 tab'],
  ['WHITE', 'ERROR_RED', 'the same count once one was refused'],
];
// Drawn only as shapes whose meaning a text beside them also gives.
const FILL_ONLY: readonly [ColorName, string][] = [
  ['ACCENT_ORANGE', 'section bars and dots'],
  ...(Object.keys(LEVEL_TONES) as SignalLevel[]).map((level): [ColorName, string] => [
    LEVEL_TONES[level].fill,
    `${LEVEL_WORDS[level]} bars and dots, beside its tag`,
  ]),
];

const colorOf = (name: ColorName) => opaque(COLOR[name]);
const ratioText = (ratio: number) => ratio.toFixed(2);

/**
 * The fill rows read COLOR directly, without opaque, so those colours must be plain hex.
 */
function expectedTable(): string {
  const rows = [
    '| Colour | On | Ratio | Used for |',
    '| --- | --- | --- | --- |',
    ...TEXT_PAIRS.map(
      ([text, ground, use]) =>
        `| \`${text}\` ${colorOf(text)} | \`${ground}\` ${colorOf(ground)} | ` +
        `${ratioText(contrast(colorOf(text), colorOf(ground)))} | ${use} |`,
    ),
    ...FILL_ONLY.map(
      ([fill, use]) =>
        `| \`${fill}\` ${COLOR[fill]} | \`WHITE\` ${COLOR.WHITE} | ` +
        `${ratioText(contrast(COLOR[fill], COLOR.WHITE))} | ${use} (fill only) |`,
    ),
  ];
  return rows.join('\n');
}

// Cells as Prettier pads them, compared without the padding.
const cells = (row: string) =>
  row
    .split('|')
    .slice(1, -1)
    .map((cell) => cell.trim().replace(/^-+$/, '---'));

describe('the palette outdoors', () => {
  it.each(TEXT_PAIRS)('%s on %s (%s) reaches 4.5:1', (text, ground) => {
    // Compares the unrounded ratio: 4.496 fails here although the table would print it as 4.50.
    expect(contrast(colorOf(text), colorOf(ground))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the national colours of the warning levels', () => {
    expect([COLOR.WARN_RED, COLOR.WARN_ORANGE, COLOR.WARN_YELLOW, COLOR.WARN_MAJOR]).toEqual([
      '#ff0000',
      '#ffae00',
      '#f5e100',
      '#950505',
    ]);
  });

  it('keeps the warning levels apart: red, orange and yellow by hue, major by depth', () => {
    // The hues are about 0, 41 and 55 degrees, so the gaps are about 41 and 14.
    const [red, orange, yellow] = [COLOR.WARN_RED, COLOR.WARN_ORANGE, COLOR.WARN_YELLOW].map(hue);
    expect(orange! - red!).toBeGreaterThanOrEqual(20);
    expect(yellow! - orange!).toBeGreaterThanOrEqual(10);
    // Hue cannot tell these two apart, as both come out at 0; luminance can, at about 0.07 against
    // 0.21.
    expect(luminance(COLOR.WARN_MAJOR)).toBeLessThan(luminance(COLOR.WARN_RED) / 2);
  });

  it('is listed in CONTRIBUTING with the ratios it has', () => {
    const contributing = readFileSync(join(__dirname, '../../CONTRIBUTING.md'), 'utf8');
    // Keeps the heading and the rows that open with a colour name in backticks and a hex value.
    // The dashed separator is left out here and from the expected rows alike.
    const listed = contributing
      .split('\n')
      .filter((line) => line.startsWith('| Colour ') || /^\| `[A-Z_0-9]+` #/.test(line))
      .map(cells);
    const expected = expectedTable()
      .split('\n')
      .filter((line) => !line.startsWith('| ---'))
      .map(cells);
    // Set PRINT_PALETTE to get the whole table printed, ready to replace the one in
    // CONTRIBUTING.md.
    if (process.env.PRINT_PALETTE) console.log(expectedTable());
    expect(listed).toEqual(expected);
  });
});
