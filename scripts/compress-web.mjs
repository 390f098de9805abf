// Writes Brotli and gzip copies beside every text file of the web export, so that the server
// can send them as they are to browsers that accept them.
//
//   node scripts/compress-web.mjs [dir]

import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_TYPES = new Set(['.js', '.html', '.css', '.json', '.svg', '.map', '.txt', '.ico']);
// Below this a compressed copy saves less than the round of headers it costs.
const MIN_BYTES = 1024;

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const isFresh = async (copy, source) =>
  (await stat(copy).catch(() => null))?.mtimeMs >= source.mtimeMs;

async function compress(path) {
  const source = await stat(path);
  if (source.size < MIN_BYTES || !TEXT_TYPES.has(extname(path))) return 0;
  if ((await isFresh(path + '.br', source)) && (await isFresh(path + '.gz', source))) return 0;
  const bytes = await readFile(path);
  await writeFile(
    path + '.br',
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  );
  await writeFile(path + '.gz', gzipSync(bytes, { level: 9 }));
  return 1;
}

const root = process.argv[2] ?? 'dist';
let written = 0;
for await (const path of filesUnder(root)) written += await compress(path);
console.log(`compressed copies written for ${written} files in ${root}`);
