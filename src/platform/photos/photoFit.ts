/**
 * The one side to scale so that the picture fits within the bounds; null when it already fits.
 * Only one side is given, so that the manipulator keeps the proportions even when the picker
 * reported the sides of a rotated photo the other way round.
 */
export function fittedResize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number } | { height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const widthScale = maxWidth / width;
  const heightScale = maxHeight / height;
  if (Math.min(widthScale, heightScale) >= 1) return null;
  return widthScale <= heightScale
    ? { width: Math.max(1, Math.round(width * widthScale)) }
    : { height: Math.max(1, Math.round(height * heightScale)) };
}

/** The whole size of the picture fitted within the bounds, keeping its proportions. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

// Decoding a picture takes 4 bytes a pixel before it is scaled: a 250-megapixel panorama would
// need a gigabyte, which a phone's web view or the app does not survive.
const MAX_DECODED_PIXELS = 50_000_000;

/** Whether the sides the picture's header gives are more than the phone can decode safely. */
export function tooLargeToDecode(width: number, height: number): boolean {
  return width * height > MAX_DECODED_PIXELS;
}
