import { crc32, inflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

export type PngHeader = {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  interlaced: boolean;
};

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const LARGEST_LENGTH = 0x7fffffff;

// Samples per pixel of each colour type, and the bit depths it allows.
const COLOUR_TYPES: Readonly<Record<number, { samples: number; depths: readonly number[] }>> = {
  0: { samples: 1, depths: [1, 2, 4, 8, 16] },
  2: { samples: 3, depths: [8, 16] },
  3: { samples: 1, depths: [1, 2, 4, 8] },
  4: { samples: 2, depths: [8, 16] },
  6: { samples: 4, depths: [8, 16] },
};
const PALETTE = 3;
const WITHOUT_PALETTE = [0, 4];

// Adam7: first column, first row, column step and row step of each pass.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

function readHeader(body: Buffer): PngHeader | undefined {
  if (body.length !== 13) return undefined;
  const header = {
    width: body.readUInt32BE(0),
    height: body.readUInt32BE(4),
    bitDepth: body[8]!,
    colourType: body[9]!,
    interlaced: body[12] === 1,
  };
  const valid =
    header.width > 0 &&
    header.width <= LARGEST_LENGTH &&
    header.height > 0 &&
    header.height <= LARGEST_LENGTH &&
    COLOUR_TYPES[header.colourType]?.depths.includes(header.bitDepth) === true &&
    body[10] === 0 && // compression
    body[11] === 0 && // filter method
    body[12]! <= 1;
  return valid ? header : undefined;
}

/** The size the first header declares, read without checking the rest. */
export function firstHeaderSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length < 24 || data.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/**
 * The header and the joined image data of a well-formed PNG, or undefined: the one header
 * first, every chunk's checksum right, a palette where the colour type needs one, the image
 * data in one run, and the end chunk last with nothing after it. A decoder takes a second
 * header as the real one, so a small first header cannot vouch for the pixels.
 */
export function readPng(data: Buffer): { header: PngHeader; imageData: Buffer } | undefined {
  if (data.length < SIGNATURE.length || !data.subarray(0, 8).equals(SIGNATURE)) return undefined;
  let header: PngHeader | undefined;
  let palette = false;
  const imageData: Buffer[] = [];
  let imageDataEnded = false;
  let at = SIGNATURE.length;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const end = at + 12 + length;
    if (length > LARGEST_LENGTH || end > data.length) return undefined;
    const type = data.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return undefined;
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== data.readUInt32BE(at + 8 + length)) {
      return undefined;
    }
    const body = data.subarray(at + 8, at + 8 + length);
    if ((type === 'IHDR') !== (header === undefined)) return undefined;
    if (imageData.length > 0 && type !== 'IDAT') imageDataEnded = true;
    switch (type) {
      case 'IHDR':
        header = readHeader(body);
        if (header === undefined) return undefined;
        break;
      case 'PLTE': {
        const entries = length / 3;
        const fits =
          !palette &&
          imageData.length === 0 &&
          !WITHOUT_PALETTE.includes(header!.colourType) &&
          Number.isInteger(entries) &&
          entries >= 1 &&
          entries <= (header!.colourType === PALETTE ? 2 ** header!.bitDepth : 256);
        if (!fits) return undefined;
        palette = true;
        break;
      }
      case 'IDAT':
        if (imageDataEnded) return undefined;
        imageData.push(body);
        break;
      case 'IEND': {
        const complete =
          length === 0 &&
          end === data.length &&
          imageData.length > 0 &&
          (palette || header!.colourType !== PALETTE);
        return complete ? { header: header!, imageData: Buffer.concat(imageData) } : undefined;
      }
      default:
        // A chunk a decoder must understand (upper-case first letter) that we do not know.
        if (type[0]! < 'a') return undefined;
    }
    at = end;
  }
  return undefined;
}

/** How many bytes the image data inflates to: each row of each pass with its filter byte. */
export function inflatedSize({ width, height, bitDepth, colourType, interlaced }: PngHeader) {
  const bitsPerPixel = COLOUR_TYPES[colourType]!.samples * bitDepth;
  const rows = (columns: number, count: number) =>
    columns === 0 ? 0 : count * (1 + Math.ceil((columns * bitsPerPixel) / 8));
  if (!interlaced) return rows(width, height);
  return ADAM7.reduce(
    (sum, [column, row, columnStep, rowStep]) =>
      sum +
      rows(
        Math.ceil(Math.max(0, width - column) / columnStep),
        Math.ceil(Math.max(0, height - row) / rowStep),
      ),
    0,
  );
}

/**
 * Whether the image data inflates to exactly the size its header gives. Inflating stops one
 * byte past that size, so a small file that would inflate to gigabytes costs no more memory
 * than an honest picture of its declared size.
 */
function inflatesToSize(imageData: Buffer, size: number): boolean {
  try {
    return inflateSync(imageData, { maxOutputLength: size }).length === size;
  } catch {
    return false;
  }
}

/**
 * Decodes a PNG whose header `fits`, after its structure and its inflated size are checked
 * (pngjs inflates interlaced pictures without any limit).
 */
export function decodesPng(data: Buffer, fits: (header: PngHeader) => boolean): boolean {
  const png = readPng(data);
  if (png === undefined || !fits(png.header)) return false;
  if (!inflatesToSize(png.imageData, inflatedSize(png.header))) return false;
  PNG.sync.read(data);
  return true;
}
