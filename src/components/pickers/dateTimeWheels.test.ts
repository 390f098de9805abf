/*
 * Checks the wheel arithmetic without drawing anything: converting between dates and clocks, the
 * rows each wheel offers, and the clock that results from turning one wheel. Clocks are written as
 * text and parsed by at, so a case reads as a before and an after.
 */
import { clockOf, dateOf, rowOf, turned, wheelRows, type Clock } from './dateTimeWheels';

/**
 * Splits on dash, space and colon into six numbers. The month stays counted from 1, as in Clock,
 * unlike the zero-based month of the Date constructor.
 */
const at = (text: string): Clock => {
  const [year, month, day, hour, minute, second] = text.split(/[- :]/).map(Number) as number[];
  return { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: second! };
};

describe('the date-time wheels', () => {
  it('start at a moment and give it back as local time', () => {
    const moment = new Date(2026, 2, 5, 14, 7, 9);
    expect(clockOf(moment)).toEqual(at('2026-03-05 14:07:09'));
    expect(dateOf(clockOf(moment))).toEqual(moment);
  });

  it('offer 1970 to 2100, a moment outside held at the nearer end', () => {
    const clock = at('2026-01-01 00:00:00');
    // Both end years count: 2100 - 1970 + 1 = 131. Row 56 below is 2026 - 1970.
    expect(wheelRows('year', clock)).toHaveLength(131);
    expect(wheelRows('year', clock)[0]).toBe('1970年');
    expect(clockOf(new Date(2150, 0, 1)).year).toBe(2100);
    expect(rowOf('year', clock)).toBe(56);
  });

  // 2100 divides by 100 but not by 400, so its February has 28 days.
  it.each([
    ['2026-02-10 00:00:00', 28],
    ['2024-02-10 00:00:00', 29],
    ['2100-02-10 00:00:00', 28],
    ['2026-04-10 00:00:00', 30],
    ['2026-12-10 00:00:00', 31],
  ])('the month of %p has %p days', (text, days) => {
    const rows = wheelRows('day', at(text));
    expect(rows).toHaveLength(days);
    expect(rows.at(-1)).toBe(`${days}日`);
  });

  it('write the clock with two digits and every value with its unit', () => {
    const clock = at('2026-03-05 04:07:09');
    expect(
      (['month', 'day', 'hour', 'minute', 'second'] as const).map(
        (part) => wheelRows(part, clock)[rowOf(part, clock)],
      ),
    ).toEqual(['3月', '5日', '04时', '07分', '09秒']);
  });

  // Rows count from 0, so month row 1 is February and the 31st falls back to the 28th. Rows beyond
  // the wheel are held at its ends: day row 99 becomes row 30, the 31st.
  it.each([
    // from, wheel, row, to
    ['2026-01-31 08:00:00', 'month', 1, '2026-02-28 08:00:00'],
    ['2024-02-29 08:00:00', 'year', 2025 - 1970, '2025-02-28 08:00:00'],
    ['2026-03-31 08:00:00', 'month', 3, '2026-04-30 08:00:00'],
    ['2026-03-15 08:00:00', 'day', 99, '2026-03-31 08:00:00'],
    ['2026-03-15 08:00:00', 'minute', 59, '2026-03-15 08:59:00'],
    ['2026-03-15 08:00:00', 'hour', -1, '2026-03-15 00:00:00'],
  ] as const)('from %p, %p turned to row %p gives %p', (from, part, row, to) => {
    expect(turned(at(from), part, row)).toEqual(at(to));
  });
});
