/*
 * Expects the picked clock time to replace the time already on the date, and the day text to be
 * zero-padded and local.
 */
import { chosenDate, dayValueOf } from './dateTimePicker.web';

describe('browser date-time picker values', () => {
  it('puts the chosen day at the time of the three clock lists, as local time', () => {
    expect(
      chosenDate(new Date(2026, 2, 5, 23, 59, 59), { hour: 14, minute: 7, second: 9 }),
    ).toEqual(new Date(2026, 2, 5, 14, 7, 9));
    expect(dayValueOf(new Date(2026, 0, 9, 23, 59))).toBe('2026-01-09');
  });
});
