import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedPhoto, PickOptions } from './imagePicking.types';

export type PickedSource = { uri: string; width: number; height: number };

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

/**
 * Scales the picked picture down to the bounds and writes it as JPEG at the given quality.
 * The picker alone cannot be trusted with either: the browser's ignores both.
 */
export async function compressPicked(
  source: PickedSource,
  { quality, maxWidth, maxHeight }: PickOptions,
): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(source.uri);
  const resize = fittedResize(source.width, source.height, maxWidth, maxHeight);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
  return { uri: saved.uri ?? '', base64: saved.base64 ?? '' };
}
