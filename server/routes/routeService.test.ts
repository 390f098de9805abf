/*
 * Checks the driving-route and map-tile endpoints through injected requests, with no session.
 * Route answers are judged by the codes in their body as well as by the HTTP status, tiles by
 * their raw bytes. One server is shared by all the tests, so a tile drawn by one request can be
 * served again to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { buildTestServer } from '../test-support/testServer';

const KEY = 'c5d8e1f4a7b24c6e9d0a3b5c8e1f2d7a';

let app: FastifyInstance;
before(() => {
  app = buildTestServer({ ponds: 3 });
});
after(() => app.close());

/**
 * Expects 200 even for refused queries, because the refusal is told in the body's `status` and
 * `infocode`.
 */
async function route(query: Record<string, string>) {
  const response = await app.inject({ method: 'GET', url: '/v3/direction/driving', query });
  assert.equal(response.statusCode, 200);
  return response.json<Record<string, unknown>>();
}

describe('driving-route stand-in', () => {
  test('answers a road-like line from origin to destination in steps', async () => {
    const answer = await route({
      origin: '114.510000,38.040000',
      destination: '114.8,38.3',
      extensions: 'base',
      key: KEY,
    });
    assert.equal(answer.infocode, '10000');
    const paths = (answer.route as { paths: { steps: { polyline: string }[] }[] }).paths;
    // Joins the steps into one list of points. Each polyline has the form "x,y;x,y", with
    // longitude first as in the query.
    const points = paths[0]!.steps.flatMap((step) =>
      step.polyline.split(';').map((piece) => piece.split(',').map(Number)),
    );
    assert.ok(paths[0]!.steps.length > 1);
    // Compared as numbers, so "114.510000" and 114.51 are the same point.
    assert.deepEqual(points[0], [114.51, 38.04]);
    assert.deepEqual(points.at(-1), [114.8, 38.3]);
    assert.ok(points.every((point) => point.length === 2 && point.every(Number.isFinite)));
    // Not the straight line: some points lie off it.
    const offLine = points.filter(
      ([x, y]) => Math.abs((y! - 38.04) / 0.26 - (x! - 114.51) / 0.29) > 0.05,
    );
    // 0.29 and 0.26 are the spans in longitude and latitude, so each quotient runs from 0 at the
    // origin to 1 at the destination, and on the straight line the two are equal. The midpoint
    // 114.655, 38.17 gives 0.5 for both; a gap above 0.05 counts as off the line.
    assert.ok(offLine.length > 0);
  });

  // Number() alone would accept several of these: "0x10" as 16, "1e2" as 100, " 38" as 38 and
  // empty text as 0. They hold the endpoint to plain decimal coordinates.
  for (const [name, query, infocode] of [
    ['a key of another form', { origin: '1,2', destination: '3,4', key: 'nokey' }, '10001'],
    ['an origin without latitude', { origin: '114.5', destination: '3,4', key: KEY }, '20000'],
    ['an empty destination', { origin: '1,2', destination: ',', key: KEY }, '20000'],
    ['a hexadecimal longitude', { origin: '0x10,38', destination: '3,4', key: KEY }, '20000'],
    ['an exponent', { origin: '1e2,38', destination: '3,4', key: KEY }, '20000'],
    ['a padded latitude', { origin: '114, 38', destination: '3,4', key: KEY }, '20000'],
  ] as const) {
    test(`refuses ${name} as the service does`, async () => {
      const answer = await route(query);
      assert.equal(answer.status, '0');
      assert.equal(answer.infocode, infocode);
    });
  }
});

test('a parameter given twice is refused with 400, not a server error', async () => {
  for (const twice of ['origin', 'destination', 'key']) {
    const query = new URLSearchParams({ origin: '1,2', destination: '3,4', key: KEY });
    // `append` keeps the first value, so the name stands twice in the query, and Fastify then
    // hands over an array where a single text is expected.
    query.append(twice, query.get(twice)!);
    const response = await app.inject({ url: `/v3/direction/driving?${query}` });
    // Unlike the refusals above, this one also shows in the HTTP status.
    assert.equal(response.statusCode, 400, twice);
    assert.deepEqual(response.json(), { status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
  }
});

describe('map tiles', () => {
  test('draws a PNG tile once and serves the same bytes again; satellite differs', async () => {
    const first = await app.inject({ method: 'GET', url: '/tiles/12/3350/1553.png' });
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    const image = PNG.sync.read(first.rawPayload);
    assert.equal(image.width, 256);
    const again = await app.inject({ method: 'GET', url: '/tiles/12/3350/1553.png' });
    // Compares whole payloads, so a tile that merely looked the same but was encoded differently
    // would fail.
    assert.ok(again.rawPayload.equals(first.rawPayload));
    const satellite = await app.inject({
      method: 'GET',
      url: '/tiles/12/3350/1553.png?style=satellite',
    });
    // The style must count when a drawn tile is looked up again; otherwise this request would get
    // the first tile's bytes.
    assert.ok(!satellite.rawPayload.equals(first.rawPayload));
  });

  // In the usual zoom/column/row scheme, zoom 2 has columns 0 to 3, so column 4 lies outside. At
  // zoom 21 the tile 0/0 would exist, so there the zoom itself is refused. The others have a row
  // that is no number, another file type and a negative zoom.
  for (const path of [
    '/tiles/2/4/0.png',
    '/tiles/21/0/0.png',
    '/tiles/1/0/x.png',
    '/tiles/1/0/0.jpg',
    '/tiles/-1/0/0.png',
  ]) {
    test(`refuses ${path}`, async () => {
      const response = await app.inject({ method: 'GET', url: path });
      assert.equal(response.statusCode, 404);
    });
  }
});
