/*
 * Draws the emblem and the app's name in white side by side on a 560 by 160 canvas. The emblem
 * ends at x 180 and the text starts at 200.
 */
import { EmblemMark } from '../common/EmblemMark';
import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Text } from '../svg';

export function LoginTitle({ width, height }: PictureSize) {
  const id = useDrawingId();
  return (
    <Svg width={width} height={height} viewBox="0 0 560 160">
      <EmblemMark x={40} y={10} size={140} idPrefix={id} />
      <Text x={200} y={114} fontSize={96} fontWeight="bold" fill={PALETTE.white}>
        坝安通
      </Text>
    </Svg>
  );
}
