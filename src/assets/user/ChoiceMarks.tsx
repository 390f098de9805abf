/*
 * Draws radio and checkbox marks in checked and unchecked forms. The two forms of each mark have
 * the same outer size, so switching between them does not make the mark jump.
 */
import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Circle, Path, Rect } from '../svg';

export function RadioChecked(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.main} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={12} r={4.6} fill={PALETTE.main} stroke="none" />
    </LineIcon>
  );
}

export function RadioUnchecked(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.grayLight} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={9} />
    </LineIcon>
  );
}

export function CheckboxChecked(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.white} strokeWidth={2.2}>
      <Rect x={3} y={3} width={18} height={18} rx={4} fill={PALETTE.main} stroke="none" />
      <Path d="M7.6 12.3 L10.7 15.3 L16.6 9.1" />
    </LineIcon>
  );
}

/**
 * The stroke is centred on the edge, so the square is inset by half of 1.8: 3.9 - 0.9 = 3 and 20.1
 * + 0.9 = 21, the same bounds as the filled, strokeless square of the checked form.
 */
export function CheckboxUnchecked(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.grayLight} strokeWidth={1.8}>
      <Rect x={3.9} y={3.9} width={16.2} height={16.2} rx={3.4} />
    </LineIcon>
  );
}
