/*
 * Draws the house tab icon, outlined in gray or filled with a white door for the selected tab,
 * from the same two paths.
 */
import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Path } from '../svg';

const HOUSE =
  'M4 10.6 L12 4 L20 10.6 V18.4 a1.9 1.9 0 0 1 -1.9 1.9 H5.9 a1.9 1.9 0 0 1 -1.9 -1.9 Z';
/**
 * An open path whose ends sit at y 20.3, the house's floor line (18.4 plus the 1.9 corner radius),
 * so the floor closes it.
 */
const DOOR = 'M9.8 20.3 V15.3 a1.1 1.1 0 0 1 1.1 -1.1 H13.1 a1.1 1.1 0 0 1 1.1 1.1 V20.3';

export function HomeTab(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Path d={HOUSE} />
      <Path d={DOOR} />
    </LineIcon>
  );
}

export function HomeTabSelected(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.main}>
      <Path d={HOUSE} fill={PALETTE.main} />
      <Path d={DOOR} stroke={PALETTE.white} strokeWidth={1.8} />
    </LineIcon>
  );
}
