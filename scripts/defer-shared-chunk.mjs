// The web export starts its page with every script that is not loaded on demand, including the
// one of modules that only the later screens share. That script is turned into a prefetch, so
// the first screen draws without waiting for it; the app runs it before the first screen module
// that needs it (src/platform/sharedChunk.web.ts).
//
//   node scripts/defer-shared-chunk.mjs [dir]

import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

const page = join(process.argv[2] ?? 'dist', 'index.html');
const html = await readFile(page, 'utf8');
const found = html.match(SHARED_SCRIPT);
if (found) {
  await writeFile(
    page,
    html.replace(
      found[0],
      `<link rel="prefetch" as="script" href="${found[1]}" data-shared-chunk>`,
    ),
  );
}
