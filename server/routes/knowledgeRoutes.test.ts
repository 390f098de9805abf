/*
 * Checks the knowledge base's single endpoint, where `type` selects laws, rules or notices and the
 * answer is a page of files or of notices. The tests read seeded data through one shared session
 * and change nothing, so their order doesn't matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';

import { buildTestServer, login, post, type Session } from '../test-support/testServer';

type Row = Record<string, unknown>;
type Page = { list: Row[]; pages: number; total: number };

const PATH = '/safetySupervision/getSafetySupervisionAttachment';

let app: FastifyInstance;
let session: Session;

before(async () => {
  app = buildTestServer({ ponds: 5 });
  session = await login(app, 'ent');
});
after(() => app.close());

/**
 * Requests one page and fails with the server's message if it is refused, so callers can go
 * straight to the rows.
 */
async function category(type: string, page = 1, pageSize = 30): Promise<Page> {
  const answer = await post(app, PATH, { type, page, pageSize }, session);
  assert.equal(answer.code, 200, answer.msg);
  return answer.data as Page;
}

describe('knowledge base', () => {
  test('laws fill more than one page of 30; rules and notices fewer', async () => {
    const laws = await category('1');
    assert.equal(laws.list.length, 30);
    // Exactly two pages of 30 means 31 to 60 laws. The second page must then hold what is left:
    // with a total of 35, five rows.
    assert.ok(laws.total > 30 && laws.pages === 2);
    const rest = await category('1', 2);
    assert.equal(rest.list.length, laws.total - 30);
    const rules = await category('2');
    assert.ok(rules.list.length > 0 && rules.pages === 1);
    for (const row of [...laws.list, ...rules.list]) {
      assert.match(String(row.attachment), /^[0-9a-f]{32}$/);
      assert.ok(String(row.fileName).includes('.'));
    }
  });

  test('notices carry their text and time; only some have a file, one of them a jpg', async () => {
    const { list } = await category('3');
    assert.ok(list.length >= 5);
    for (const notice of list) {
      assert.ok(String(notice.title).length > 0 && String(notice.description).length > 0);
      assert.match(String(notice.optTime), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    // A notice without a file lacks the field altogether, rather than holding null, so the test
    // asks for the key and not its value.
    const withFile = list.filter((notice) => 'attachment' in notice);
    assert.ok(withFile.length > 0 && withFile.length < list.length);
    assert.ok(list.filter((notice) => !('attachment' in notice)).every((n) => !('fileName' in n)));
    assert.ok(withFile.some((notice) => String(notice.fileName).endsWith('.jpg')));
    // Times are zero-padded from year to second, so sorting them as text sorts them by time. The
    // copy keeps `sort` from reordering the list under test.
    const times = list.map((notice) => String(notice.optTime));
    assert.deepEqual(times, [...times].sort().reverse(), 'newest first');
  });

  test('an unknown category or a missing session is refused', async () => {
    assert.equal((await post(app, PATH, { type: '4', page: 1, pageSize: 30 }, session)).code, 400);
    // No session is passed here, and the valid type leaves that as the reason for the 403.
    assert.equal((await post(app, PATH, { type: '1', page: 1, pageSize: 30 })).code, 403);
  });
});
