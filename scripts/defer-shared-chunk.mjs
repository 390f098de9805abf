// The web export starts its page with every script that is not loaded on demand, including the
// one of modules that only the later screens share. The page names that script instead, so the
// first screen neither waits for it nor shares the network with it; the app fetches it once the
// sign-in screen is drawn and runs it before the first screen module that needs it
// (src/platform/sharedChunk/sharedChunk.web.ts). The page names the signed-in app's script too,
// which only the main script's module table knows otherwise: the app fetches it beside the
// shared one rather than after it.
//
//   node scripts/defer-shared-chunk.mjs [dir]

import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const SCRIPTS = '/_expo/static/js/web/';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

const dir = process.argv[2] ?? 'dist';
const page = join(dir, 'index.html');
let html = await readFile(page, 'utf8');
const found = html.match(SHARED_SCRIPT);
const named = [];
if (found) {
  html = html.replace(found[0], '');
  named.push(`<meta name="shared-chunk" content="${found[1]}">`);
}
const signedIn = (await readdir(join(dir, SCRIPTS))).find((name) =>
  /^SignedInApp-[0-9a-f]+\.js$/.test(name),
);
if (signedIn) named.push(`<meta name="signed-in-app" content="${SCRIPTS}${signedIn}">`);
await writeFile(page, html.replace('</head>', `${named.join('')}</head>`));
