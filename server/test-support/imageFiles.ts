import { crc32 } from 'node:zlib';

/** Deflate's bit order: fields from their lowest bit, Huffman codes from their highest. */
class BitWriter {
  private readonly bytes: Uint8Array;
  private bit = 0;
  constructor(maxBits: number) {
    this.bytes = new Uint8Array(Math.ceil(maxBits / 8) + 1);
  }
  field(value: number, width: number) {
    for (let i = 0; i < width; i++) this.push((value >> i) & 1);
  }
  code(text: string) {
    for (const digit of text) this.push(digit === '1' ? 1 : 0);
  }
  private push(bit: number) {
    if (bit) this.bytes[this.bit >> 3]! |= 1 << (this.bit & 7);
    this.bit += 1;
  }
  done(): Buffer {
    return Buffer.from(this.bytes.subarray(0, Math.ceil(this.bit / 8)));
  }
}

const MATCH = 258;

/**
 * A zlib stream of `size` zero bytes at deflate's best ratio (two bits per 258 bytes), written
 * directly: a gigabyte takes a megabyte and no time to make.
 */
export function zeroStream(size: number): Buffer {
  const matches = size > 0 ? Math.floor((size - 1) / MATCH) : 0;
  const literals = size - matches * MATCH;
  const out = new BitWriter(200 + 2 * matches + 2 * literals);
  out.field(1, 1); // last block
  out.field(2, 2); // dynamic codes
  out.field(29, 5); // 286 literal and length codes
  out.field(0, 5); // one distance code
  out.field(14, 4); // 18 code length codes
  // Code lengths of the code length code, in its odd order: 18 → 1 bit, 1 and 2 → 2 bits.
  const order = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1];
  for (const symbol of order)
    out.field(symbol === 18 ? 1 : symbol === 1 || symbol === 2 ? 2 : 0, 3);
  const twoBits = () => out.code('11');
  const oneBit = () => out.code('10');
  const zeros = (count: number) => {
    out.code('0');
    out.field(count - 11, 7);
  };
  // Literal 0 and the end of block take 2 bits, length 258 (code 285) 1 bit; distance 1, 1 bit.
  twoBits();
  zeros(138);
  zeros(117);
  twoBits();
  zeros(28);
  oneBit();
  oneBit();
  // A literal zero first, for the matches to copy.
  if (size > 0) out.code('10');
  for (let i = 0; i < matches; i++) out.code('00');
  for (let i = 1; i < literals; i++) out.code('10');
  out.code('11');
  const adler = Buffer.alloc(4);
  adler.writeUInt32BE((((size % 65521) << 16) | 1) >>> 0);
  return Buffer.concat([Buffer.from([0x78, 0x01]), out.done(), adler]);
}

export function pngChunk(type: string, body: Buffer = Buffer.alloc(0)): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])));
  return Buffer.concat([head, body, crc]);
}

export type PngFields = {
  width: number;
  height: number;
  bitDepth?: number;
  colourType?: number;
  interlaced?: boolean;
};

export function ihdr({ width, height, bitDepth = 8, colourType = 6, interlaced }: PngFields) {
  const body = Buffer.alloc(13);
  body.writeUInt32BE(width, 0);
  body.writeUInt32BE(height, 4);
  body.set([bitDepth, colourType, 0, 0, interlaced ? 1 : 0], 8);
  return pngChunk('IHDR', body);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG of the given chunks, the signature before them and the end chunk after. */
export const pngOf = (...chunks: Buffer[]) =>
  Buffer.concat([PNG_SIGNATURE, ...chunks, pngChunk('IEND')]);

function jpegSegment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** Entropy-coded bits, padded with ones, a zero byte after each 0xFF. */
function entropyBytes(bits: string): number[] {
  const padded = bits + '1'.repeat((8 - (bits.length % 8)) % 8);
  const out: number[] = [];
  for (let i = 0; i < padded.length; i += 8) {
    const byte = parseInt(padded.slice(i, i + 8), 2);
    out.push(byte);
    if (byte === 0xff) out.push(0);
  }
  return out;
}

/**
 * A grey progressive JPEG: one scan of the DC values, then `acScans` scans of the AC values
 * that each say "no more coefficients" for all blocks in a few bytes, and each of which the
 * decoder still goes over every block for.
 */
export function progressiveJpeg(width: number, height: number, acScans: number): Buffer {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  // Huffman tables of one code each: DC difference 0, and a run of 2^14 to 2^15 - 1 empty blocks.
  const oneCode = (tableClass: number, symbol: number) =>
    jpegSegment(0xc4, [tableClass, 1, ...new Array<number>(15).fill(0), symbol]);
  const emptyRun = '0' + '1'.repeat(14);
  const acScan = [
    ...jpegSegment(0xda, [1, 1, 0x00, 1, 63, 0]),
    ...entropyBytes(emptyRun.repeat(Math.ceil(blocks / 32767))),
  ];
  return Buffer.from([
    ...[0xff, 0xd8],
    ...jpegSegment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    ...jpegSegment(0xc2, [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]),
    ...oneCode(0x00, 0),
    ...oneCode(0x10, 0xe0),
    ...jpegSegment(0xda, [1, 1, 0x00, 0, 0, 0]),
    ...entropyBytes('0'.repeat(blocks)),
    ...Array.from({ length: acScans }, () => acScan).flat(),
    ...[0xff, 0xd9],
  ]);
}
