/*
 * Draws an open tray as two stacked paths over a shadow ellipse, on a 96 by 72 grid. The front
 * path retraces the sides and base of the back one from y = 34 down, and its curved dip lets the
 * white back show.
 */
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Ellipse, Path } from '../svg';

/** An empty tray, for lists the server answered with no rows. */
export function EmptyTray({ width, height }: PictureSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 72">
      <Ellipse cx={48} cy={64} rx={38} ry={5} fill={PALETTE.mainMist} />
      <Path
        d="M18 34 L28 14 H68 L78 34 V56 a4 4 0 0 1 -4 4 H22 a4 4 0 0 1 -4 -4 Z"
        fill={PALETTE.white}
        stroke={PALETTE.mainHaze}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M18 34 H36 a12 8 0 0 0 24 0 H78 V56 a4 4 0 0 1 -4 4 H22 a4 4 0 0 1 -4 -4 Z"
        fill={PALETTE.mainPale}
        stroke={PALETTE.mainHaze}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
