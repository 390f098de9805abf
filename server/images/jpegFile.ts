import jpeg from 'jpeg-js';

export type JpegFrame = { width: number; height: number; progressive: boolean; scans: number };

/**
 * The decoder goes over every block of the picture once per scan, and a progressive scan can
 * take a few bytes: a small file of thousands of scans keeps a worker busy for minutes. A
 * camera's progressive file has about ten.
 */
export const MAX_SCANS = 100;

const BASELINE = [0xc0, 0xc1];
const PROGRESSIVE = 0xc2;
// Start-of-frame markers: every 0xC0–0xCF except DHT (C4), JPG (C8) and DAC (CC).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;
// Markers without a length: TEM and the restart markers.
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/** Where the entropy-coded data after a scan header ends: at the next marker but a restart. */
function endOfScanData(data: Buffer, from: number): number {
  let at = from;
  while (at + 1 < data.length) {
    if (data[at] === 0xff) {
      const next = data[at + 1]!;
      if (next !== 0 && !(next >= 0xd0 && next <= 0xd7)) return at;
    }
    at += 1;
  }
  return data.length;
}

/** The size the first start of frame declares, read without walking the image data. */
export function firstFrameSize(data: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    if (marker === END_OF_IMAGE || marker === START_OF_SCAN) return undefined;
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

/**
 * The frame of a well-formed JPEG the decoder can read, or undefined: one baseline or
 * progressive frame before the first scan, at most `MAX_SCANS` scans, and an end marker.
 */
export function readJpeg(data: Buffer): JpegFrame | undefined {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let frame: JpegFrame | undefined;
  let at = 2;
  while (at + 1 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === END_OF_IMAGE) return frame && frame.scans > 0 ? frame : undefined;
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    if (at + 4 > data.length) return undefined;
    const end = at + 2 + data.readUInt16BE(at + 2);
    if (end < at + 4 || end > data.length) return undefined;
    if (isStartOfFrame(marker)) {
      const readable = BASELINE.includes(marker) || marker === PROGRESSIVE;
      if (frame !== undefined || !readable || end < at + 9) return undefined;
      frame = {
        height: data.readUInt16BE(at + 5),
        width: data.readUInt16BE(at + 7),
        progressive: marker === PROGRESSIVE,
        scans: 0,
      };
    }
    if (marker === START_OF_SCAN) {
      if (frame === undefined || ++frame.scans > MAX_SCANS) return undefined;
      at = endOfScanData(data, end);
      continue;
    }
    at = end;
  }
  return undefined;
}

/** Decodes a JPEG whose frame `fits`, after its structure is checked. */
export function decodesJpeg(
  data: Buffer,
  fits: (frame: JpegFrame) => boolean,
  maxPixels: number,
): boolean {
  const frame = readJpeg(data);
  if (frame === undefined || !fits(frame)) return false;
  const image = jpeg.decode(data, {
    useTArray: true,
    maxResolutionInMP: maxPixels / 1_000_000,
    // A 16 MP photo with colour at full resolution takes about 340 MB in this decoder.
    maxMemoryUsageInMB: 512,
  });
  return image.width > 0 && image.height > 0;
}
