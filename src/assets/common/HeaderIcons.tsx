/*
 * Draws a back arrow, a user symbol and a magnifier as strokes on LineIcon's 24-unit grid. The
 * colours are fixed here and set after the spread props, so a caller chooses the size but not the
 * colour.
 */
import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Circle, Path } from '../svg';

export function ArrowLeft(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.white} strokeWidth={2.2}>
      <Path d="M15 4.5 L7.5 12 L15 19.5" />
    </LineIcon>
  );
}

export function UserCenterIcon(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.white} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={9.6} />
      <Circle cx={12} cy={9.8} r={3.3} />
      <Path d="M6.4 18.6 C7.6 16.1 9.6 14.8 12 14.8 C14.4 14.8 16.4 16.1 17.6 18.6" />
    </LineIcon>
  );
}

export function SearchIcon(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Circle cx={10.8} cy={10.8} r={6.3} />
      <Path d="M15.6 15.6 L20 20" />
    </LineIcon>
  );
}
