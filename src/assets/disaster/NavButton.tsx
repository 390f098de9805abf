/*
 * Draws a round button face on a 48-unit grid. It is just the picture and handles no presses
 * itself.
 */
import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from '../svg';

/** Round "start navigation" button: a white paper plane on the main colour. */
export function NavButton({ width, height }: PictureSize) {
  const id = useDrawingId();
  // The two discs share a centre with radii 23 and 20.5, which leaves a white ring 2.5 units wide.
  // The dark line is the plane's fold, from its inner corner to its nose, and has to be painted
  // after the white body.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id={`${id}disc`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainLight} />
          <Stop offset="1" stopColor={PALETTE.mainDeep} />
        </LinearGradient>
      </Defs>
      <Circle cx={24} cy={24} r={23} fill={PALETTE.white} />
      <Circle cx={24} cy={24} r={20.5} fill={`url(#${id}disc)`} />
      <Path
        d="M33.5 14.5 L13.5 22.6 L22 25.9 L25.4 34.5 Z"
        fill={PALETTE.white}
        stroke={PALETTE.white}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M22 25.9 L33.5 14.5"
        stroke={PALETTE.mainDeep}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
