/*
 * Tests the home lists, pond information, warning details and pond files against a server seeded
 * with 60 ponds. One server and one session serve all tests, which only send queries, so none
 * depends on what another did. Several tests first load the whole pond list and then query each
 * pond in it. Besides values, they pin down the uneven forms that clients must cope with, such as
 * numbers sent as text, null entries and absent keys.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';

import { buildTestServer, login, post, type Session } from '../test-support/testServer';

type Row = Record<string, unknown>;
type Page = { list: Row[]; pages: number; total: number };

let app: FastifyInstance;
let session: Session;

before(async () => {
  // The totals and page counts below are worked out from these 60 ponds.
  app = buildTestServer({ ponds: 60 });
  session = await login(app);
});
after(() => app.close());

/**
 * Insists on code 200, so it suits only queries that should succeed; the message of a refusal
 * shows up in the failure.
 */
async function listPage(fields: Record<string, string | number>): Promise<Page> {
  const answer = await post(app, '/index/list', fields, session);
  assert.equal(answer.code, 200, answer.msg);
  return answer.data as Page;
}

/**
 * A page size of 200 holds all 60 ponds, so there is no second page to fetch.
 */
async function allPonds(type = 1): Promise<Row[]> {
  return (await listPage({ page: 1, pageSize: 200, type })).list;
}

describe('home lists', () => {
  test('pages split the list without gaps or repeats, in a stable order', async () => {
    const first = await listPage({ page: 1, pageSize: 20, type: 1 });
    assert.equal(first.total, 60);
    assert.equal(first.pages, 3);
    const pages = [
      first,
      await listPage({ page: 2, pageSize: 20, type: 1 }),
      await listPage({ page: 3, pageSize: 20, type: 1 }),
    ];
    const ids = pages.flatMap((page) => page.list.map((row) => row.tailingId));
    // Sixty different ids rule out both gaps and repeats. A pond shown on two pages would push
    // another one out and leave 59.
    assert.equal(new Set(ids).size, 60);
    // The joined pages must also have the order of the single large page.
    assert.deepEqual(
      ids,
      (await allPonds()).map((row) => row.tailingId),
    );
    // A page past the end is an empty list with code 200, not an error.
    assert.deepEqual((await listPage({ page: 4, pageSize: 20, type: 1 })).list, []);
    // 60 / 7 is about 8.6, rounded up to 9 pages.
    assert.equal((await listPage({ page: 1, pageSize: 7, type: 1 })).pages, 9);
  });

  test('the first request of a list may leave out the search key', async () => {
    const withoutKey = await listPage({ page: 1, pageSize: 20, type: 2 });
    const withEmpty = await listPage({ page: 1, pageSize: 20, tailingName: '', type: 2 });
    assert.deepEqual(withoutKey, withEmpty);
  });

  test('the search matches names that contain the text', async () => {
    const names = (await allPonds()).map((row) => String(row.tailingName));
    const found = await listPage({ page: 1, pageSize: 200, tailingName: '铁矿', type: 1 });
    // The text must match some ponds but not all, or a search that ignored it could pass.
    assert.ok(found.total > 0 && found.total < 60);
    // The expected names are filtered from the full list, so the search must keep the list's order
    // too.
    assert.deepEqual(
      found.list.map((row) => row.tailingName),
      names.filter((name) => name.includes('铁矿')),
    );

    // A full name taken from list 1 is looked up in list 3. Just one hit is expected, so this name
    // must not be part of another pond's name.
    const one = names[5]!;
    const exact = await listPage({ page: 1, pageSize: 20, tailingName: one, type: 3 });
    assert.deepEqual(
      exact.list.map((row) => row.tailingName),
      [one],
    );
  });

  // In an SQL LIKE pattern, % stands for any text and _ for one character. Unescaped, % would find
  // all 60 ponds, and 铁_ would find names with 铁矿. Since no seeded name contains these texts, the
  // right answer is nothing; the quotes must likewise be taken as plain characters.
  for (const text of ['%', '_', '\\', "'", '"', "%' OR '1'='1", '铁_', '__', '100%']) {
    test(`search text ${JSON.stringify(text)} matches only itself`, async () => {
      const found = await listPage({ page: 1, pageSize: 20, tailingName: text, type: 1 });
      assert.equal(found.total, 0);
      assert.deepEqual(found.list, []);
      assert.equal(found.pages, 0);
    });
  }

  test('each list type gives its own status', async () => {
    // The same ponds are read through all three lists, as status has another meaning in each.
    const [ponds, stations, warnings] = await Promise.all([allPonds(1), allPonds(2), allPonds(3)]);
    assert.ok(ponds.every((row) => typeof row.status === 'string' && row.status !== ''));
    assert.ok(new Set(ponds.map((row) => row.status)).size >= 3);

    // JSON text keeps the number 1 and the text "1" apart, which a plain conversion to text would
    // merge.
    const onlineStates = new Set(stations.map((row) => JSON.stringify(row.status)));
    assert.ok(['"0"', '"1"', '0', '1'].some((state) => onlineStates.has(state)));
    // Both forms have to occur among the stations, so a client can't count on either one.
    assert.ok(stations.some((row) => typeof row.status === 'number'));
    assert.ok(stations.some((row) => typeof row.status === 'string'));
    assert.ok(stations.every((row) => ['0', '1'].includes(String(row.status))));

    const levels = new Set(warnings.map((row) => row.status));
    // The seed must include these three levels; other levels may appear but aren't required.
    for (const level of [0, 1, 4]) assert.ok(levels.has(level), `level ${level}`);
    assert.ok(warnings.every((row) => typeof row.hasWaterWarn === 'boolean'));
    assert.ok(warnings.some((row) => row.hasWaterWarn === true));
  });

  test('list rows carry what the route map reads, with empty coordinates where unknown', async () => {
    const rows = await allPonds();
    for (const row of rows) {
      for (const field of ['tailingId', 'tailingName', 'address', 'city']) {
        assert.equal(typeof row[field], 'string', field);
      }
    }
    // Unknown coordinates arrive as empty text, so the check for a number leaves those ponds out.
    const located = rows.filter((row) => typeof row.latitude === 'number');
    // Most of the 60 ponds must be placed, yet the last check of this test needs at least one
    // without coordinates.
    assert.ok(located.length > 50);
    for (const row of located) {
      // Inside Hebei.
      assert.ok(Number(row.latitude) > 36 && Number(row.latitude) < 42.7);
      assert.ok(Number(row.longitude) > 113.4 && Number(row.longitude) < 119.9);
    }
    assert.ok(rows.some((row) => row.latitude === '' && row.longitude === ''));
  });
});

describe('pond information', () => {
  const fields = [
    'wkkmc',
    'wkkdb',
    'qymc',
    'address',
    'wkklx',
    'sftdk',
    'yxzt',
    'aqscxkzjzrq',
    'zbfs',
    'sfsyksgc',
    'wkkfzr',
    'wkkfzryddh',
    'bkld',
    'bklddh',
    'zjjgbm',
  ];

  test('every pond has every information field', async () => {
    // The requests for all ponds run at the same time; Promise.all fails the test as soon as one
    // of them fails.
    const infos = await Promise.all(
      (await allPonds()).map(async (row) => {
        const answer = await post(
          app,
          '/index/tailingInfo',
          { tailingId: String(row.tailingId) },
          session,
        );
        assert.equal(answer.code, 200);
        return answer.data as Row;
      }),
    );
    for (const info of infos) {
      for (const field of [...fields, 'longitude', 'latitude', 'sensorFaultCount', 'status']) {
        // Only the presence of the key is checked. Empty values pass, and the checks after the
        // loop even require some.
        assert.ok(field in info, field);
      }
      assert.ok([1, 2].includes(Number(info.status)));
    }
    // Both phone numbers must be empty on the same pond, not on two different ones.
    assert.ok(infos.some((info) => info.wkkfzryddh === '' && info.bklddh === ''));
    assert.ok(infos.some((info) => info.latitude === ''));
    assert.ok(infos.some((info) => info.status === 2));
    // The fault count comes as a number for some ponds and as text for others.
    assert.ok(infos.some((info) => typeof info.sensorFaultCount === 'number'));
    assert.ok(infos.some((info) => typeof info.sensorFaultCount === 'string'));
  });

  test('an unknown pond is refused', async () => {
    // An unknown id, an empty one and one with SQL in it all get the same answer. Were the last
    // one run as part of the query, it would match a pond.
    for (const tailingId of ['WKK999999', '', "' OR 1=1 --"]) {
      const answer = await post(app, '/index/tailingInfo', { tailingId }, session);
      assert.equal(answer.code, 404);
      assert.equal(answer.msg, '尾矿库不存在');
    }
  });
});

describe('warning detail', () => {
  test('records, items and the water forecast', async () => {
    const details = await Promise.all(
      (await allPonds(3)).map(async (row) => {
        const answer = await post(
          app,
          '/index/forecast/info',
          { tailingId: String(row.tailingId) },
          session,
        );
        assert.equal(answer.code, 200);
        // The type allows for an absent forecast and for null entries in the record list, both of
        // which occur below.
        return answer.data as {
          baseInfo: {
            tailingName: string;
            warnStatus: string;
            warnTime: string;
            warnItem: string[];
          };
          waterData?: Row;
          warningRecordList: (Row | null)[];
        };
      }),
    );
    const entries = details.flatMap((detail) => detail.warningRecordList);
    // A removed sensor's record comes as a null entry, as real servers send them.
    assert.equal(entries.filter((entry) => entry === null).length, 1);
    // The nulls have to go first, since reading warnLevel from one would throw.
    const records = entries.filter((entry): entry is Row => entry !== null);
    // Levels are text here. Array sort puts undefined last, so the record without a level ends the
    // expected list.
    assert.deepEqual([...new Set(records.map((record) => record.warnLevel))].sort(), [
      '0',
      '1',
      '2',
      '3',
      undefined,
    ]);
    // Tests for the key itself: exactly one record in all the details lacks it.
    assert.equal(records.filter((record) => !('warnLevel' in record)).length, 1);
    assert.ok(details.some((detail) => detail.baseInfo.warnItem.length >= 2));
    assert.ok(details.some((detail) => detail.waterData === undefined));
    // Any pond with a forecast will do. The key comparison is exact, so an added field fails it as
    // much as a missing one.
    const forecast = details.find((detail) => detail.waterData)!.waterData!;
    assert.deepEqual(Object.keys(forecast).sort(), [
      'currentWaterLevel',
      'fcRainfall',
      'targetWaterLevel',
      'waterDisplacement',
      'waterLevelDecline',
    ]);
  });
});

describe('pond files', () => {
  // The page size is fixed at 20, which the counts below build on.
  async function filePage(tailingId: string, page: number) {
    const answer = await post(
      app,
      '/index/baseData/attachment',
      { tailingId, page, pageSize: 20 },
      session,
    );
    assert.equal(answer.code, 200);
    return answer.data as Page;
  }

  test('a pond with many files has a second page; one without files has none', async () => {
    const first = await filePage('WKK000001', 1);
    assert.ok(first.total >= 25);
    // With at least 25 files and two pages of 20, the pond has 25 to 40 files.
    assert.equal(first.pages, 2);
    assert.equal(first.list.length, 20);
    const second = await filePage('WKK000001', 2);
    // The second page holds the remainder: 27 files would leave 7.
    assert.equal(second.list.length, first.total - 20);
    const keys = [...first.list, ...second.list].map((row) => row.attachment);
    // As many different keys as files means that no file is on both pages.
    assert.equal(new Set(keys).size, first.total);

    const empty = await filePage('WKK000003', 1);
    // Compares the whole answer, so the echoed page and pageSize count too. A pond without files
    // gets an empty page with code 200, not a 404.
    assert.deepEqual(empty, { list: [], pages: 0, total: 0, page: 1, pageSize: 20 });
  });

  test('records mix the file kinds and the forms of size', async () => {
    // Both pages are joined, as the checks below don't say on which page a kind of file appears.
    const rows = [
      ...(await filePage('WKK000001', 1)).list,
      ...(await filePage('WKK000001', 2)).list,
    ];
    const names = rows.map((row) => row.fileName);
    // Names that are awkward for reading the file type: two dots, an upper-case ending, no ending
    // at all and Chinese characters.
    for (const name of [
      'plan.final.pdf',
      'photo.JPG',
      'readme',
      '坝体断面图.png',
      '库区平面图.jpg',
      '现场照片.jpeg',
    ]) {
      assert.ok(names.includes(name), name);
    }
    assert.ok(names.some((name) => typeof name === 'string' && name.endsWith('.docx')));
    // A missing name is an explicit null, whereas a missing size leaves out its key, as the next
    // check shows.
    assert.ok(rows.some((row) => row.fileName === null));
    assert.ok(rows.some((row) => !('fileSize' in row)));
    assert.ok(rows.some((row) => typeof row.fileSize === 'number'));
    // A size sent as text must consist of digits alone, with no unit or separator.
    assert.ok(
      rows.some((row) => typeof row.fileSize === 'string' && /^[0-9]+$/.test(row.fileSize)),
    );
  });
});
