// The six wheels of the browser's date-time picker: year, month, day, hour, minute, second.

export const FIRST_YEAR = 1970;
export const LAST_YEAR = 2100;

export type ClockPart = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
/** A local date and time as the wheels hold it: the month from 1, the day from 1. */
export type Clock = Record<ClockPart, number>;

export const CLOCK_PARTS: readonly ClockPart[] = [
  'year',
  'month',
  'day',
  'hour',
  'minute',
  'second',
];

/** What a screen reader calls each wheel, and what follows each value on it. */
export const PART_UNITS: Record<ClockPart, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The wheels at a moment, its year pulled into the years the wheel offers. */
export function clockOf(date: Date): Clock {
  return {
    year: clamp(date.getFullYear(), FIRST_YEAR, LAST_YEAR),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

export function dateOf(clock: Clock): Date {
  const { year, month, day, hour, minute, second } = clock;
  return new Date(year, month - 1, day, hour, minute, second);
}

/** The first value of a wheel and how many it offers; the day's count follows year and month. */
function rangeOf(part: ClockPart, clock: Clock): { first: number; count: number } {
  switch (part) {
    case 'year':
      return { first: FIRST_YEAR, count: LAST_YEAR - FIRST_YEAR + 1 };
    case 'month':
      return { first: 1, count: 12 };
    case 'day':
      return { first: 1, count: daysIn(clock.year, clock.month) };
    case 'hour':
      return { first: 0, count: 24 };
    default:
      return { first: 0, count: 60 };
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The rows of one wheel: "2026年", "3月", "5日", "14时", "07分", "09秒". */
export function wheelRows(part: ClockPart, clock: Clock): string[] {
  const { first, count } = rangeOf(part, clock);
  const shown = part === 'year' || part === 'month' || part === 'day' ? String : pad;
  return Array.from({ length: count }, (_, i) => shown(first + i) + PART_UNITS[part]);
}

export const rowOf = (part: ClockPart, clock: Clock): number =>
  clock[part] - rangeOf(part, clock).first;

/** The wheels after one is turned to `row`; a day the new month lacks becomes its last. */
export function turned(clock: Clock, part: ClockPart, row: number): Clock {
  const { first, count } = rangeOf(part, clock);
  const next = { ...clock, [part]: first + clamp(row, 0, count - 1) };
  return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
}
