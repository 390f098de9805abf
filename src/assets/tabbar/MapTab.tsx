/*
 * Draws the folded-map tab icon. The gray form marks the folds with lines, the selected one with a
 * lighter middle panel, whose corners are the sheet's own points at x 9 and 15.
 */
import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Path } from '../svg';

const SHEET = 'M3.5 6.4 L9 4.2 L15 6.6 L20.5 4.4 V17.6 L15 19.8 L9 17.4 L3.5 19.6 Z';
const MIDDLE_PANEL = 'M9 4.2 L15 6.6 V19.8 L9 17.4 Z';
const FOLDS = 'M9 4.2 V17.4 M15 6.6 V19.8';

export function MapTab(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Path d={SHEET} />
      <Path d={FOLDS} />
    </LineIcon>
  );
}

/**
 * The panel covers the inner half of the sheet's outline, so the sheet is drawn again on top,
 * without a fill that would hide the panel.
 */
export function MapTabSelected(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.main}>
      <Path d={SHEET} fill={PALETTE.main} />
      <Path d={MIDDLE_PANEL} fill={PALETTE.mainLight} stroke="none" />
      <Path d={SHEET} />
    </LineIcon>
  );
}
