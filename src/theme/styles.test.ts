/*
 * Checks design units scale to whole points by window width.
 */
import { scaleToWindow } from './styles';

describe('scaled sizes', () => {
  // First row: 32 * 360 / 750 = 15.36, giving 15.
  it.each([
    [360, 32, 15],
    [360, 40, 19],
    [360, 750, 360],
    [411, 750, 411],
    [360, 1, 0],
    [1080, 1, 1],
  ])('on a window %p wide, %p design units are %p points', (width, units, points) => {
    expect(scaleToWindow(width, units)).toBe(points);
  });
});
