/*
 * Requests pages, scripts and compressed copies from a server that hosts a tiny web build, and
 * checks status, body, caching, encoding and policy headers. The build is written to a temporary
 * folder before the server is built, and requests go in through inject rather than over a network
 * connection. The tests share that folder and depend on their order: the service worker test adds
 * sw.js, which the policy test at the end then expects to find.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { type FastifyInstance } from 'fastify';

import { CLIENT_POLICY, PAGE_POLICY } from './webClient';
import { buildTestServer } from '../test-support/testServer';

const webRoot = mkdtempSync(join(tmpdir(), 'wkk-web-'));
const SCRIPT = 'console.log(1);'.repeat(200);
const gzipCopy = gzipSync(SCRIPT);
let app: FastifyInstance;

before(() => {
  // The title marks this page, so a test can tell the client's page from an API answer or from
  // pdf.html.
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>client</title>');
  writeFileSync(join(webRoot, 'manifest.webmanifest'), '{"name":"坝安通"}');
  mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'app-1f2e.js'), SCRIPT);
  // The static plugin looks for ready-made .br and .gz copies beside the original; it compresses
  // nothing itself.
  writeFileSync(
    join(webRoot, '_expo', 'static', 'js', 'app-1f2e.js.br'),
    brotliCompressSync(SCRIPT),
  );
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'app-1f2e.js.gz'), gzipCopy);
  mkdirSync(join(webRoot, 'web'));
  writeFileSync(join(webRoot, 'web', 'pdf.html'), '<!doctype html><title>pdf</title>');
  // With a gzip copy too, the policy test can check that the policy is still the page's own when
  // the file sent is pdf.html.gz.
  writeFileSync(join(webRoot, 'web', 'pdf.html.gz'), gzipSync('<!doctype html><title>pdf</title>'));
  app = buildTestServer({ ponds: 5, webRoot });
});
after(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

test('the client is served at / and at each of its addresses, never cached', async () => {
  // Only / is answered by the index file directly; no file matches the others, so the not-found
  // handler sends the same page for them.
  const addresses = ['/', '/ponds/WKK000001', '/work/records/1', '/library/pictures/k1?name=a.png'];
  for (const url of addresses) {
    const response = await app.inject({ method: 'GET', url });
    assert.equal(response.statusCode, 200, url);
    assert.match(response.body, /<title>client<\/title>/);
    assert.equal(response.headers['cache-control'], 'no-cache');
  }
});

test('the web app manifest goes out as one, revalidated', async () => {
  const response = await app.inject({ method: 'GET', url: '/manifest.webmanifest' });
  assert.equal(response.statusCode, 200);
  assert.match(String(response.headers['content-type']), /^application\/manifest\+json/);
  assert.equal(response.headers['cache-control'], 'no-cache');
});

test('the service worker is revalidated at each start; a build without one has none', async () => {
  // Without its special case for this path, the not-found handler would answer with the client
  // page and a 200.
  const missing = await app.inject({ method: 'GET', url: '/sw.js' });
  assert.equal(missing.statusCode, 404);
  // Written while the server runs: the plugin finds the new file without a restart.
  writeFileSync(join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  const worker = await app.inject({ method: 'GET', url: '/sw.js' });
  assert.equal(worker.statusCode, 200);
  assert.equal(worker.headers['cache-control'], 'no-cache');
  assert.match(String(worker.headers['content-type']), /javascript/);
});

test('hashed scripts are cached for good; pages of our own are revalidated', async () => {
  const script = await app.inject({ method: 'GET', url: '/_expo/static/js/app-1f2e.js' });
  assert.equal(script.statusCode, 200);
  assert.equal(script.body, SCRIPT);
  assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
  const page = await app.inject({ method: 'GET', url: '/web/pdf.html' });
  assert.equal(page.statusCode, 200);
  assert.equal(page.headers['cache-control'], 'no-cache');
});

test('scripts go out compressed to browsers that accept it, plain to others', async () => {
  const url = '/_expo/static/js/app-1f2e.js';
  for (const [accepts, encoding] of [
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const response = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': accepts },
    });
    assert.equal(response.statusCode, 200, accepts);
    assert.equal(response.headers['content-encoding'], encoding, accepts);
    // Expected on the plain answer too, or a shared cache could hand stored Brotli bytes to a
    // browser that cannot read them.
    assert.equal(response.headers.vary, 'accept-encoding');
    assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
    // Compressed bytes must be read from rawPayload, since body turns them into text and damages
    // them. The Brotli case is checked by its headers only.
    if (encoding === 'gzip') assert.equal(gunzipSync(response.rawPayload).toString(), SCRIPT);
    if (encoding === undefined) assert.equal(response.body, SCRIPT);
  }
});

test('API paths are never answered with the client page', async () => {
  for (const [method, url] of [
    ['GET', '/index/list'],
    ['GET', '/app/file/unknown'],
    ['POST', '/nowhere'],
  ] as const) {
    const response = await app.inject({ method, url });
    assert.equal(response.statusCode, 404, url);
    assert.equal(response.json().code, 404);
  }
});

test('every answer of the client carries its policy and nosniff; our pages keep their own', async () => {
  // Whole directives are compared, so adding a source such as 'unsafe-inline' to script-src fails
  // here, which a substring search would miss.
  const directives = CLIENT_POLICY.split('; ');
  for (const required of [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ]) {
    assert.ok(directives.includes(required), required);
  }
  assert.ok(PAGE_POLICY.split('; ').includes("frame-ancestors 'self'"));
  for (const [url, encoding, policy] of [
    ['/', 'identity', CLIENT_POLICY],
    ['/Home/WkkDetail?id=1', 'identity', CLIENT_POLICY],
    ['/sw.js', 'identity', CLIENT_POLICY],
    ['/_expo/static/js/app-1f2e.js', 'br', CLIENT_POLICY],
    ['/web/pdf.html', 'identity', PAGE_POLICY],
    ['/web/pdf.html', 'gzip', PAGE_POLICY],
  ] as const) {
    const response = await app.inject({ url, headers: { 'accept-encoding': encoding } });
    assert.equal(response.statusCode, 200, url);
    // Proves that the compressed copy really was sent; otherwise the gzip row would only repeat
    // the plain one.
    assert.equal(
      response.headers['content-encoding'],
      encoding === 'identity' ? undefined : encoding,
    );
    assert.equal(response.headers['content-security-policy'], policy, `${url} ${encoding}`);
    assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
  }
});
