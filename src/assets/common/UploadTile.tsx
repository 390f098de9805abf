/*
 * Draws the placeholder for adding a photo on a 100-unit grid. All its colours are flat, so it
 * needs no gradient ids and no id prefix.
 */
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Circle, G, Path, Rect } from '../svg';

/** The add-photo tile of a photo grid: dashed frame, camera and a plus. */
export function UploadTile({ width, height }: PictureSize) {
  // The frame's 2-unit stroke is centred on an edge inset by 2, so it covers units 1 to 3 and is
  // not clipped. The plus badge has a rim in the tile's background colour, which cuts a gap into
  // the camera outline beneath it.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect x={2} y={2} width={96} height={96} rx={10} fill={PALETTE.grayPale} />
      <Rect
        x={2}
        y={2}
        width={96}
        height={96}
        rx={10}
        fill="none"
        stroke={PALETTE.grayLight}
        strokeWidth={2}
        strokeDasharray="7 5"
      />
      <G
        fill="none"
        stroke={PALETTE.gray}
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M27 40 a5 5 0 0 1 5 -5 h6 l4 -6 h16 l4 6 h6 a5 5 0 0 1 5 5 v22 a5 5 0 0 1 -5 5 h-36 a5 5 0 0 1 -5 -5 Z" />
        <Circle cx={50} cy={50} r={8.5} />
      </G>
      <Circle
        cx={70}
        cy={68}
        r={10}
        fill={PALETTE.gray}
        stroke={PALETTE.grayPale}
        strokeWidth={3}
      />
      <G stroke={PALETTE.white} strokeWidth={3} strokeLinecap="round">
        <Path d="M70 63 V73" />
        <Path d="M65 68 H75" />
      </G>
    </Svg>
  );
}
