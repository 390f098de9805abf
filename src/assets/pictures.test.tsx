/*
 * Renders each entry of `PICTURE_NAMES` and checks the wrapper's size, so a picture added to the
 * map is covered without a new test. The second test pins the square default.
 */
import { render, screen } from '@testing-library/react-native';

import { Picture, PICTURE_NAMES } from './pictures';

describe('Picture', () => {
  it.each(PICTURE_NAMES)('draws %s at the asked size', (name) => {
    render(<Picture name={name} width={40} height={24} testID="picture" />);
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 40, height: 24 });
  });

  it('is square unless a height is given', () => {
    render(<Picture name="home" width={26} testID="picture" />);
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 26, height: 26 });
  });
});
