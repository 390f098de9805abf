/*
 * Checks the warning table and the functions that turn ticked codes into levels, signals and
 * texts. Levels run backwards: 1 is red, 2 orange, 3 yellow, and 0 means nothing is ticked, so the
 * worst level is the smallest one above zero. Codes go from ticking order to a group level, and
 * group levels to the overall one, while the detail texts start from untyped record values.
 */
import type { SignalLevel } from '@/theme/levels';

import {
  codesDescription,
  detailLevelText,
  formSignal,
  groupSections,
  levelOfCodes,
  overallLevel,
  toggleCode,
  WARNING_ITEMS,
  type WarnLevel,
} from '../warningItems';

const textOf = (code: number) => WARNING_ITEMS.find((item) => item.code === code)!.text;

describe('warning item table', () => {
  it('numbers yellow items 1 to 5, orange 6 to 14 and red 15 to 21, each code once', () => {
    // The map makes a new array, so sorting in place leaves the shared table's own order alone.
    const codes = WARNING_ITEMS.map((item) => item.code).sort((a, b) => a - b);
    expect(codes).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    for (const item of WARNING_ITEMS) expect(levelOfCodes([item.code])).toBe(item.level);
  });

  it('keeps the one ASCII comma of code 14 and full-width commas elsewhere', () => {
    expect(textOf(14)).toContain('调洪库容不足,在最高洪水位');
    for (const item of WARNING_ITEMS.filter((entry) => entry.code !== 14)) {
      expect(item.text).not.toContain(',');
    }
    expect(textOf(1)).toBe('排洪设施出现裂缝，变形，腐蚀，或磨损，排水管接头漏沙等');
  });

  it('shows an expanded group yellow, orange, red, and only the levels it has', () => {
    expect(groupSections('flood').map((s) => [s.level, s.items.map((i) => i.code)])).toEqual([
      [3, [1]],
      [2, [6, 7, 8]],
      [1, [15, 16, 17]],
    ]);
    expect(groupSections('water').map((s) => s.level)).toEqual([2, 1]);
    expect(groupSections('dam').map((s) => s.items.length)).toEqual([4, 5, 3]);
  });
});

describe('group level from the ticked codes', () => {
  it.each<[number[], WarnLevel, SignalLevel | null]>([
    [[], 0, null],
    [[1], 3, 'yellow'],
    [[5, 2], 3, 'yellow'],
    [[1, 6], 2, 'orange'],
    [[14], 2, 'orange'],
    [[1, 15], 1, 'red'],
    [[21, 3], 1, 'red'],
  ])('%p gives %p', (codes, level, signal) => {
    expect(levelOfCodes(codes)).toBe(level);
    expect(formSignal(level)).toBe(signal);
  });
});

describe('ticking order', () => {
  // reduce also passes an index and the array, so toggleCode must work from its first two
  // arguments alone. Taps 7, 6, 7, 7 go [7], [7, 6], [6], [6, 7].
  const tick = (codes: number[]) => codes.reduce<number[]>(toggleCode, []);

  it.each<[string, number[], string]>([
    ['in ticking order', [7, 6], '7,6'],
    ['untick and tick again moves a code to the end', [7, 6, 7, 7], '6,7'],
    ['unticking all leaves the empty text', [1, 15, 1, 15], ''],
    ['15 unticked brings the level back to yellow', [1, 15, 15], '1'],
  ])('%s', (_name, taps, value) => {
    expect(tick(taps).join(',')).toBe(value);
  });
});

describe('overall level', () => {
  it.each<[WarnLevel[], WarnLevel]>([
    [[0, 0, 0], 0],
    [[3, 2, 0], 2],
    [[3, 0, 0], 3],
    [[0, 3, 1], 1],
    [[2, 2, 2], 2],
  ])('%p gives %p', (levels, overall) => {
    expect(overallLevel(levels)).toBe(overall);
  });
});

describe('record detail texts', () => {
  // Numbers and their decimal texts read alike. 'toString' is a name plain objects inherit, so a
  // bare property lookup would find a function where the text must be empty.
  it.each<[unknown, string]>([
    [undefined, '正常'],
    [null, '正常'],
    ['', '正常'],
    [0, '正常'],
    ['0', '正常'],
    [1, '红色预警'],
    ['2', '橙色预警'],
    [3, '黄色预警'],
    [4, ''],
    ['toString', ''],
    [{}, ''],
  ])('level %p reads %p', (value, text) => {
    expect(detailLevelText(value)).toBe(text);
  });

  // Code 99 has no text but keeps its line break, so '1,99' ends in an empty line.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['6,1', `${textOf(6)}\n${textOf(1)}`],
    ['1,99', `${textOf(1)}\n`],
    [21, textOf(21)],
    ['constructor', ''],
  ])('codes %p read as their texts in ticking order', (value, text) => {
    expect(codesDescription(value)).toBe(text);
  });
});
