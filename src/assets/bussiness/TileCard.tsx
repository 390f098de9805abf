/*
 * Draws the gradient card behind the business tiles and then the caller's artwork on top, inside
 * one Svg with a 340 by 180 grid. One id prefix per instance serves both the card's gradient and
 * the children, which receive it as an argument.
 */
import type React from 'react';

import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '../svg';

type TileCardProps = PictureSize & {
  /**
   * The top left end of the diagonal card gradient; `deep` is the bottom right end.
   */
  light: string;
  deep: string;
  /** Drawn on the card's left third; the right part stays free for the tile's title. */
  children: (idPrefix: string) => React.ReactNode;
};

/** Rounded gradient card behind a business tile's artwork. */
export function TileCard({ width, height, light, deep, children }: TileCardProps) {
  const id = useDrawingId();
  // The suffix `card` is taken here, so children must use other suffixes. The wave path repeats
  // the card's 18-unit bottom corners to stay within them.
  return (
    <Svg width={width} height={height} viewBox="0 0 340 180">
      <Defs>
        <LinearGradient id={`${id}card`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={deep} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={340} height={180} rx={18} fill={`url(#${id}card)`} />
      <G fill={PALETTE.white}>
        <Circle cx={318} cy={18} r={70} fillOpacity={0.1} />
        <Circle cx={300} cy={170} r={44} fillOpacity={0.08} />
        <Path
          d="M0 150 C70 128 140 170 220 150 S320 136 340 142 V162 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z"
          fillOpacity={0.1}
        />
      </G>
      {children(id)}
    </Svg>
  );
}
