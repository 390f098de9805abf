/*
 * Checks the conversions between field text and local dates without drawing the dialog.
 */
import { chosenDate, dayValueOf } from './dateTimePicker.web';

describe('browser date-time picker values', () => {
  it('reads the day field and the three clock lists as local time', () => {
    // Month 03 in the text is index 2 for Date.
    expect(chosenDate('2026-03-05', { hour: 14, minute: 7, second: 9 })).toEqual(
      new Date(2026, 2, 5, 14, 7, 9),
    );
    expect(dayValueOf(new Date(2026, 0, 9, 23, 59))).toBe('2026-01-09');
  });

  // The pattern demands two-digit months and days, so 2026-3-5 is refused.
  it.each(['', '2026-3-5', 'tomorrow'])('takes %p as no day', (day) => {
    expect(chosenDate(day, { hour: 0, minute: 0, second: 0 })).toBeNull();
  });
});
