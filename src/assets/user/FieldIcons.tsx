/*
 * Draws the line icons for the user and password fields. The two eye icons share an outline and
 * pupil, so swapping them changes nothing but the slash and the gap around it.
 */
import { useDrawingId } from '../drawingId';
import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Circle, ClipPath, Defs, G, Path, Rect } from '../svg';

const EYE_OUTLINE =
  'M2.5 12 C4.9 7.8 8.2 5.6 12 5.6 C15.8 5.6 19.1 7.8 21.5 12 C19.1 16.2 15.8 18.4 12 18.4 C8.2 18.4 4.9 16.2 2.5 12 Z';

export function UserFieldIcon(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.main}>
      <Circle cx={12} cy={8} r={3.9} />
      <Path d="M4.6 20 C5.4 16.1 8.3 13.9 12 13.9 C15.7 13.9 18.6 16.1 19.4 20" />
    </LineIcon>
  );
}

/**
 * The shackle's legs stop at y 10.5, the top edge of the lock body.
 */
export function PasswordIcon(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.main}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2.2} />
      <Path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5" />
      <Path d="M12 14.4 V16.6" />
    </LineIcon>
  );
}

export function PasswordSeeIcon(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Path d={EYE_OUTLINE} />
      <Circle cx={12} cy={12} r={2.8} />
    </LineIcon>
  );
}

/**
 * The clip keeps two triangles, one above the line y = x - 2.2 and one below y = x + 2.2, which
 * leaves out a diagonal band reaching about 1.56 units to each side of y = x. The slash runs along
 * that diagonal and stays outside the clipped group, or the band would remove it too.
 */
export function PasswordNoSeeIcon(size: PictureSize) {
  const id = useDrawingId();
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Defs>
        {/* Leaves a gap on both sides of the slash so it reads on any field colour. */}
        <ClipPath id={`${id}gap`}>
          <Path d="M2.2 0 H24 V21.8 Z M0 2.2 V24 H21.8 Z" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id}gap)`}>
        <Path d={EYE_OUTLINE} />
        <Circle cx={12} cy={12} r={2.8} />
      </G>
      <Path d="M4.5 4.5 L19.5 19.5" />
    </LineIcon>
  );
}
