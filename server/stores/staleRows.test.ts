/*
 * Checks how long uploads and first answers are kept, against a server whose clean-up runs every
 * 10 ms but reads a clock that the test moves by hand. Photos and reports go through the HTTP
 * routes, and the status code of a file's address shows whether it is still there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { DAY_MS } from './staleRows';
import { ORDERLY_INSPECTION } from '../test-support/inspection';
import { buildTestServer, login, post, type Session } from '../test-support/testServer';

type Row = Record<string, unknown>;

/**
 * Months count from 0 in `Date.UTC`, so this is 20 December. The server reads the variable through
 * a closure and sees each later change.
 */
let clock = Date.UTC(2026, 11, 20, 2, 0, 0);
let app: FastifyInstance;
let ent: Session;

before(async () => {
  app = buildTestServer({ ponds: 3, now: () => clock, sweepEveryMs: 10 });
  ent = await login(app, 'ent');
});
after(() => app.close());

const photos = async () => {
  const png = new PNG({ width: 4, height: 4 });
  const imageFilesStr = JSON.stringify([
    { uri: 'a', base64: PNG.sync.write(png).toString('base64') },
  ]);
  const answer = await post(app, '/fillIn/imagesUpload', { imageFilesStr }, ent);
  assert.equal(answer.code, 200, answer.msg);
  return answer.data as Row[];
};

const fileStatus = async (photo: Row) =>
  (await app.inject({ url: `/app/file/${String(photo.attachment)}` })).statusCode;

/**
 * Returns the answer without asserting success, since the last step of the test waits for a
 * refusal.
 */
async function report(attachments: Row[], clientId: string) {
  const pond = await post(app, '/fillIn/getTailingItems', { page: 1, pageSize: 1 }, ent);
  return post(
    app,
    '/fillIn/inpsect',
    {
      wkkid: String((pond.data as { list: Row[] }).list[0]!.id),
      ...ORDERLY_INSPECTION,
      attachments: JSON.stringify(attachments),
      clientId,
    },
    ent,
  );
}

/** Waits for the periodic clean-up to have run on the clock as it now stands. */
async function until(condition: () => Promise<boolean>) {
  // Real time, not `clock`, which stands still while this waits.
  const deadline = Date.now() + 5000;
  while (!(await condition())) {
    assert.ok(Date.now() < deadline, 'the clean-up did not run');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('unused uploads go after 7 days, kept first answers after 30; used photos stay', async () => {
  const [unused] = await photos();
  const [used] = await photos();
  const first = await report([used!], 'kept-answer');
  assert.equal(first.code, 200, first.msg);

  clock += 6 * DAY_MS;
  const [young] = await photos();
  clock += 2 * DAY_MS; // 8 days after the first uploads, 2 after the young one
  await until(async () => (await fileStatus(unused!)) === 404);
  assert.equal(await fileStatus(used!), 200);
  assert.equal(await fileStatus(young!), 200);
  assert.deepEqual(await report([used!], 'kept-answer'), first, 'the answer is kept still');

  // The young photo is now 25 days old and unclaimed, so it is past its 7 days as well.
  clock += 23 * DAY_MS; // 31 days after the report
  // Once its answer is gone, the same id is a new report; its photo is used already.
  await until(async () => (await report([used!], 'kept-answer')).code !== 200);
  // Needs no wait of its own: the sweeper deletes old uploads and old answers in one transaction.
  assert.equal(await fileStatus(young!), 404);
  assert.equal(await fileStatus(used!), 200);
});
