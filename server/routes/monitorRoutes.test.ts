/*
 * Runs the monitoring endpoints against a server seeded with 20 ponds, through requests only. The
 * setup logs in and collects the pond ids, which the helpers need before they can work. From there
 * a test usually picks a sensor by its type and asks for its curves or table rows over days
 * counted from today. The checks cover paging, time order, value ranges, repeatability and the
 * refusal of unknown ids and bad dates.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';

import { buildTestServer, login, post, type Session } from '../test-support/testServer';

type Row = Record<string, unknown>;

let app: FastifyInstance;
let session: Session;
let tailingIds: string[];

/**
 * Gives a date a number of days from today, 0 being today. Adding eight hours and then reading the
 * UTC date yields the Beijing date: at 20:00 UTC on 1 May the shifted clock shows 04:00 on 2 May,
 * so day(0) is 2 May and day(-1) is 1 May.
 */
const day = (offset: number) => {
  // The server's days are Beijing days.
  const date = new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000);
  return date.toISOString().slice(0, 10);
};

before(async () => {
  app = buildTestServer({ ponds: 20 });
  session = await login(app);
  // The page size of 200 exceeds the 20 ponds, so one request brings every id.
  const ponds = await post(app, '/index/list', { page: 1, pageSize: 200, type: 2 }, session);
  tailingIds = (ponds.data as { list: Row[] }).list.map((row) => String(row.tailingId));
});
after(() => app.close());

/**
 * Insists on code 200, so tests that expect a refusal call post themselves. The default size is
 * large enough to get a pond's points in one page, which the search by type relies on.
 */
async function points(tailingId: string, page = 1, pageSize = 200) {
  const answer = await post(
    app,
    '/index/monitor/sensor/list',
    { tailingId, page, pageSize },
    session,
  );
  assert.equal(answer.code, 200, answer.msg);
  return answer.data as { list: Row[]; pages: number; total: number };
}

/**
 * Searches the second pond only and takes its first point of the type; a missing type fails with
 * the type as the message.
 */
async function sensorOfType(type: string): Promise<Row> {
  const found = (await points(tailingIds[1]!)).list.find((row) => row.type === type);
  assert.ok(found, type);
  return found;
}

/**
 * Each series arrives as JSON text inside the JSON answer, so it is parsed a second time into
 * pairs of time and value. The type is sent empty because the server takes it from the sensor.
 */
async function curves(id: unknown, start: string, end: string) {
  const answer = await post(
    app,
    '/index/monitor/sensor/getEchartData',
    { id: String(id), type: '', startTimeStr: start, endTimeStr: end },
    session,
  );
  assert.equal(answer.code, 200, answer.msg);
  const data = answer.data as { type: string; seriesDatas: { name: string; data: string }[] };
  return {
    type: data.type,
    series: data.seriesDatas.map((s) => ({
      name: s.name,
      points: JSON.parse(s.data) as [string, number][],
    })),
  };
}

describe('monitoring points and readings', () => {
  test('every pond has a point of each type 001 to 010; a large pond pages', async () => {
    for (const id of tailingIds) {
      const types = new Set((await points(id)).list.map((row) => row.type));
      assert.deepEqual([...types].sort(), [
        '001',
        '002',
        '003',
        '004',
        '005',
        '006',
        '007',
        '008',
        '009',
        '010',
      ]);
    }
    // Two pages of 20 mean that the first pond has between 21 and 40 points.
    const large = await points(tailingIds[0]!, 1, 20);
    assert.equal(large.list.length, 20);
    assert.equal(large.pages, 2);
    assert.ok((await points(tailingIds[0]!, 2, 20)).list.length > 0);
  });

  test('a pond or a sensor outside the region is not found', async () => {
    const foreign = await post(
      app,
      '/index/monitor/sensor/list',
      { tailingId: 'nope', page: 1, pageSize: 20 },
      session,
    );
    assert.equal(foreign.code, 404);
    const info = await post(app, '/index/monitor/sensor/getSensorInfo', { sensorId: 'x' }, session);
    assert.equal(info.code, 404);
  });

  test('curves are deterministic, in time order, within the asked days and the history', async () => {
    const water = await sensorOfType('006');
    // Both end days count, so this covers seven full days, 7 × 144 = 1008 readings, and the part
    // of today that has passed. The upper bound of 8 × 144 = 1152 is eight full days.
    const week = await curves(water.id, day(-7), day(0));
    assert.equal(week.type, '006');
    const [level] = week.series;
    assert.ok(level);
    // Ten-minute readings: about a thousand in a week.
    assert.ok(
      level.points.length > 900 && level.points.length <= 8 * 144,
      String(level.points.length),
    );
    // The times are fixed-width text from year down to second, so sorting them as text is sorting
    // them by time.
    const times = level.points.map(([x]) => x);
    assert.deepEqual([...times].sort(), times);
    assert.ok(times[0]! >= `${day(-7)} 00:00:00`);
    assert.ok(level.points.every(([, y]) => y > 270 && y < 310));
    assert.deepEqual(await curves(water.id, day(-7), day(0)), week);

    // A start long before the history is no error; the curve begins no earlier than 90 days ago.
    const all = await curves(water.id, '2000-01-01', day(0));
    assert.ok(all.series[0]!.points[0]![0] >= `${day(-90)} 00:00:00`);
    // An end before the start gives a series with no points, not a refusal.
    assert.deepEqual((await curves(water.id, day(0), day(-1))).series[0]!.points, []);
  });

  test('rain comes in events, and most hours are dry', async () => {
    const rain = await sensorOfType('007');
    const [series] = (await curves(rain.id, day(-89), day(0))).series;
    const values = series!.points.map(([, y]) => y);
    const wet = values.filter((v) => v > 0);
    assert.ok(wet.length > 10 && wet.length < values.length / 3, `${wet.length}/${values.length}`);
    assert.ok(values.every((v) => v >= 0 && v < 40));
  });

  test('the three values of a crest point and the displacement fields of a GNSS point', async () => {
    const crest = await sensorOfType('004');
    const { series } = await curves(crest.id, day(-2), day(0));
    // The order counts as well as the names, since the values below are picked by position.
    assert.deepEqual(
      series.map((s) => s.name),
      ['滩顶高程', '库水位', '安全超高'],
    );
    const [first, second, third] = series.map((s) => s.points[0]![1]);
    // The third value is the first minus the second, with a small tolerance: 100.000, 97.500 and
    // 2.501 differ by 0.001 and pass.
    assert.ok(Math.abs(first! - second! - third!) < 0.002);

    const moving = await sensorOfType('008');
    const table = await post(
      app,
      '/index/monitor/sensor/getListData',
      {
        id: String(moving.id),
        type: '008',
        startTimeStr: day(-3),
        endTimeStr: day(0),
        page: 1,
        pageSize: 10,
      },
      session,
    );
    assert.equal(table.code, 200);
    const data = table.data as { list: Row[]; pages: number };
    assert.equal(data.list.length, 10);
    // Seven pages of ten need at least 61 rows in the span.
    assert.ok(data.pages >= 7);
    // Displacement rows name the sensor under name, while the other types use sensorName.
    for (const field of ['name', 'totalX', 'displacement3D', 'azimuth', 'tangentAngle', 'time']) {
      assert.ok(field in data.list[0]!, field);
    }
    const times = data.list.map((row) => String(row.time));
    // The table runs newest first, the reverse of the curves.
    assert.deepEqual([...times].sort().reverse(), times);
  });

  test('data pages tile the span without gaps; bad dates are refused', async () => {
    const depth = await sensorOfType('001');
    const page = async (n: number) =>
      (
        await post(
          app,
          '/index/monitor/sensor/getListData',
          {
            id: String(depth.id),
            type: '001',
            startTimeStr: day(-1),
            endTimeStr: day(-1),
            page: n,
            pageSize: 10,
          },
          session,
        )
      ).data as { list: Row[]; pages: number; total: number };
    const first = await page(1);
    // Yesterday is over, so its count doesn't depend on when the test runs: 24 hours of six
    // readings make 144, and 144 / 10 rounds up to 15 pages, the last with 4 rows.
    assert.equal(first.total, 144);
    assert.equal(first.pages, 15);
    // A type with one value must show no v2 or v3. The handler sets them to undefined, and JSON
    // leaves such keys out.
    assert.deepEqual(Object.keys(first.list[0]!).sort(), ['sensorName', 'time', 'v1']);
    const last = await page(15);
    assert.equal(last.list.length, 4);
    // The last row of the last page is the oldest reading, so midnight itself belongs to the day.
    assert.equal(last.list.at(-1)!.time, `${day(-1)} 00:00:00`);

    // An empty text, a day that doesn't exist, a date without leading zeros and a text that is no
    // date. The end date is valid, so the refusal comes from the start.
    for (const startTimeStr of ['', '2026-02-30', '2026-1-1', "1' OR 1=1"]) {
      const answer = await post(
        app,
        '/index/monitor/sensor/getEchartData',
        { id: String(depth.id), startTimeStr, endTimeStr: day(0) },
        session,
      );
      assert.equal(answer.code, 400, startTimeStr);
    }
  });

  test('device information carries the ten fields', async () => {
    const sensor = await sensorOfType('003');
    const answer = await post(
      app,
      '/index/monitor/sensor/getSensorInfo',
      { sensorId: String(sensor.id) },
      session,
    );
    assert.equal(answer.code, 200);
    const info = answer.data as Row;
    for (const field of [
      'tailingName',
      'rtuName',
      'name',
      'longitude',
      'monitorArea',
      'latitude',
      'deviceType',
      'sensorCode',
      'manufacturer',
      'sn',
    ]) {
      assert.ok(field in info, field);
    }
    assert.equal(info.name, sensor.name);
  });
});
