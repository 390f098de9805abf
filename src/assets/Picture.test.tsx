/*
 * Renders Picture and checks its outer view: the size it takes, and whether a screen reader can
 * find it. The first test runs over all of DRAWINGS, so each drawing is mounted there as well.
 */
import { render, screen } from '@testing-library/react-native';

import { CloseRed } from './common/CloseRed';
import { WarnWater } from './common/WarnWater';
import { DRAWINGS } from './drawings.fixture';
import { Picture } from './Picture';

// Decorative pictures are hidden from screen readers, so the queries must look past that.
const hidden = { includeHiddenElements: true };

describe('Picture', () => {
  it.each(DRAWINGS)('draws %s at the asked size', (_name, drawing) => {
    render(<Picture drawing={drawing} width={40} height={24} testID="picture" />);
    expect(screen.getByTestId('picture', hidden)).toHaveStyle({ width: 40, height: 24 });
  });

  it('is square unless a height is given', () => {
    render(<Picture drawing={CloseRed} width={26} testID="picture" />);
    expect(screen.getByTestId('picture', hidden)).toHaveStyle({ width: 26, height: 26 });
  });

  it('is decoration without a label and an image named by its label with one', () => {
    render(<Picture drawing={WarnWater} width={20} testID="decoration" />);
    // The default query skips hidden elements, so null here means hidden from readers, not missing
    // from the tree.
    expect(screen.queryByTestId('decoration')).toBeNull();
    render(<Picture drawing={WarnWater} width={20} label="水情预警" />);
    expect(screen.getByLabelText('水情预警')).toBeTruthy();
  });
});
