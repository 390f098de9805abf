import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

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

// Start-of-frame markers: every 0xC0–0xCF except DHT (C4), JPG (C8) and DAC (CC).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** The frame size a JPEG declares, read from its markers up to the first start of frame. */
function jpegSize(data: Buffer): Size | undefined {
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    // Markers without a length: TEM and the restart markers.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined; // image data before any frame
    const length = data.readUInt16BE(at + 2);
    if (length < 2) return undefined;
    if (isStartOfFrame(marker)) {
      if (at + 9 > data.length) return undefined;
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

/** The size in the file's header, read without decoding anything. */
export function headerSize(data: Buffer, ext: ImageExt): Size | undefined {
  if (ext === 'jpg') return jpegSize(data);
  if (data.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

export const fitsBounds = ({ width, height }: Size) =>
  width <= MAX_SIDE && height <= MAX_SIDE && width * height <= MAX_PIXELS;

/** Decodes the whole picture, so that a truncated or forged file is refused, not stored. */
export function decodes(data: Buffer, ext: ImageExt): boolean {
  try {
    if (ext === 'jpg') {
      const image = jpeg.decode(data, {
        useTArray: true,
        maxResolutionInMP: MAX_PIXELS / 1_000_000,
        maxMemoryUsageInMB: 512,
      });
      return image.width > 0 && image.height > 0;
    }
    PNG.sync.read(data);
    return true;
  } catch {
    return false;
  }
}
