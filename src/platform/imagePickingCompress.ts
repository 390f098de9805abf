import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedPhoto, PickOptions } from './imagePicking.types';

export type PickedSource = { uri: string; width: number; height: number };

/** The size that fits within the bounds keeping the proportions; null when it already fits. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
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
  const size = fittedSize(source.width, source.height, maxWidth, maxHeight);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
  return { uri: saved.uri ?? '', base64: saved.base64 ?? '' };
}
