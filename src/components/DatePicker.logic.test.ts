/*
 * Covers the date field in two halves: turning dates to texts and back, and the arithmetic of the
 * calendar drawn in the browser. Expected dates are built from local year, month and day, with
 * months counted from 0, so the results do not depend on the time zone the tests run in.
 */
import {
  clampDay,
  dayAllowed,
  monthGrid,
  shiftMonth,
} from '@/components/pickers/datePickerCalendar';

import { defaultRange, formatDate, parseDate, rangeBounds, shownDate } from './DatePicker.logic';

describe('date texts', () => {
  it.each([
    [new Date(2026, 0, 5), 'YYYY-MM-DD', '2026-01-05'],
    [new Date(999, 11, 31), 'YYYY-MM-DD', '0999-12-31'],
    [new Date(2026, 9, 1, 8, 5, 3), 'YYYY-MM-DD HH:mm:ss', '2026-10-01 08:05:03'],
  ])('%p in %p is %p', (date, format, text) => {
    expect(formatDate(date, format)).toBe(text);
  });

  // The pattern accepts 30 February, but Date rolls it over to 2 March; the month then no longer
  // matches, so it reads as undefined.
  it.each([
    ['2026-02-28', new Date(2026, 1, 28)],
    ['2026-02-30', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, date) => {
    expect(parseDate(text)).toEqual(date);
  });

  // Both cases cross a month's start: 3 March less 7 is day -4, which Date turns into 24 February,
  // and 1 January gives 25 December of the year before.
  it('the default range runs from seven days before today to today', () => {
    expect(defaultRange(new Date(2026, 2, 3, 15))).toEqual({
      start: '2026-02-24',
      end: '2026-03-03',
    });
    expect(defaultRange(new Date(2026, 0, 1))).toEqual({ start: '2025-12-25', end: '2026-01-01' });
  });

  it('a pick stays on display whatever the date input becomes', () => {
    expect(shownDate('', undefined)).toBe('');
    expect(shownDate('', '2026-01-01')).toBe('2026-01-01');
    expect(shownDate('2026-01-03', '2026-01-09')).toBe('2026-01-03');
  });

  it('the start is bounded by the end and the end by the start', () => {
    expect(rangeBounds({ start: '2026-01-01', end: '2026-01-08' })).toEqual({
      start: { maxDate: '2026-01-08' },
      end: { minDate: '2026-01-01' },
    });
    // An empty end must become undefined, not '', so that the field's default bound applies.
    expect(rangeBounds({ start: '', end: '' })).toEqual({
      start: { maxDate: undefined },
      end: { minDate: undefined },
    });
  });
});

describe('the browser calendar', () => {
  const min = new Date(2026, 0, 10);
  const max = new Date(2026, 0, 20);

  it('offers only days within the bounds; start and end may be the same day', () => {
    const days = monthGrid(2026, 0, min, max).filter((d) => d.inMonth && d.enabled);
    expect(days.map((d) => d.day)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // The bounds count whole days: 23:59 on the last day is still allowed.
    expect(dayAllowed(new Date(2026, 0, 20, 23, 59), max, max)).toBe(true);
  });

  // 1 February 2026 is a Sunday, so six January days lead the grid, then 28 of February and 8 of
  // March make 42.
  it('lays six weeks from a Monday', () => {
    const grid = monthGrid(2026, 1, new Date(1970, 0, 1), new Date(2100, 0, 1));
    expect(grid).toHaveLength(42);
    expect(grid[0]!.date.getDay()).toBe(1);
    expect(grid.filter((d) => d.inMonth)).toHaveLength(28);
  });

  it('moves between months only within the bounds and opens on a day within them', () => {
    expect(shiftMonth({ year: 2026, month: 0 }, -1, min, max)).toEqual({ year: 2026, month: 0 });
    expect(shiftMonth({ year: 2025, month: 11 }, 1, new Date(1970, 0, 1), max)).toEqual({
      year: 2026,
      month: 0,
    });
    expect(clampDay(new Date(2026, 5, 1), min, max)).toEqual(max);
    expect(clampDay(new Date(2025, 5, 1), min, max)).toEqual(min);
  });
});
