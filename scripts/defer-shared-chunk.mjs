// The web export starts its page with every script that is not loaded on demand, including the
// one of modules that only the later screens share. The page names that script instead, so the
// first screen neither waits for it nor shares the network with it; the service worker fetches it
// after the page has loaded, and the app runs it before the first screen module that needs it
// (src/platform/sharedChunk.web.ts).
//
//   node scripts/defer-shared-chunk.mjs [dir]

import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

const page = join(process.argv[2] ?? 'dist', 'index.html');
const html = await readFile(page, 'utf8');
const found = html.match(SHARED_SCRIPT);
if (found) {
  const named = `<meta name="shared-chunk" content="${found[1]}">`;
  await writeFile(page, html.replace(found[0], '').replace('</head>', `${named}</head>`));
}
