/*
 * Checks the readings table from its columns to its pages: titles, widths and fields by monitor
 * type, widths once the side insets are taken off, the text of a cell, and the reading and asking
 * of a page. The column set comes first in all of this, as both the layout and the row reader work
 * from it.
 */
import {
  canGoBack,
  canGoForward,
  cellText,
  columnSet,
  readTablePage,
  tableLayout,
  tableParams,
  TIME_COLUMN_MIN,
} from './FormList.logic';

/**
 * Divides evenly by 3, 4, 5 and 6, so the widths can be compared exactly.
 */
const L = 1200;

describe('column sets', () => {
  it.each([
    ['001', ['测点名称', '埋深(m)', '时间'], 3],
    ['003', ['测点名称', 'A向(mm)', 'B向(mm)', '时间'], 4],
    ['004', ['测点名称', '滩顶高程(m)', '库水位(m)', '安全超高(m)', '时间'], 5],
    ['005', ['测点名称', '干滩长度(m)', '时间'], 3],
    ['006', ['测点名称', '库水位(m)', '时间'], 3],
    ['007', ['测点名称', '降水量(mm)', '时间'], 3],
    ['009', ['测点名称', '干滩坡度(%)', '时间'], 3],
    ['010', ['测点名称', '外坡比(%)', '时间'], 3],
  ])('type %p: its titles, each L/%p wide', (type, titles, parts) => {
    const set = columnSet(type, L);
    expect(set.titles).toEqual(titles);
    expect(set.widths).toEqual(titles.map(() => L / parts));
    expect(set.fields[0]).toBe('sensorName');
    expect(set.fields.at(-1)).toBe('time');
    expect(set.fields).toHaveLength(titles.length);
  });

  // The three fields remain although there are no titles, so rows can still be read; with no
  // widths given, the layout falls back to thirds.
  it('a type outside the table has no titles and no widths', () => {
    expect(columnSet('011', L)).toEqual({
      titles: [],
      widths: undefined,
      fields: ['sensorName', 'v1', 'time'],
    });
    expect(columnSet(undefined, L).titles).toEqual([]);
  });

  it.each(['002', '008'])('displacement type %p has twenty columns, the name first', (type) => {
    const set = columnSet(type, L);
    expect(set.titles).toHaveLength(20);
    expect(set.fields.slice(0, 2)).toEqual(['name', 'totalX']);
    expect(set.titles[17]).toBe('方位角');
    // One name, three totals, fifteen others and the time: 200 + 720 + 3000 + 300 = 4220, against
    // a long side of 1200.
    expect(set.widths).toEqual([
      L / 6,
      L / 5,
      L / 5,
      L / 5,
      ...Array.from({ length: 15 }, () => L / 6),
      L / 4,
    ]);
    // Wider than the long side: the table scrolls sideways.
    expect(set.widths!.reduce((a, b) => a + b)).toBeGreaterThan(L);
  });
});

describe('columns sized from the width left beside the cut-out and a side navigation bar', () => {
  const sum = (widths: number[]) => widths.reduce((a, b) => a + b, 0);
  const NONE = { left: 0, right: 0 };
  // A camera cut-out on the left, three-button navigation on the right, as the phone lies.
  const SIDES = { left: 32, right: 48 };

  it.each([
    ['006', 780, NONE, 780],
    ['006', 780, SIDES, 700],
    ['006', 915, { left: 48, right: 0 }, 867],
    ['011', 780, SIDES, 700],
  ])('type %p at %p wide with %p: the columns fill the %p left', (type, width, insets, room) => {
    // 780 less 32 and 48 leaves 700, a third of which is about 233. The sum matches the room only
    // while the time's share is at least TIME_COLUMN_MIN, which holds for every case here.
    const { timeWidth, otherWidths } = tableLayout(type, width, insets);
    expect(timeWidth + sum(otherWidths)).toBeCloseTo(room);
    expect(otherWidths.every((w) => w > 0)).toBe(true);
  });

  it('displacement: the time a quarter of the width left, the others scrolling past it', () => {
    // A quarter of 700 is 175, above the minimum of 150, so the share stands.
    const { timeWidth, otherWidths } = tableLayout('002', 780, SIDES);
    expect(timeWidth).toBeCloseTo(700 / 4);
    expect(otherWidths[0]).toBeCloseTo(700 / 6);
    expect(otherWidths[1]).toBeCloseTo(700 / 5);
    expect(sum(otherWidths)).toBeGreaterThan(700 - timeWidth);
  });

  // A third of 360 is 120 and a fifth of 700 is 140, both raised to 150. In the last case the
  // insets take 80 of 60, and the other columns must come out at 0, not negative.
  it('never narrows the time below one line of date and time, nor a column below nothing', () => {
    expect(tableLayout('006', 360, NONE).timeWidth).toBe(TIME_COLUMN_MIN);
    expect(tableLayout('004', 780, SIDES).timeWidth).toBe(TIME_COLUMN_MIN);
    const squeezed = tableLayout('006', 60, { left: 40, right: 40 });
    expect(squeezed.otherWidths).toEqual([0, 0]);
    expect(squeezed.timeWidth).toBe(TIME_COLUMN_MIN);
  });
});

// Only the inner column turns absent, blank or zero values into "0", and '0.00' counts as zero.
// The edge columns hold the name and the time, where an absent value stays empty but a real 0 is
// still shown. An object has no text and counts as absent.
describe('the "0" rule', () => {
  it.each([
    [undefined, 1, '0'],
    [null, 1, '0'],
    ['', 1, '0'],
    [0, 1, '0'],
    ['0.00', 1, '0'],
    [12.5, 1, '12.5'],
    ['-3.20', 1, '-3.20'],
    [{}, 1, '0'],
    [undefined, 0, ''],
    [undefined, 2, ''],
    [0, 0, '0'],
    ['2026-01-01 00:00:00', 2, '2026-01-01 00:00:00'],
  ])('%p in column %p of three shows %p', (value, column, text) => {
    expect(cellText(value, column, 3)).toBe(text);
  });
});

describe('pages of the table', () => {
  const set = columnSet('004', L);

  it('reads rows with the column set; the page becomes the asked one', () => {
    const page = readTablePage(
      {
        code: 200,
        data: {
          list: [{ sensorName: 'P1', v1: 290.1, v2: 0, time: '2026-01-01 00:10:00' }, null],
          pages: 7,
        },
      },
      set,
      3,
    );
    // The null entry is dropped, and the missing v3 reads "0". The page number is the one asked
    // for, as the answer's own is not read.
    expect(page).toEqual({
      rows: [['P1', '290.1', '0', '0', '2026-01-01 00:10:00']],
      page: 3,
      pages: 7,
    });
  });

  // Undefined tells a failed request apart from a successful one with no rows.
  it('a failure changes nothing; an answer without pages has none', () => {
    expect(readTablePage({ code: -1 }, set, 2)).toBeUndefined();
    expect(readTablePage({ code: 200, data: { list: [] } }, set, 2)).toEqual({
      rows: [],
      page: 2,
      pages: undefined,
    });
  });

  // An unknown number of pages counts as 0, so there is no way forward.
  it.each([
    [1, 5, false, true],
    [2, 5, true, true],
    [5, 5, true, false],
    [1, undefined, false, false],
    [1, 1, false, false],
  ])('on page %p of %p: back %p, forward %p', (page, pages, back, forward) => {
    expect(canGoBack(page)).toBe(back);
    expect(canGoForward(page, pages)).toBe(forward);
  });

  it('asks for ten readings of the span', () => {
    expect(tableParams('s1', undefined, '2026-01-01', '2026-01-08', 2)).toEqual({
      id: 's1',
      type: '',
      startTimeStr: '2026-01-01',
      endTimeStr: '2026-01-08',
      page: 2,
      pageSize: 10,
    });
  });
});
