/*
 * Draws a head and shoulders on a pale disc with a translucent white rim, on a 150-unit square.
 * The rim is what shows between the outer circle of radius 75 and the disc of radius 68, so it is
 * 7 units wide. The shoulders run down to y 150, past the disc's edge, and the clip circle of the
 * same radius 68 trims them to it.
 */
import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Stop } from '../svg';

/** Round default portrait of the signed-in user, drawn for the blue panel header. */
export function Avatar({ width, height }: PictureSize) {
  // Prefixes the gradient and clip ids; each `url(#...)` has to repeat the same prefix to find its
  // target.
  const id = useDrawingId();
  return (
    <Svg width={width} height={height} viewBox="0 0 150 150">
      <Defs>
        <LinearGradient id={`${id}disc`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.white} />
          <Stop offset="1" stopColor={PALETTE.mainPale} />
        </LinearGradient>
        <LinearGradient id={`${id}person`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainLight} />
          <Stop offset="1" stopColor={PALETTE.main} />
        </LinearGradient>
        <ClipPath id={`${id}round`}>
          <Circle cx={75} cy={75} r={68} />
        </ClipPath>
      </Defs>
      <Circle cx={75} cy={75} r={75} fill={PALETTE.white} fillOpacity={0.45} />
      <Circle cx={75} cy={75} r={68} fill={`url(#${id}disc)`} />
      <G clipPath={`url(#${id}round)`} fill={`url(#${id}person)`}>
        <Circle cx={75} cy={60} r={25} />
        <Path d="M26 150 C28 112 48 94 75 94 C102 94 122 112 124 150 Z" />
      </G>
    </Svg>
  );
}
