import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Path } from '../svg';

export function ArrowRightGray(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Path d="M9 5.5 L15.5 12 L9 18.5" />
    </LineIcon>
  );
}

export function ArrowDownGray(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Path d="M5.5 9 L12 15.5 L18.5 9" />
    </LineIcon>
  );
}

/** A filled caret: it marks a box that opens a picker, unlike the chevrons of list rows. */
export function ArrowDownCaret(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray} strokeWidth={1.6}>
      <Path d="M6.5 9.5 H17.5 L12 15.5 Z" fill={PALETTE.gray} />
    </LineIcon>
  );
}
