import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';

import { type FastifyInstance } from 'fastify';

import { buildTestServer, login, post, type Session } from '../test-support/testServer';

// Digests of the curve answers as the request thread computed them, before curves moved to
// worker threads: the same sensors on the same day must still answer the same bytes.
const NOW = Date.UTC(2026, 11, 20, 4, 0, 0);
const DIGESTS: [string, string][] = [
  ['WKK000002-01', '10e5a99264dc91d5'],
  ['WKK000002-02', 'b5dd9d781c91b816'],
  ['WKK000002-04', '89f0cf089acb9bd4'],
  ['WKK000002-07', 'fad96ecaf180f827'],
  ['WKK000002-08', '0c7a875311fbe8fb'],
];

let app: FastifyInstance;
let session: Session;
before(async () => {
  app = buildTestServer({ ponds: 3, now: () => NOW });
  session = await login(app);
});
after(() => app.close());

test('curves answer the same values as before, sensor by sensor', async () => {
  for (const [id, digest] of DIGESTS) {
    const answer = await post(
      app,
      '/index/monitor/sensor/getEchartData',
      { id, type: '', startTimeStr: '2026-09-01', endTimeStr: '2026-12-20' },
      session,
    );
    const actual = createHash('sha256').update(JSON.stringify(answer)).digest('hex');
    assert.equal(actual.slice(0, 16), digest, id);
  }
});
