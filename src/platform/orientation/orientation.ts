/*
 * Reads and locks the screen orientation through expo-screen-orientation. Upside-down portrait
 * counts as portrait, though the portrait lock holds only the upright one.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';

/**
 * Renamed because `Orientation` is already the imported type.
 */
const { Orientation: Current, OrientationLock } = ScreenOrientation;

export const orientation = {
  async isPortrait() {
    const current = await ScreenOrientation.getOrientationAsync();
    return current === Current.PORTRAIT_UP || current === Current.PORTRAIT_DOWN;
  },
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
} satisfies Orientation;
