/*
 * Draws the picture from back to front on a 96 by 72 grid, scaled to the size asked for.
 */
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Ellipse, Path } from '../svg';

/** A cloud struck through, for what could not be loaded. */
export function NoConnection({ width, height }: PictureSize) {
  // The strike is painted twice, 9 units white and then 4 gray, leaving a 2.5-unit white gap on
  // both sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 72">
      <Ellipse cx={48} cy={64} rx={38} ry={5} fill={PALETTE.mainMist} />
      <Path
        d="M27 54 A12 12 0 0 1 26 30.2 A18 18 0 0 1 61 26.6 A14 14 0 0 1 70 54 Z"
        fill={PALETTE.mainPale}
        stroke={PALETTE.mainHaze}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M30 14 L68 60" stroke={PALETTE.white} strokeWidth={9} strokeLinecap="round" />
      <Path d="M30 14 L68 60" stroke={PALETTE.gray} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
