/*
 * Exercises `decodes` with pictures built in memory and checks the yes or no it gives. PNG cases
 * are assembled from chunks, so one thing can be wrong while the rest stays valid; JPEG cases are
 * mostly cut, patched or spliced from one encoded photo. Rows of name, file and expected answer
 * become one test each. A failed check and an exception inside a decoder both come out as `false`,
 * so the accepted rows are needed to show that the builders make readable files.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { decodes } from './imageDecoding';
import { MAX_SCANS } from './jpegFile';
import { inflatedSize, type PngHeader } from './pngFile';
import {
  ihdr,
  pngChunk,
  pngOf,
  PNG_SIGNATURE,
  progressiveJpeg,
  zeroStream,
} from '../test-support/imageFiles';

/**
 * Four entries of three bytes. A palette may hold at most 2 ** bitDepth entries, and the smallest
 * depth used here with colour type 3 is 2, so four just fits.
 */
const palette = pngChunk('PLTE', Buffer.alloc(3 * 4));
/**
 * `extra` moves only the inflated length: a 1×1 picture of type 6 at 8 bits needs 1 + 4 = 5 bytes,
 * and gets 6 with `extra` 1 and 4 with -1.
 */
const imageData = (header: PngHeader, extra = 0) =>
  pngChunk('IDAT', zeroStream(inflatedSize(header) + extra));
const picture = (header: PngHeader, extra = 0) =>
  pngOf(ihdr(header), ...(header.colourType === 3 ? [palette] : []), imageData(header, extra));

describe('a PNG inflates to exactly the size its one header gives', () => {
  // Pass sizes of odd widths and heights, every colour type, bit depths below a byte.
  const headers: PngHeader[] = [
    { width: 1, height: 1, bitDepth: 8, colourType: 6, interlaced: false },
    { width: 33, height: 17, bitDepth: 8, colourType: 6, interlaced: true },
    { width: 3, height: 2, bitDepth: 8, colourType: 2, interlaced: true },
    { width: 5, height: 9, bitDepth: 1, colourType: 0, interlaced: true },
    { width: 13, height: 7, bitDepth: 4, colourType: 3, interlaced: true },
    { width: 7, height: 3, bitDepth: 2, colourType: 3, interlaced: false },
    { width: 9, height: 11, bitDepth: 16, colourType: 4, interlaced: true },
    { width: 10, height: 1, bitDepth: 16, colourType: 2, interlaced: false },
  ];
  for (const header of headers) {
    const name = `${header.width}×${header.height}, type ${header.colourType}, ${header.bitDepth} bits${header.interlaced ? ', interlaced' : ''}`;
    test(name, () => {
      const { width, height } = PNG.sync.read(picture(header));
      assert.deepEqual([width, height], [header.width, header.height], 'pngjs reads it');
      // Interlacing changes the size: 3×2 of type 2 takes 4 + 4 + 4 + 10 = 22 bytes over its four
      // non-empty passes, against 20 without. A 23rd byte exceeds `maxOutputLength` and makes zlib
      // throw, while 21 fail the length comparison.
      assert.equal(decodes(picture(header), 'png'), true);
      assert.equal(decodes(picture(header, 1), 'png'), false, 'a byte too many');
      assert.equal(decodes(picture(header, -1), 'png'), false, 'a byte short');
    });
  }
});

describe('PNG files out of shape are refused before anything is inflated', () => {
  const small = { width: 4, height: 4, bitDepth: 8, colourType: 6, interlaced: false };
  const large = { width: 64, height: 64, bitDepth: 8, colourType: 6, interlaced: false };
  const text = pngChunk('tEXt', Buffer.from('Comment\0hello', 'latin1'));
  // A copy, so that flipping a bit of the checksum leaves `text` valid for the other rows.
  const badCrc = Buffer.from(text);
  badCrc[badCrc.length - 1]! ^= 1;
  // 4096×4096 keeps to the limit on each side but has 16,777,216 pixels, over 16,000,000. Cutting
  // 12 bytes removes the whole end chunk: length, type and checksum of four bytes each, and no
  // body.
  const cases: [string, Buffer, boolean][] = [
    ['a well-formed picture', picture(small), true],
    ['a text chunk before the image data', pngOf(ihdr(small), text, imageData(small)), true],
    ['a second header', pngOf(ihdr(small), ihdr(large), imageData(large)), false],
    [
      'a second header after the image data',
      pngOf(ihdr(small), imageData(small), ihdr(small)),
      false,
    ],
    ['another chunk before the header', pngOf(text, ihdr(small), imageData(small)), false],
    ['a wrong checksum', pngOf(ihdr(small), badCrc, imageData(small)), false],
    [
      'image data split by another chunk',
      pngOf(ihdr(small), imageData(small), text, imageData(small)),
      false,
    ],
    [
      'an unknown chunk a decoder must understand',
      pngOf(ihdr(small), pngChunk('ABCD'), imageData(small)),
      false,
    ],
    ['no image data', pngOf(ihdr(small)), false],
    [
      'a palette picture without a palette',
      pngOf(ihdr({ ...small, colourType: 3 }), imageData({ ...small, colourType: 3 })),
      false,
    ],
    [
      'a palette in a grey picture',
      pngOf(ihdr({ ...small, colourType: 0 }), palette, imageData({ ...small, colourType: 0 })),
      false,
    ],
    [
      'a bit depth the colour type does not have',
      picture({ ...small, colourType: 2, bitDepth: 4 }),
      false,
    ],
    ['bytes after the end', Buffer.concat([picture(small), Buffer.from([0])]), false],
    ['no end', picture(small).subarray(0, -12), false],
    ['a header only', Buffer.concat([PNG_SIGNATURE, ihdr(small)]), false],
    [
      'a picture over 16 MP behind a valid structure',
      picture({ ...small, width: 4096, height: 4096 }),
      false,
    ],
  ];
  for (const [name, file, expected] of cases) {
    test(name, () => assert.equal(decodes(file, 'png'), expected));
  }

  test('an interlaced picture that would inflate to a gigabyte', () => {
    const header = { width: 64, height: 64, bitDepth: 8, colourType: 6, interlaced: true };
    // The declared picture needs 16,504 bytes over its seven passes, so inflating has to stop
    // there rather than reach 2 ** 30.
    const bomb = pngOf(ihdr(header), pngChunk('IDAT', zeroStream(2 ** 30)));
    assert.ok(bomb.length < 1.1 * 2 ** 20);
    assert.equal(decodes(bomb, 'png'), false);
  });
});

describe('JPEG files out of shape are refused before they are decoded', () => {
  const photo = (() => {
    const data = Buffer.alloc(32 * 24 * 4);
    for (let i = 0; i < data.length; i++) data[i] = (i * 37) % 251;
    return jpeg.encode({ data, width: 32, height: 24 }, 50).data;
  })();
  const at = (marker: number) => photo.indexOf(Buffer.from([0xff, marker]));
  // The length field counts itself but not the two marker bytes, hence the extra 2.
  const frameEnd = at(0xc0) + 2 + photo.readUInt16BE(at(0xc0) + 2);
  const frame = photo.subarray(at(0xc0), frameEnd);
  const withSecondFrame = Buffer.concat([
    photo.subarray(0, frameEnd),
    frame,
    photo.subarray(frameEnd),
  ]);
  const lossless = Buffer.from(photo);
  lossless[at(0xc0) + 1] = 0xc3;
  // The last argument of `progressiveJpeg` is one less than the scans in the file, so two rows sit
  // on either side of the limit: 100 scans pass, 101 do not.
  const cases: [string, Buffer, boolean][] = [
    ['a baseline photo', photo, true],
    ['a progressive picture of a few scans', progressiveJpeg(64, 48, 3), true],
    [`a progressive picture of ${MAX_SCANS} scans`, progressiveJpeg(64, 48, MAX_SCANS - 1), true],
    [`one of ${MAX_SCANS + 1} scans`, progressiveJpeg(64, 48, MAX_SCANS), false],
    ['a second frame', withSecondFrame, false],
    ['a lossless frame the decoder cannot read', lossless, false],
    ['no end marker', photo.subarray(0, -2), false],
    ['cut off in the image data', photo.subarray(0, at(0xda) + 40), false],
  ];
  for (const [name, file, expected] of cases) {
    test(name, () => assert.equal(decodes(file, 'jpg'), expected));
  }
});
