/*
 * Draws a gradient water drop with an exclamation badge over its lower right side. The gradient id
 * carries a per-instance prefix, so several of these icons can be shown together without sharing a
 * definition.
 */
import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from '../svg';

/** Water level warning: a blue drop with an orange alarm badge. */
export function WarnWater({ width, height }: PictureSize) {
  const id = useDrawingId();
  // The badge must follow the drop because they overlap: its disc begins at x = 17.6 - 5.6 = 12,
  // while the drop reaches 18. The badge's white rim keeps the two apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={`${id}drop`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainLight} />
          <Stop offset="1" stopColor={PALETTE.mainDeep} />
        </LinearGradient>
      </Defs>
      <Path
        d="M10.5 1.8 C13.6 5.6 18 10.2 18 14.4 A7.5 7.5 0 0 1 3 14.4 C3 10.2 7.4 5.6 10.5 1.8 Z"
        fill={`url(#${id}drop)`}
      />
      <Path
        d="M6.6 14.6 A4 4 0 0 0 9.6 18.4"
        fill="none"
        stroke={PALETTE.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeOpacity={0.8}
      />
      <Circle
        cx={17.6}
        cy={17.6}
        r={5.6}
        fill={PALETTE.orange}
        stroke={PALETTE.white}
        strokeWidth={1.2}
      />
      <Path d="M17.6 14.9 V18" stroke={PALETTE.white} strokeWidth={1.7} strokeLinecap="round" />
      <Circle cx={17.6} cy={20.2} r={0.95} fill={PALETTE.white} />
    </Svg>
  );
}
