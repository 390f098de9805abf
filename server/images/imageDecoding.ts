import { decodesJpeg, firstFrameSize } from './jpegFile';
import { decodesPng, firstHeaderSize } from './pngFile';

export type ImageExt = 'jpg' | 'png';

/**
 * The largest photo accepted. The phone scales photos to its screen before sending (a few
 * hundred to two thousand pixels a side); this leaves a wide margin and bounds what one decode
 * can cost in memory (16 MP of RGBA is 64 MB) before a single pixel is decoded.
 */
export const MAX_SIDE = 4096;
export const MAX_PIXELS = 16_000_000;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function extOf(data: Buffer): ImageExt | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length > 24 && data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  return undefined;
}

export type Size = { width: number; height: number };

/**
 * The size in the file's first header, read without decoding anything, for a quick answer
 * to a photo too large. The decode checks the whole file again.
 */
export function headerSize(data: Buffer, ext: ImageExt): Size | undefined {
  return ext === 'jpg' ? firstFrameSize(data) : firstHeaderSize(data);
}

export const fitsBounds = ({ width, height }: Size) =>
  width > 0 &&
  height > 0 &&
  width <= MAX_SIDE &&
  height <= MAX_SIDE &&
  width * height <= MAX_PIXELS;

/**
 * Decodes the whole picture, so that a truncated or forged file is refused, not stored. The
 * file's structure is checked first, so that what the decoder takes for the picture's size is
 * the size checked here, and what one decode costs stays within that size.
 */
export function decodes(data: Buffer, ext: ImageExt): boolean {
  try {
    return ext === 'jpg' ? decodesJpeg(data, fitsBounds, MAX_PIXELS) : decodesPng(data, fitsBounds);
  } catch {
    return false;
  }
}
