// Writes the web client's service worker (sw.js) for one export, with Workbox.
//
//   node scripts/build-service-worker.mjs [dir]
//
// Everything the export holds but the PDF data files is precached and served from the cache:
// the start page's scripts, the screens' bundles, our web pages and the assets. A page itself
// is asked of the network first; without one the worker answers with the precached index.html,
// which belongs to the same build as the scripts it serves, so the shell and its scripts never
// come from two builds.
// A new build's worker waits until no page of the old one is open, then takes over at the next
// start. Requests to the supervision server match no route and are never cached.

import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const out = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: out,
  globPatterns: ['**/*'],
  // The compressed copies are the same files for the server to send; Workbox's own output and
  // the export's build record are no part of the app.
  // The PDF page's CMaps, fonts and decoders (2.9 MB) are only for the documents that ask for
  // them: they are kept when first fetched instead of on every first visit.
  globIgnores: ['**/*.br', '**/*.gz', 'sw.js', 'workbox-*.js', 'metadata.json', 'web/pdf/**'],
  swDest: join(out, 'sw.js'),
  // The PDF page holds pdf.js; it must open offline as well.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Names that carry a content hash need no revision of their own.
  dontCacheBustURLsMatching: /^_expo\/static\/|^assets\//,
  // "/" must not match the precached index.html: the page is asked of the network first.
  directoryIndex: null,
  navigateFallback: null,
  runtimeCaching: [
    {
      // The app's own page only: a frame's page (the one-map page) is the server's.
      urlPattern: ({ request }) =>
        request.mode === 'navigate' && request.destination === 'document',
      handler: 'NetworkOnly',
      options: { precacheFallback: { fallbackURL: '/index.html' } },
    },
    {
      urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/web/pdf/'),
      handler: 'StaleWhileRevalidate',
      options: { cacheName: 'pdf-data' },
    },
  ],
  cleanupOutdatedCaches: true,
  // The first visit's page is taken over at once, so that its lazy bundles come from the cache.
  clientsClaim: true,
  skipWaiting: false,
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
