import type { Orientation } from './orientation.types';

// A browser page cannot lock the screen, so it stays as the user holds it.
export const orientation = {
  isPortrait: async () => true,
  lockLandscape: async () => {},
  lockPortrait: async () => {},
} satisfies Orientation;
