// The month grid of the browser's date picker, kept apart from drawing so tests can drive it.

export type CalendarDay = { date: Date; day: number; inMonth: boolean; enabled: boolean };

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Within the bounds, compared by calendar day only. */
export function dayAllowed(date: Date, min: Date, max: Date): boolean {
  const day = startOfDay(date).getTime();
  return day >= startOfDay(min).getTime() && day <= startOfDay(max).getTime();
}

/** Six weeks from the Monday on or before the 1st, so that every month has the same height. */
export function monthGrid(year: number, month: number, min: Date, max: Date): CalendarDay[] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days: CalendarDay[] = [];
  for (let i = 0; i < 42; i++) {
    const date = new Date(year, month, 1 - lead + i);
    days.push({
      date,
      day: date.getDate(),
      inMonth: date.getMonth() === month,
      enabled: dayAllowed(date, min, max),
    });
  }
  return days;
}

/** The month shown `step` months after the given one, kept within the bounds' months. */
export function shiftMonth(
  shown: { year: number; month: number },
  step: number,
  min: Date,
  max: Date,
): { year: number; month: number } {
  const next = new Date(shown.year, shown.month + step, 1);
  const index = (d: Date) => d.getFullYear() * 12 + d.getMonth();
  const clamped = Math.min(Math.max(index(next), index(min)), index(max));
  return { year: Math.floor(clamped / 12), month: clamped % 12 };
}

/** The day a picker opens on: the given one, pulled into the bounds. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  if (startOfDay(date) < startOfDay(min)) return startOfDay(min);
  if (startOfDay(date) > startOfDay(max)) return startOfDay(max);
  return startOfDay(date);
}
