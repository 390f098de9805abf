/*
 * Sends requests to the app to check that one resent under the same clientId gets the first answer
 * and writes nothing more. A single app over a database file in a temporary folder serves the
 * tests in turn, with two users signed in, so records pile up from one test to the next. Counts
 * are therefore compared with one read earlier in the same test, and the tests use ids of their
 * own. The second group makes the insert of the kept answer fail through another connection, then
 * resends the request to see that the failed attempt left nothing behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';
import { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { ORDERLY_INSPECTION } from '../test-support/inspection';
import { buildTestServer, login, post, type Session } from '../test-support/testServer';

type Row = Record<string, unknown>;
type Page = { list: Row[]; total: number };

let app: FastifyInstance;
let ent: Session;
let gov: Session;
// A second connection to the server's database, to make its writes fail on purpose.
let side: Database.Database;
/**
 * A real file, because a plain in-memory database is private to the connection that opened it and
 * `side` could not reach it.
 */
const folder = mkdtempSync(join(tmpdir(), 'client-answers-'));

before(async () => {
  const dbFile = join(folder, 'wkk.sqlite');
  app = buildTestServer({ ponds: 5, dbFile });
  ent = await login(app, 'ent');
  gov = await login(app, 'gov');
  side = new Database(dbFile);
});
after(async () => {
  side.close();
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The bytes are the same on each call, so equal photos under different clientIds still count as
 * separate uploads.
 */
function photo(): string {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(120);
  return PNG.sync.write(png).toString('base64');
}

async function pondId(session: Session): Promise<string> {
  const answer = await post(app, '/fillIn/getTailingItems', { page: 1, pageSize: 5 }, session);
  return String((answer.data as Page).list[0]!.id);
}

/**
 * Reads `total`, not the length of the list, which the page size of 50 would cap.
 */
async function inspectionCount(): Promise<number> {
  const answer = await post(app, '/business/getAllInpsect', { page: 1, pageSize: 50 }, ent);
  return (answer.data as Page).total;
}

/**
 * `fields` is spread last, so a test can replace any default, as with an empty `inpsect_user` to
 * get a report refused.
 */
const inspection = async (fields: Record<string, string | number> = {}) => ({
  wkkid: await pondId(ent),
  ...ORDERLY_INSPECTION,
  flood_value: '',
  talis_dam_value: '',
  water_value: '',
  ...fields,
});

describe('a request repeated under its clientId', () => {
  test('an upload answers its first photos again and stores no more', async () => {
    const fields = {
      imageFilesStr: JSON.stringify([{ uri: 'a', base64: photo() }]),
      clientId: 'u-1',
    };
    const first = await post(app, '/fillIn/imagesUpload', fields, ent);
    const again = await post(app, '/fillIn/imagesUpload', fields, ent);
    assert.equal(first.code, 200, first.msg);
    // The whole envelope is compared, `data` included, so a second upload stored under new ids
    // would fail here.
    assert.deepEqual(again, first);

    // The repeated upload's photos are the ones the report may use, once.
    const report = await post(
      app,
      '/fillIn/inpsect',
      await inspection({ attachments: JSON.stringify(again.data), clientId: 'r-1' }),
      ent,
    );
    assert.equal(report.code, 200, report.msg);
  });

  test('a report answers its first record again: one record however often it comes', async () => {
    const before = await inspectionCount();
    const fields = await inspection({ clientId: 'r-2' });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await post(app, '/fillIn/inpsect', fields, ent));
    assert.equal(answers[0]!.code, 200, answers[0]!.msg);
    assert.deepEqual(answers[1], answers[0]);
    assert.deepEqual(answers[2], answers[0]);
    assert.equal(await inspectionCount(), before + 1);
  });

  test('without a clientId every request is a new report, as before', async () => {
    const before = await inspectionCount();
    const fields = await inspection();
    await post(app, '/fillIn/inpsect', fields, ent);
    await post(app, '/fillIn/inpsect', fields, ent);
    assert.equal(await inspectionCount(), before + 2);
  });

  // Only an answer with code 200 is kept, so the second request under `r-3` finds nothing stored
  // and its handler runs.
  test('a refused report is not remembered, so the mended one goes through under the same id', async () => {
    const refused = await post(
      app,
      '/fillIn/inpsect',
      await inspection({ inpsect_user: '', clientId: 'r-3' }),
      ent,
    );
    assert.notEqual(refused.code, 200);
    const mended = await post(app, '/fillIn/inpsect', await inspection({ clientId: 'r-3' }), ent);
    assert.equal(mended.code, 200, mended.msg);
  });

  // Kept answers are looked up by user, endpoint and id together; these two requests share only
  // the id.
  test("one user's clientId says nothing about another user's", async () => {
    const supervision = {
      wkkid: await pondId(gov),
      examineTimeStr: '2026-12-20 10:30:00',
      personName: '赵敏',
      isReform: '0',
      clientId: 'shared-id',
    };
    const govAnswer = await post(app, '/fillIn/safetySupervision', supervision, gov);
    assert.equal(govAnswer.code, 200, govAnswer.msg);
    const entAnswer = await post(
      app,
      '/fillIn/inpsect',
      await inspection({ clientId: 'shared-id' }),
      ent,
    );
    assert.equal(entAnswer.code, 200, entAnswer.msg);
    // Both answers are successes with the same code, so it is `data` that shows whether the second
    // user was handed the first one's answer.
    assert.notDeepEqual(entAnswer.data, govAnswer.data);
  });
});

describe('a failure after the record is written, before its answer is kept', () => {
  // Stands for the server dying between the two: the write of the kept answer fails.
  const failingAnswers = (run: () => Promise<void>) => async () => {
    // A trigger belongs to the database, not to the connection that made it, so the server's own
    // insert hits it. The error is thrown inside the server's transaction, which rolls back the
    // record written just before.
    side.exec(`CREATE TRIGGER fail_answers BEFORE INSERT ON client_answers
      BEGIN SELECT RAISE(ABORT, 'the server stops here'); END`);
    try {
      await run();
    } finally {
      // Runs even when an assertion in `run` throws; a trigger left behind would break the later
      // tests that send a clientId.
      side.exec('DROP TRIGGER fail_answers');
    }
  };

  test('leaves no record, so the resend makes the one record and repeats answer it', async () => {
    const before = await inspectionCount();
    const fields = await inspection({ clientId: 'r-fail-1' });
    await failingAnswers(async () => {
      const failed = await post(app, '/fillIn/inpsect', fields, ent);
      // The database error is no ApiError and carries no 4xx status, so the error handler answers
      // it with code 500.
      assert.equal(failed.code, 500);
    })();
    assert.equal(await inspectionCount(), before);
    const resent = await post(app, '/fillIn/inpsect', fields, ent);
    assert.equal(resent.code, 200, resent.msg);
    assert.deepEqual(await post(app, '/fillIn/inpsect', fields, ent), resent);
    assert.equal(await inspectionCount(), before + 1);
  });

  test("leaves the report's photos unused, so the resend may still use them", async () => {
    // Uploaded without a clientId and before the trigger exists, so the report is the one request
    // here that fails.
    const photos = await post(
      app,
      '/fillIn/imagesUpload',
      { imageFilesStr: JSON.stringify([{ uri: 'a', base64: photo() }]) },
      ent,
    );
    const fields = await inspection({
      attachments: JSON.stringify(photos.data),
      clientId: 'r-fail-2',
    });
    await failingAnswers(async () => {
      assert.equal((await post(app, '/fillIn/inpsect', fields, ent)).code, 500);
    })();
    const resent = await post(app, '/fillIn/inpsect', fields, ent);
    assert.equal(resent.code, 200, resent.msg);
  });

  test('an upload that fails so stores no photos, and its resend stores them once', async () => {
    // Counts rows through the second connection, which sees only what the server has committed.
    const countUploads = () => side.prepare('SELECT count(*) FROM uploads').pluck().get() as number;
    const before = countUploads();
    const fields = {
      imageFilesStr: JSON.stringify([{ uri: 'a', base64: photo() }]),
      clientId: 'u-fail',
    };
    await failingAnswers(async () => {
      assert.equal((await post(app, '/fillIn/imagesUpload', fields, ent)).code, 500);
    })();
    assert.equal(countUploads(), before);
    // Sent twice at once: the photos are checked for both, stored for one.
    const [first, second] = await Promise.all([
      post(app, '/fillIn/imagesUpload', fields, ent),
      post(app, '/fillIn/imagesUpload', fields, ent),
    ]);
    assert.equal(first!.code, 200, first!.msg);
    assert.deepEqual(second, first);
    // One row more, not two: whichever request comes second to the transaction finds the kept
    // answer there and returns it without storing.
    assert.equal(countUploads(), before + 1);
  });
});
