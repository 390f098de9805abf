/*
 * Checks the map page over an in-process server with 30 ponds: its headers, its script nonce, its
 * Leaflet files and the pond list behind it. One server and one session are made before the tests
 * and shared by them. The page and its library are fetched without the session; only the pond list
 * is asked for with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';

import { buildTestServer, login, post, type Session } from '../test-support/testServer';

let app: FastifyInstance;
let session: Session;
before(async () => {
  app = buildTestServer({ ponds: 30 });
  session = await login(app);
});
after(() => app.close());

describe('one-map page', () => {
  test('is served without caching, with its library from the server itself', async () => {
    const page = await app.inject({ method: 'GET', url: '/map' });
    assert.equal(page.statusCode, 200);
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.match(page.body, /APP_PARAMS/);
    assert.doesNotMatch(page.body, /https?:\/\/(?!\/)/, 'nothing from another host');
    for (const asset of ['/map/leaflet.js', '/map/leaflet.css']) {
      const response = await app.inject({ method: 'GET', url: asset });
      assert.equal(response.statusCode, 200);
      assert.ok(response.body.length > 10000);
    }
  });

  test('runs its scripts by a nonce made fresh for every answer', async () => {
    const nonces: string[] = [];
    for (let load = 0; load < 2; load++) {
      const page = await app.inject({ method: 'GET', url: '/map' });
      const policy = String(page.headers['content-security-policy']);
      // The nonce alone: no 'unsafe-inline', no host that scripts could come from.
      const nonce = /(?:^|; )script-src 'nonce-([A-Za-z0-9+/]{22}==)'(?:;|$)/.exec(policy)?.[1];
      // When the policy has another form, exec gives null and the nonce is undefined, so the
      // failure prints the whole header.
      assert.ok(nonce, policy);
      // Splitting at the attribute gives one piece more than there are matches: three pieces mean
      // two scripts.
      assert.equal(page.body.split(`nonce="${nonce}"`).length - 1, 2, 'both scripts carry it');
      nonces.push(nonce);
    }
    assert.notEqual(nonces[0], nonces[1]);
  });

  test('lists the placed ponds of the region with level and phone; 403 without a session', async () => {
    const answer = await post(app, '/map/ponds', {}, session);
    assert.equal(answer.code, 200);
    const list = (answer.data as { list: Record<string, unknown>[] }).list;
    // An empty list would let the loop below pass without checking anything.
    assert.ok(list.length > 0 && list.length <= 30);
    for (const pond of list) {
      assert.equal(typeof pond.latitude, 'number');
      assert.equal(typeof pond.longitude, 'number');
      assert.ok([0, 1, 2, 3, 4].includes(pond.warnLevel as number));
      assert.ok(typeof pond.tailingId === 'string' && typeof pond.phone === 'string');
    }
    assert.equal((await post(app, '/map/ponds')).code, 403);
  });
});
