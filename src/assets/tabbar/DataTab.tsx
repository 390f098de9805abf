/*
 * Draws the open-book tab icon, outlined in gray or filled for the selected tab. Both forms share
 * the cover and spine; the text lines appear in the filled form only.
 */
import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Path } from '../svg';

const BOOK =
  'M12 6.8 C10.2 5.3 7.4 4.8 3.8 5.1 V18.4 C7.4 18.1 10.2 18.6 12 20 C13.8 18.6 16.6 18.1 20.2 18.4 V5.1 C16.6 4.8 13.8 5.3 12 6.8 Z';
const SPINE = 'M12 6.8 V20';
/**
 * Two short strokes per page, mirrored about the spine at x 12: 6.6 to 9.2 on the left matches
 * 14.8 to 17.4 on the right.
 */
const LINES = 'M6.6 9.4 H9.2 M6.6 12.6 H9.2 M14.8 9.4 H17.4 M14.8 12.6 H17.4';

export function DataTab(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Path d={BOOK} />
      <Path d={SPINE} />
    </LineIcon>
  );
}

export function DataTabSelected(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.main}>
      <Path d={BOOK} fill={PALETTE.main} />
      <Path d={SPINE} stroke={PALETTE.white} strokeWidth={1.6} />
      <Path d={LINES} stroke={PALETTE.white} strokeWidth={1.5} />
    </LineIcon>
  );
}
