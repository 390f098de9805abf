import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Path } from '../svg';

/** Pen on a sheet, drawn white for the blue report button. */
export function SubmitIcon(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.white}>
      <Path d="M12.5 4.2 H6.6 a1.8 1.8 0 0 0 -1.8 1.8 V18 a1.8 1.8 0 0 0 1.8 1.8 H18 a1.8 1.8 0 0 0 1.8 -1.8 V12" />
      <Path d="M17.4 3.6 a1.9 1.9 0 0 1 2.7 2.7 L12.7 13.7 L9.6 14.5 L10.4 11.4 Z" />
    </LineIcon>
  );
}
