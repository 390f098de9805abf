/*
 * Checks the limit on photo bytes that a user has uploaded without putting them in a report. One
 * server with room for exactly three test photos per user serves the whole run, and its stored
 * uploads carry over from step to step. Two photos and then one fill the quota, the next is
 * refused, and a report that attaches the first two makes room again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { ORDERLY_INSPECTION } from '../test-support/inspection';
import { buildTestServer, login, post, type Session } from '../test-support/testServer';

const photo = PNG.sync.write(new PNG({ width: 16, height: 16 })).toString('base64');
/**
 * The quota counts decoded file bytes, not the longer Base64 text, so the photo is measured after
 * decoding.
 */
const PHOTO_BYTES = Buffer.from(photo, 'base64').length;

let app: FastifyInstance;
let ent: Session;
let gov: Session;

before(async () => {
  app = buildTestServer({ ponds: 3, uploadQuotaBytes: 3 * PHOTO_BYTES });
  ent = await login(app, 'ent');
  gov = await login(app, 'gov');
});
after(() => app.close());

const upload = (session: Session, count: number, clientId = '') =>
  post(
    app,
    '/fillIn/imagesUpload',
    {
      imageFilesStr: JSON.stringify(Array(count).fill({ uri: '', base64: photo })),
      clientId,
    },
    session,
  );

test("a user's photos that no report claimed are held to a quota; a report frees its own", async () => {
  const first = await upload(ent, 2, 'first');
  assert.equal(first.code, 200, first.msg);
  const toQuota = await upload(ent, 1, 'to-quota');
  assert.equal(toQuota.code, 200, 'up to the quota itself');
  assert.deepEqual(await upload(ent, 1, 'to-quota'), toQuota, 'a repeat stores nothing more');

  const over = await upload(ent, 1, 'over');
  assert.equal(over.code, 413);
  assert.match(over.msg, /^未随报告提交的照片已超过\d+MB，暂不能再上传照片$/);
  assert.equal((await upload(gov, 2)).code, 200, "another user's photos do not count");

  const pond = await post(app, '/fillIn/getTailingItems', { page: 1, pageSize: 1 }, ent);
  const report = await post(
    app,
    '/fillIn/inpsect',
    {
      ...ORDERLY_INSPECTION,
      wkkid: String((pond.data as { list: { id: number }[] }).list[0]!.id),
      attachments: JSON.stringify(first.data),
    },
    ent,
  );
  assert.equal(report.code, 200, report.msg);
  // One photo is still unclaimed, so two more make exactly three. The earlier 413 under this
  // clientId was not kept as its answer.
  const again = await upload(ent, 2, 'over');
  assert.equal(again.code, 200, 'the refused upload sent again once photos were claimed');
});
