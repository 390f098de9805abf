import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { inflatedSize } from '../images/pngFile';
import { ihdr, pngChunk, pngOf, progressiveJpeg, zeroStream } from '../test-support/imageFiles';
import { buildTestServer, login, post, type Session } from '../test-support/testServer';

// This file runs in a process of its own: its memory is the server's and nothing else's.
let app: FastifyInstance;
let ent: Session;

const MB = 1024 * 1024;
// An honest picture of the bomb's declared size inflates to 16 MB.
const BOUND = 64 * MB;

const upload = (file: Buffer) =>
  post(
    app,
    '/fillIn/imagesUpload',
    { imageFilesStr: JSON.stringify([{ uri: '', base64: file.toString('base64') }]) },
    ent,
  );

/** What `run` makes the process's resident memory grow to at most, sampled every millisecond. */
async function peakGrowth(run: () => Promise<void>): Promise<number> {
  const start = process.memoryUsage.rss();
  let peak = start;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 1);
  try {
    await run();
  } finally {
    clearInterval(sampler);
  }
  return Math.max(peak, process.memoryUsage.rss()) - start;
}

before(async () => {
  app = buildTestServer({ ponds: 3 });
  ent = await login(app, 'ent');
  // Both workers of a request started, so that their start is not counted.
  const png = PNG.sync.write(new PNG({ width: 8, height: 8 })).toString('base64');
  const warmUp = await post(
    app,
    '/fillIn/imagesUpload',
    {
      imageFilesStr: JSON.stringify([
        { uri: '', base64: png },
        { uri: '', base64: png },
      ]),
    },
    ent,
  );
  assert.equal(warmUp.code, 200, warmUp.msg);
});
after(() => app.close());

test('hostile photos are refused, and the server stays within what an honest one costs', async () => {
  const huge = { width: 8000, height: 8000, bitDepth: 8, colourType: 6 };
  const declared = { width: 2048, height: 2048, bitDepth: 8, colourType: 6, interlaced: true };
  const hostile: [string, Buffer][] = [
    // 1×1 first, 8000×8000 for the decoder: 244 MB of pixels.
    [
      'a second header',
      pngOf(
        ihdr({ width: 1, height: 1 }),
        ihdr(huge),
        pngChunk('IDAT', zeroStream(inflatedSize({ ...huge, interlaced: false }))),
      ),
    ],
    [
      'an interlaced picture of 1 MB inflating to 1 GB',
      pngOf(ihdr(declared), pngChunk('IDAT', zeroStream(2 ** 30))),
    ],
    // Decoded, a pass over all 250,000 blocks per scan: minutes.
    ['a JPEG of 20,000 scans', progressiveJpeg(4096, 3906, 20_000)],
  ];
  for (const [name, file] of hostile) {
    let answer: Awaited<ReturnType<typeof upload>> | undefined;
    const growth = await peakGrowth(async () => void (answer = await upload(file)));
    assert.deepEqual([answer?.code, answer?.msg], [400, '第1张不是有效的图片'], name);
    assert.ok(growth < BOUND, `${name}: the server grew by ${Math.round(growth / MB)} MB`);
  }
});
