/*
 * Draws a gradient disc with a gear outline and a hub ring at its centre. The gear path does not
 * depend on the size, so it is built once when the module loads and scaled by the view box.
 */
import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { gearPath } from '../shapes';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from '../svg';

/**
 * Eight teeth give a pitch of 45 degrees. The tips lie at radius 8.6 and the valleys at 6.6, which
 * the 0.78 scale below turns into about 6.7 and 5.1, well inside the disc's 11.5.
 */
const GEAR = gearPath(8, 8.6, 6.6);

/** The whole round floating button: a blue disc with a white gear. */
export function SettingButton({ width, height }: PictureSize) {
  const id = useDrawingId();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={`${id}disc`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainLight} />
          <Stop offset="1" stopColor={PALETTE.mainDeep} />
        </LinearGradient>
      </Defs>
      <Circle cx={12} cy={12} r={11.5} fill={`url(#${id}disc)`} />
      <Path
        d={GEAR}
        fill="none"
        stroke={PALETTE.white}
        strokeWidth={1.3}
        strokeLinejoin="round"
        transform="translate(12 12) scale(0.78) translate(-12 -12)"
      />
      <Circle cx={12} cy={12} r={2.3} fill="none" stroke={PALETTE.white} strokeWidth={1.3} />
    </Svg>
  );
}
