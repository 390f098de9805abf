/*
 * Checks the map page, its two library files and the pond data behind it against a server seeded
 * with 30 ponds. The server and session are made once, before the tests, and shared by both. Page
 * and assets are fetched without the session; the pond list is asked for with it and once without.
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
    // Fails on a full http or https address anywhere in the page text, even in a script or
    // comment; relative paths pass.
    assert.doesNotMatch(page.body, /https?:\/\/(?!\/)/, 'nothing from another host');
    for (const asset of ['/map/leaflet.js', '/map/leaflet.css']) {
      const response = await app.inject({ method: 'GET', url: asset });
      assert.equal(response.statusCode, 200);
      assert.ok(response.body.length > 10000);
    }
  });

  test('lists the placed ponds of the region with level and phone; 403 without a session', async () => {
    const answer = await post(app, '/map/ponds', {}, session);
    assert.equal(answer.code, 200);
    const list = (answer.data as { list: Record<string, unknown>[] }).list;
    // Ponds without coordinates are left out, so fewer than 30 may come. An empty list must fail
    // here, as the loop below would then check nothing.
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
