/*
 * Checks when a detail value moves under its label, and what a line shows for an empty value.
 */
import { render, screen } from '@testing-library/react-native';

import { DetailRow, isLongValue } from './DetailCard';

describe('a detail line', () => {
  it.each([
    ['下游村庄已设置警示牌', false, false],
    ['2027-01-01 22:00:00', false, false],
    ['2027-01-01 22:00:00', true, false],
    // A warning's content, a pond's surroundings: under the label, across the card.
    ['两处渗压计数据中断，已报修并派人值守', false, true],
    ['库水位超限\n浸润线埋深小于控制值', false, true],
  ])('%p (on a record panel: %p) goes under its label: %p', (value, inset, long) => {
    // The last case is long for its line break alone, whatever its width; the date and time must
    // fit even on the narrower panel.
    expect(isLongValue(value, inset)).toBe(long);
  });

  it('shows "—" for a value the server did not send', () => {
    render(<DetailRow label="周边环境" value="" />);
    expect(screen.getByText('—')).toBeTruthy();
  });
});
