// Bundles each of our web view pages into one self-contained HTML file: the Android web view
// loads it from a file:// asset, where nothing beside it can be fetched, and the web export
// serves the same file from public/.
//
//   node scripts/build-pages.mjs [--check]   (--check: no built-in newer than the target)

import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';

import { runChecks } from 'es-check';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Each page: its HTML template and the scripts that fill its <script data-inline="…"> elements. */
const pages = [
  {
    name: 'pdf',
    template: 'src/web/pdf/page.html',
    scripts: {
      page: 'src/web/pdf/page.ts',
      worker: 'src/web/pdf/worker.ts',
    },
    // pdf.js's legacy build brings core-js for these or tests for them first (Float16Array,
    // Iterator.prototype.join); src/web/pdf/newerBuiltIns.ts adds the four it calls as they are.
    // Its one findLast is in getPdfFilenameFromUrl, which only its viewer calls.
    polyfilled: `ArrayWith ArrayFindLast ArrayBufferTransferToFixedLength Float16Array Iterator
      IteratorReduce IteratorSome IteratorFilter IteratorFlatMap IteratorToArray IteratorFind
      IteratorJoin JSONRawJSON JSONIsRawJSON MapGetOrInsert MapGetOrInsertComputed MathSumPrecise
      ObjectHasOwn ArrayToSpliced PromiseTry PromiseWithResolvers SetIntersection
      Uint8ArrayFromBase64 Uint8ArraySetFromHex`,
  },
  {
    name: 'navMap',
    template: 'src/web/navMap/page.html',
    scripts: { page: 'src/web/navMap/page.ts' },
  },
  {
    name: 'chart',
    template: 'src/web/chart/page.html',
    scripts: { page: 'src/web/chart/page.ts' },
  },
];

const outputDirs = ['public/web', 'src/web/build'];
// The oldest System WebView the app supports.
const CHROME = 88;

async function bundle(entry) {
  const result = await build({
    absWorkingDir: root,
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify: true,
    target: `chrome${CHROME}`,
    write: false,
    logLevel: 'warning',
    // pdf.js reads it only to locate its wasm decoders, which the PDF page hands it itself.
    define: { 'import.meta.url': 'self.location.href' },
    // Style sheets of bundled libraries (Leaflet's) arrive as text, which the page inserts.
    loader: { '.css': 'text' },
  });
  return result.outputFiles[0].text;
}

// Inlined code must neither end its <script> element early nor open an HTML comment in it.
// \x3C reads as "<" wherever such text can stand in minified code: strings, templates, regexes.
function inlineSafe(code) {
  return code.replace(/<(?=\/script|!--)/gi, '\\x3C');
}

// A page's policy names its inline scripts by their hashes, where the template writes
// {script-hashes}: no fixed nonce that markup could copy, no 'unsafe-inline'. Scripts that are
// data (the PDF worker's source) count too, as the page may run that same text.
function withScriptHashes(html, template) {
  if (!html.includes('{script-hashes}')) throw new Error(`${template} has no {script-hashes}`);
  const hashes = [...html.matchAll(/<script\b[^>]*>([^]+?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );
  return html.replace('{script-hashes}', hashes.join(' '));
}

/** Fails on any built-in (Object.hasOwn, Array.prototype.at…) newer than the target. */
async function checkTarget(name, codeOf, polyfilled = '') {
  const dir = await mkdtemp(join(tmpdir(), `page-${name}-`));
  try {
    const files = await Promise.all(
      Object.entries(codeOf).map(async ([slot, code]) => {
        const file = join(dir, `${slot}.js`);
        await writeFile(file, code);
        return file;
      }),
    );
    const { success, errors } = runChecks(
      [
        {
          files,
          checkBrowser: true,
          browserslistQuery: `chrome ${CHROME}`,
          checkFeatures: true,
          allowList: polyfilled.trim().split(/\s+/).join(),
        },
      ],
      { logger: null },
    );
    if (!success) {
      const found = errors.map((error) => error.err?.message ?? String(error)).join('\n');
      throw new Error(`web page ${name} needs more than Chrome ${CHROME}:\n${found}`);
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

async function buildPage({ name, template, scripts, polyfilled }) {
  const source = await readFile(join(root, template), 'utf8');
  const codeOf = Object.fromEntries(
    await Promise.all(
      Object.entries(scripts).map(async ([slot, entry]) => [slot, inlineSafe(await bundle(entry))]),
    ),
  );
  if (process.argv.includes('--check')) await checkTarget(name, codeOf, polyfilled);
  const filled = new Set();
  const filledHtml = source.replace(
    /(<script\b[^>]*\bdata-inline="(\w+)"[^>]*>)<\/script>/g,
    (_tag, open, slot) => {
      if (!(slot in codeOf)) throw new Error(`${template}: no script for data-inline="${slot}"`);
      filled.add(slot);
      return `${open}${codeOf[slot]}</script>`;
    },
  );
  const html = withScriptHashes(filledHtml, template);
  const unused = Object.keys(scripts).filter((slot) => !filled.has(slot));
  if (unused.length > 0) throw new Error(`${template} has no data-inline="${unused.join('", "')}"`);

  for (const dir of outputDirs) {
    const file = join(root, dir, `${name}.html`);
    // An unchanged page keeps its time stamp, so the web build can tell that nothing changed.
    if ((await readFile(file, 'utf8').catch(() => null)) === html) continue;
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, html);
  }
  return html.length;
}

// pdf.js's data for documents that need it (CMaps and standard fonts for text in fonts the
// file does not carry, wasm decoders for JPEG 2000 and JBIG2 scans), as files beside the PDF
// page: the web serves them from public/web/pdf/, the phone ships them as assets, listed in
// src/web/build/pdfResources.ts. The page asks the host for each one when a document needs it.
const pdfResourceFolders = {
  cmaps: /\.bcmap$/,
  standard_fonts: /\.(pfb|ttf)$/,
  // qcms is left out: pdf.js loads it only by fetching in the worker, which the page turns off.
  wasm: /^(openjpeg|jbig2)\.wasm$/,
};

async function writeIfChanged(file, data) {
  const old = await readFile(file).catch(() => null);
  if (old && Buffer.compare(old, data) === 0) return;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
}

async function copyPdfResources() {
  const names = [];
  for (const [folder, pattern] of Object.entries(pdfResourceFolders)) {
    const source = join(root, 'node_modules/pdfjs-dist', folder);
    for (const file of (await readdir(source)).filter((f) => pattern.test(f)).sort()) {
      const data = await readFile(join(source, file));
      for (const dir of outputDirs)
        await writeIfChanged(join(root, dir, 'pdf', folder, file), data);
      names.push(`${folder}/${file}`);
    }
  }
  const entries = names.map((name) => `  '${name}': require('./pdf/${name}'),`);
  const module = [
    "// Written by scripts/build-pages.mjs: the PDF page's data files as assets of the app.",
    'export const pdfResourceAssets: Record<string, number> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  await writeIfChanged(join(root, 'src/web/build/pdfResources.ts'), Buffer.from(module));
  return names.length;
}

const started = Date.now();
for (const page of pages) {
  const size = await buildPage(page);
  console.log(`web page ${page.name}: ${(size / 1024).toFixed(0)} KiB`);
}
console.log(`pdf data files: ${await copyPdfResources()}`);
console.log(`web pages built in ${Date.now() - started} ms`);
