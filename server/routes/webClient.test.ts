import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type FastifyInstance } from 'fastify';

import { buildTestServer } from '../test-support/testServer';

const webRoot = mkdtempSync(join(tmpdir(), 'wkk-web-'));
let app: FastifyInstance;

before(() => {
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>client</title>');
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  app = buildTestServer({ ponds: 5, webRoot });
});
after(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

test('the client is served at / and for its own routes, never cached', async () => {
  for (const url of ['/', '/Home/WkkDetail?id=1']) {
    const response = await app.inject({ method: 'GET', url });
    assert.equal(response.statusCode, 200, url);
    assert.match(response.body, /<title>client<\/title>/);
    assert.equal(response.headers['cache-control'], 'no-cache');
  }
});

test('assets are served as files', async () => {
  const response = await app.inject({ method: 'GET', url: '/_expo/app.js' });
  assert.equal(response.statusCode, 200);
  assert.equal(response.body, 'console.log(1)');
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
