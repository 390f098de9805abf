/*
 * Draws a white cross on a red disc; the disc's white rim ends at 11 + 0.75 = 11.75 units, just
 * inside the half-width of 12.
 */
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Circle, Path } from '../svg';

export function CloseRed({ width, height }: PictureSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={PALETTE.red} stroke={PALETTE.white} strokeWidth={1.5} />
      <Path
        d="M8.3 8.3 L15.7 15.7 M15.7 8.3 L8.3 15.7"
        stroke={PALETTE.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
