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

/**
 * Whether every pixel of RGBA data has one colour: what a canvas the browser could not draw
 * (too large, or its context lost) gives. A real photo always varies somewhere.
 */
export function isOneColour(data: Uint8ClampedArray): boolean {
  for (let i = 4; i < data.length; i += 4) {
    if (data[i] !== data[0] || data[i + 1] !== data[1] || data[i + 2] !== data[2]) return false;
  }
  return true;
}
