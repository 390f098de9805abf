/*
 * Paints a decorative band on a 750 by 240 grid: a diagonal gradient, a soft glow over it, then
 * thin white lines. The line paths are built once, when the module loads, and rendering just maps
 * over them.
 */
import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { contourRing } from '../shapes';
import Svg, { Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from '../svg';

// Contours of a hill at the right end, where the band carries no text.
const RINGS = [46, 84, 122, 160, 198, 236, 274].map((radius, index) =>
  contourRing(640, 250, radius, 1.45, index * 0.6),
);

const WAVES = [
  'M0 188 C120 170 220 206 360 190 S600 168 750 186',
  'M0 214 C140 198 250 230 390 214 S620 196 750 212',
];

export function NavBackground({ width, height }: PictureSize) {
  const id = useDrawingId();
  // `slice` scales the drawing until it covers the box and crops the overflow evenly: a 750 by 120
  // box keeps scale 1 and loses 60 units at top and bottom. Ring opacity falls by 0.02 per ring,
  // from 0.2 to 0.08 for the seventh; an eleventh would be invisible.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 240" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={`${id}band`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainDeep} />
          <Stop offset="0.55" stopColor={PALETTE.main} />
          <Stop offset="1" stopColor={PALETTE.mainLight} />
        </LinearGradient>
        <RadialGradient id={`${id}glow`} cx="640" cy="40" r="260" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={PALETTE.white} stopOpacity={0.28} />
          <Stop offset="1" stopColor={PALETTE.white} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={750} height={240} fill={`url(#${id}band)`} />
      <Rect x={0} y={0} width={750} height={240} fill={`url(#${id}glow)`} />
      <G fill="none" stroke={PALETTE.white} strokeWidth={1.6}>
        {RINGS.map((ring, index) => (
          <Path key={ring} d={ring} strokeOpacity={0.2 - index * 0.02} />
        ))}
        {WAVES.map((wave) => (
          <Path key={wave} d={wave} strokeOpacity={0.1} strokeWidth={2} />
        ))}
      </G>
    </Svg>
  );
}
