// Date texts of the date fields: "YYYY-MM-DD" in the phone's time zone.

export const DEFAULT_MIN_DATE = '1970-01-01';
export const DEFAULT_MAX_DATE = '2100-01-01';
export const DATE_FORMAT = 'YYYY-MM-DD';

const pad = (n: number) => String(n).padStart(2, '0');

/** The date in the given form; the tokens YYYY, MM, DD, HH, mm and ss are replaced. */
export function formatDate(date: Date, format = DATE_FORMAT): string {
  return format
    .replace('YYYY', String(date.getFullYear()).padStart(4, '0'))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()))
    .replace('HH', pad(date.getHours()))
    .replace('mm', pad(date.getMinutes()))
    .replace('ss', pad(date.getSeconds()));
}

/** "YYYY-MM-DD" (optionally with a time after it) as local midnight; undefined otherwise. */
export function parseDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** What the field shows: the user's last pick, else the `date` input, else nothing. */
export function shownDate(picked: string, date: string | undefined): string {
  return picked !== '' ? picked : (date ?? '');
}

/** The day the picker opens on: the shown date, or today when none can be read. */
export function pickerStart(shown: string, today = new Date()): Date {
  return parseDate(shown) ?? today;
}

export type DateRange = { start: string; end: string };

/** Seven days before today to today. */
export function defaultRange(today = new Date()): DateRange {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  return { start: formatDate(start), end: formatDate(today) };
}

/** The bounds of the two fields of a range bar: the start never after the end, nor the end before the start. */
export function rangeBounds(range: DateRange): {
  start: { minDate?: string; maxDate?: string };
  end: { minDate?: string; maxDate?: string };
} {
  return {
    start: { maxDate: range.end || undefined },
    end: { minDate: range.start || undefined },
  };
}
