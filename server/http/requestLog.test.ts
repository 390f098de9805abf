/*
 * Collects the server's log through an in-memory stream, sends two requests whose addresses carry
 * a key, then reads the lines back as JSON to see what was written.
 */
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { test } from 'node:test';

import { buildTestServer } from '../test-support/testServer';

const KEY = 'c5d8e1f4a7b24c6e9d0a3b5c8e1f2d7a';

test('the log names paths without their query, so no route-service key is written', async () => {
  const stream = new PassThrough();
  let log = '';
  stream.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
  const app = buildTestServer({ ponds: 1, logger: true, logStream: stream });
  try {
    const url = `/v3/direction/driving?origin=114.5,38&destination=114.8,38.3&key=${KEY}`;
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 200);
    await app.inject({ method: 'GET', url: `/no/such/path?key=${KEY}#part` });
  } finally {
    await app.close();
  }
  const lines = log
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as { req?: { url: string } });
  // Lines without a `req` are dropped, so the list holds one address per request, in the order
  // sent. The second address also ends in a fragment, which must be cut off too.
  const urls = lines.flatMap((line) => (line.req ? [line.req.url] : []));
  assert.deepEqual(urls, ['/v3/direction/driving', '/no/such/path']);
  assert.ok(!log.includes(KEY), 'the key appears nowhere in the log');
});
