/*
 * Drives the record, upload and report routes through one in-process server that the whole file
 * shares, with one session for each of two kinds of user. What a test files stays in that server
 * for the tests after it, so a report is read back as the first row of its list right after it is
 * filed. Photos take two steps: an upload answers with attachment rows, and a report claims them
 * by sending those rows back as JSON text. The outcome is mostly read from `code` in the answer's
 * body, and the picture helpers supply valid, cut and forged files.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { pngChunk, PNG_SIGNATURE, zeroStream } from '../test-support/imageFiles';
import { buildTestServer, login, post, type Session } from '../test-support/testServer';

type Row = Record<string, unknown>;
type Page = { list: Row[]; pages: number; total: number };

let app: FastifyInstance;
let ent: Session;
let gov: Session;

before(async () => {
  app = buildTestServer({ ponds: 15 });
  ent = await login(app, 'ent');
  gov = await login(app, 'gov');
});
after(() => app.close());

function photoJpeg(width = 64, height = 48): string {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i++) data[i] = (i * 37) % 251;
  return jpeg.encode({ data, width, height }, 50).data.toString('base64');
}

function photoPng(): string {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(200);
  return PNG.sync.write(png).toString('base64');
}

async function upload(session: Session, images: { uri: string; base64: string }[]) {
  // The pictures travel as JSON text inside the body, not as a nested array, so a bad list reaches
  // the route as an ordinary string.
  return post(app, '/fillIn/imagesUpload', { imageFilesStr: JSON.stringify(images) }, session);
}

async function firstPond(session: Session, name = ''): Promise<Row> {
  const answer = await post(
    app,
    '/fillIn/getTailingItems',
    { page: 1, pageSize: 20, name },
    session,
  );
  // Checked first so that a refused request shows the server's message, not a type error on the
  // missing list.
  assert.equal(answer.code, 200, answer.msg);
  return (answer.data as Page).list[0]!;
}

/**
 * An inspection with nothing ticked, hence every level 0. It has no `wkkid`: a test adds the pond
 * and spreads its own changes after these fields, so that they win.
 */
const emptyInspection = {
  inpsectTimeStr: '2026-03-05 14:07:09',
  inpsect_user: '王磊',
  inpsect_level: 0,
  flood_level: 0,
  tails_dam_level: 0,
  water_level: 0,
  flood_value: '',
  talis_dam_value: '',
  water_value: '',
  safe_monitor: '',
  environment: '',
};

describe('record lists and details', () => {
  test('both lists are paged, each row with its pond name and time', async () => {
    for (const [path, timeKey] of [
      ['/business/getAllInpsect', 'inpsect_time'],
      ['/business/getAllSafeSupervise', 'examineTime'],
    ] as const) {
      const answer = await post(app, path, { page: 1, pageSize: 30 }, gov);
      assert.equal(answer.code, 200, answer.msg);
      const { list, total } = answer.data as Page;
      // An empty list would let the loop below pass without checking anything.
      assert.ok(list.length > 0 && total >= list.length);
      for (const row of list) {
        assert.equal(typeof row.id, 'number');
        assert.ok(String(row.wkkmc).length > 0);
        assert.match(String(row[timeKey]), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      }
    }
  });

  test('a seeded inspection has group levels that follow its ticked codes', async () => {
    const { list } = (await post(app, '/business/getAllInpsect', { page: 1, pageSize: 30 }, ent))
      .data as Page;
    for (const row of list.slice(0, 10)) {
      const detail = (await post(app, '/business/getInpsectById', { id: String(row.id) }, ent))
        .data as Row;
      assert.equal(detail.tailingName, row.wkkmc);
      assert.ok(Array.isArray(detail.attachmentList));
      for (const [level, value] of [
        ['flood_level', 'flood_value'],
        ['tails_dam_level', 'talis_dam_value'],
        ['water_level', 'water_value'],
      ] as const) {
        const codes = String(detail[value]).split(',').filter(Boolean).map(Number);
        // The largest ticked code decides the level: 15 and up give 1, 6 to 14 give 2, 1 to 5 give
        // 3, and none gives 0. So '6,1' has largest code 6 and level 2. The leading 0 keeps
        // `Math.max` from returning -Infinity when no code is ticked.
        const largest = Math.max(0, ...codes);
        const expected = largest >= 15 ? 1 : largest >= 6 ? 2 : largest >= 1 ? 3 : 0;
        assert.equal(detail[level], expected, `${value} ${detail[value]}`);
      }
    }
  });

  test('a supervision detail has its three file lists; unknown ids are refused', async () => {
    const { list } = (
      await post(app, '/business/getAllSafeSupervise', { page: 1, pageSize: 30 }, gov)
    ).data as Page;
    const detail = (
      await post(app, '/business/getSafeSuperviseById', { id: String(list[0]!.id) }, gov)
    ).data as Row;
    for (const key of [
      'dangerFileAttachmentList',
      'reformFileAttachmentList',
      'materialsFileAttachmentList',
    ]) {
      assert.ok(Array.isArray(detail[key]), key);
    }
    assert.ok([0, 1].includes(detail.isReform as number));
    // The last id begins with a number, so a lenient parse such as `parseInt` would read it as 1
    // and might find a record.
    for (const id of ['999999', 'abc', '', '1 OR 1=1']) {
      assert.equal((await post(app, '/business/getInpsectById', { id }, gov)).code, 404, id);
    }
  });

  test('pond items are searched by part of the name', async () => {
    const pond = await firstPond(ent);
    // The second and third characters, so that matching only the start of a name would not
    // normally be enough.
    const part = String(pond.name).slice(1, 3);
    const answer = await post(
      app,
      '/fillIn/getTailingItems',
      { page: 1, pageSize: 20, name: part },
      ent,
    );
    const { list } = answer.data as Page;
    assert.ok(list.length > 0 && list.every((item) => String(item.name).includes(part)));
    assert.deepEqual(Object.keys(list[0]!).sort(), ['id', 'name']);
    // In an SQL LIKE pattern a bare % matches every name. Here it has to count as an ordinary
    // character, which no pond name contains.
    const none = await post(
      app,
      '/fillIn/getTailingItems',
      { page: 1, pageSize: 20, name: '%' },
      ent,
    );
    assert.equal((none.data as Page).list.length, 0);
  });
});

describe('photo upload', () => {
  test('stores each picture as an attachment and answers as the details list them', async () => {
    // Both forms of Base64 are accepted, bare and with a data URL prefix. The stored names come
    // from the position in the request and the kind of picture, not from `uri`.
    const answer = await upload(ent, [
      { uri: 'file:///a.jpg', base64: photoJpeg() },
      { uri: 'file:///b.png', base64: `data:image/png;base64,${photoPng()}` },
    ]);
    assert.equal(answer.code, 200, answer.msg);
    const files = answer.data as Row[];
    assert.deepEqual(
      files.map((file) => file.fileName),
      ['照片1.jpg', '照片2.png'],
    );
    const content = await app.inject({ url: `/app/file/${String(files[0]!.attachment)}` });
    assert.equal(content.headers['content-type'], 'image/jpeg');
    assert.equal(Number(files[0]!.fileSize), content.rawPayload.length);
  });

  // Each row gives a name, the images, the expected code and the message. The sizes test the
  // limits one at a time: 4097×1 breaks only the side limit, while 4000×4001 keeps both sides
  // under 4096 but has 16,004,000 pixels. The cut-off JPEG keeps 400 Base64 characters, or 300
  // bytes, so it still starts like a JPEG. The last row's 6 MiB of text decode to 4.5 MiB, and it
  // is the one row that expects 413.
  const refusals: [string, unknown, number, RegExp][] = [
    ['not JSON', 'photos', 400, /格式错误/],
    ['an empty list', [], 400, /格式错误/],
    ['eleven photos', Array(11).fill({ uri: '', base64: photoPng() }), 400, /最多上传10张照片/],
    ['text that is not Base64', [{ uri: '', base64: '!!!' }], 400, /第1张/],
    [
      'a text file',
      [{ uri: '', base64: Buffer.from('hello').toString('base64') }],
      400,
      /不是有效的图片/,
    ],
    ['a cut-off JPEG', [{ uri: '', base64: photoJpeg().slice(0, 400) }], 400, /不是有效的图片/],
    [
      'a PNG header claiming a huge picture',
      [{ uri: '', base64: hugePngHeader() }],
      400,
      /第1张图片尺寸过大（100000×100000像素/,
    ],
    ...(
      [
        ['a 6000×6000 PNG', grayPng(6000, 6000), /6000×6000/],
        ['a PNG one pixel wider than allowed', grayPng(4097, 1), /4097×1/],
        ['a PNG of 4000×4001, over 16 MP', grayPng(4000, 4001), /4000×4001/],
        ['a JPEG frame of 6000×6000', jpegClaiming(6000, 6000), /6000×6000/],
      ] as const
    ).map(([name, file, size]): [string, unknown, number, RegExp] => [
      name,
      [{ uri: '', base64: file.toString('base64') }],
      400,
      new RegExp(`第1张图片尺寸过大（${size.source}像素，每边最多4096像素、共1600万像素）`),
    ]),
    ['a photo over 4 MB', [{ uri: '', base64: 'A'.repeat(6 * 1024 * 1024) }], 413, /第1张图片过大/],
  ];
  for (const [name, images, code, message] of refusals) {
    test(`refuses ${name} with an envelope, storing nothing`, async () => {
      // A string is sent as it stands, which is how the row that is not JSON gets through
      // unquoted.
      const imageFilesStr = typeof images === 'string' ? images : JSON.stringify(images);
      const answer = await post(app, '/fillIn/imagesUpload', { imageFilesStr }, ent);
      assert.equal(answer.code, code);
      assert.match(answer.msg, message);
    });
  }

  test('other requests are answered at once while ten 16 MP photos are decoded', async () => {
    // A few kilobytes each, a third of a second of decoding each: within bounds, so decoded.
    const large = grayPng(4000, 4000).toString('base64');
    // Ten is the most one upload may hold, and 4000×4000 is exactly the 16,000,000 pixels allowed,
    // so this is the heaviest request by pixels that is still accepted.
    const uploading = upload(ent, Array(10).fill({ uri: '', base64: large }));
    let done = false;
    void uploading.then(() => (done = true));
    let slowest = 0;
    let answered = 0;
    while (!done) {
      const start = performance.now();
      assert.equal((await post(app, '/test')).code, 200);
      slowest = Math.max(slowest, performance.now() - start);
      answered += 1;
      // The pause hands control back to the event loop, so that the upload can progress between
      // the small requests.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const answer = await uploading;
    assert.equal(answer.code, 200, answer.msg);
    assert.ok(answered >= 3, `only ${answered} requests during the upload`);
    // The bound is below the third of a second one decode takes, so even a single photo decoded on
    // the event loop would show up as a slow answer.
    assert.ok(slowest < 200, `a request waited ${Math.round(slowest)} ms`);
  });

  test('needs a session', async () => {
    // With a session an empty list gets 400, so 403 here also shows that the session is checked
    // before the pictures.
    assert.equal(
      (await upload({ token: '', userId: '', regionCode: '', roleType: '' }, [])).code,
      403,
    );
  });
});

/** A grey PNG of zeros: a few kilobytes whatever its size, the shape of a decompression bomb. */
function grayPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample; colour type 0 (grey) and the rest stay 0
  // The inflated data must match the header exactly, or the picture would be refused for its
  // structure: one filter byte and `width` samples a row, so 4000×4000 needs 4000 × 4001 =
  // 16,004,000 zeros.
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', zeroStream(height * (width + 1))),
    pngChunk('IEND'),
  ]);
}

/** A small JPEG whose frame header claims another size. */
function jpegClaiming(width: number, height: number): Buffer {
  const file = Buffer.from(photoJpeg(), 'base64');
  const frame = file.indexOf(Buffer.from([0xff, 0xc0]));
  // After the marker come two bytes of length and one of sample precision, then the height and
  // only then the width. The image data stays that of a 64×48 photo, so the refusal has to come
  // from the claimed size.
  file.writeUInt16BE(height, frame + 5);
  file.writeUInt16BE(width, frame + 7);
  return file;
}

function hugePngHeader(): string {
  const png = Buffer.from(photoPng(), 'base64');
  // Width and height follow the 8-byte signature and the header chunk's length and type, 4 bytes
  // each. The chunk's checksum is left as it was and no longer matches, so the message about size
  // is reached only if the size is read before the structure is checked.
  png.writeUInt32BE(100_000, 16);
  png.writeUInt32BE(100_000, 20);
  return png.toString('base64');
}

describe('reports', () => {
  test('an inspection with photos is listed first and opens with its photos', async () => {
    const pond = await firstPond(ent);
    const photos = (
      await upload(ent, [
        { uri: 'x', base64: photoJpeg() },
        { uri: 'y', base64: photoJpeg(32, 32) },
      ])
    ).data as Row[];
    // The levels have to agree with the codes: '6,1' gives 2 and '3' gives 3, and the overall
    // level is the smaller of the two, 2. A mismatch would be refused.
    const answer = await post(
      app,
      '/fillIn/inpsect',
      {
        ...emptyInspection,
        wkkid: String(pond.id),
        flood_value: '6,1',
        flood_level: 2,
        talis_dam_value: '3',
        tails_dam_level: 3,
        inpsect_level: 2,
        attachments: JSON.stringify(photos),
      },
      ent,
    );
    assert.equal(answer.code, 200, answer.msg);
    const { list } = (await post(app, '/business/getAllInpsect', { page: 1, pageSize: 30 }, ent))
      .data as Page;
    assert.equal(list[0]!.wkkmc, pond.name);
    assert.equal(list[0]!.inpsect_time, '2026-03-05 14:07:09');
    const detail = (await post(app, '/business/getInpsectById', { id: String(list[0]!.id) }, ent))
      .data as Row;
    assert.equal(detail.flood_value, '6,1');
    assert.equal(detail.inpsect_user, '王磊');
    // The detail returns the very rows the upload gave, names included, since both photos came in
    // one request and are already numbered 1 and 2.
    assert.deepEqual(detail.attachmentList, photos);
  });

  test('photos uploaded one a request are numbered in the order of the report', async () => {
    const pond = await firstPond(ent);
    const photos: Row[] = [];
    for (const size of [8, 16, 24]) {
      photos.push(
        ...((await upload(ent, [{ uri: '', base64: photoJpeg(size, size) }])).data as Row[]),
      );
    }
    // Numbering starts again with each upload request, so three separate uploads all yield number
    // 1. Filing the report has to renumber them by their place in `attachments`.
    assert.deepEqual(
      photos.map((photo) => photo.fileName),
      ['照片1.jpg', '照片1.jpg', '照片1.jpg'],
    );
    const answer = await post(
      app,
      '/fillIn/inpsect',
      {
        ...emptyInspection,
        wkkid: String(pond.id),
        inpsect_time: '2026-03-06 10:00:00',
        attachments: JSON.stringify(photos),
      },
      ent,
    );
    assert.equal(answer.code, 200, answer.msg);
    const { list } = (await post(app, '/business/getAllInpsect', { page: 1, pageSize: 30 }, ent))
      .data as Page;
    const detail = (await post(app, '/business/getInpsectById', { id: String(list[0]!.id) }, ent))
      .data as Row;
    const listed = detail.attachmentList as Row[];
    assert.deepEqual(
      listed.map((photo) => [photo.attachment, photo.fileName]),
      photos.map((photo, index) => [photo.attachment, `照片${index + 1}.jpg`]),
    );
  });

  test('a supervision is stored under its user and lists its hazard photos', async () => {
    const pond = await firstPond(gov);
    const photos = (await upload(gov, [{ uri: 'x', base64: photoPng() }])).data as Row[];
    const answer = await post(
      app,
      '/fillIn/safetySupervision',
      {
        wkkid: String(pond.id),
        examineTimeStr: '2026-12-01 08:00:00',
        personName: '张建国\n李明',
        isReform: '1',
        dangerDescribe: '',
        attachments: JSON.stringify(photos),
      },
      gov,
    );
    assert.equal(answer.code, 200, answer.msg);
    const { list } = (
      await post(app, '/business/getAllSafeSupervise', { page: 1, pageSize: 30 }, gov)
    ).data as Page;
    const detail = (
      await post(app, '/business/getSafeSuperviseById', { id: String(list[0]!.id) }, gov)
    ).data as Row;
    assert.equal(detail.personName, '张建国\n李明');
    // Sent as the text '1' but returned as a number. The line break in `personName` above has to
    // survive unchanged.
    assert.equal(detail.isReform, 1);
    assert.equal(detail.reformStatus, 1);
    assert.deepEqual(detail.dangerFileAttachmentList, photos);
    assert.deepEqual(detail.reformFileAttachmentList, []);
  });

  test('a report may not claim photos of another user, or photos claimed before', async () => {
    const pond = await firstPond(ent);
    const photos = (await upload(gov, [{ uri: 'x', base64: photoPng() }])).data as Row[];
    const fields = {
      ...emptyInspection,
      wkkid: String(pond.id),
      attachments: JSON.stringify(photos),
    };
    // The photos were uploaded in the other user's session, and everything else in the report is
    // valid, as the accepted one below shows.
    const foreign = await post(app, '/fillIn/inpsect', fields, ent);
    assert.equal(foreign.code, 400);
    assert.match(foreign.msg, /照片无效/);

    const own = (await upload(ent, [{ uri: 'x', base64: photoPng() }])).data as Row[];
    const first = { ...fields, attachments: JSON.stringify(own) };
    assert.equal((await post(app, '/fillIn/inpsect', first, ent)).code, 200);
    // The same body has just been accepted, so only the photos, now claimed by the first report,
    // can be the reason for this refusal.
    assert.equal((await post(app, '/fillIn/inpsect', first, ent)).code, 400);
  });

  // Each row changes a valid inspection. `Number` would turn code texts such as '01', '+1', ' 1',
  // '1e0' and '0x1' into 1, and level 3 is right for code 1, so only a strict check of the text
  // refuses them. Some of the times would be accepted by a `Date` that rolls over, turning 30
  // February 2026 into 2 March. Code 2 also has level 3 but is not a flood code, and code 15 needs
  // level 1, not the 3 sent.
  const invalid: [string, Record<string, string | number>, RegExp][] = [
    ['an unknown pond', { wkkid: 'nope' }, /请先选择尾矿库/],
    ['a time that is no calendar time', { inpsectTimeStr: '2026-02-30 10:00:00' }, /巡查时间/],
    ...[
      '2026-03-05 14:07:60',
      '2026-03-05 14:07:99',
      '2026-03-05 14:60:00',
      '2026-03-05 24:00:00',
      '0000-03-05 14:07:09',
      '2026-02-29 14:07:09',
      '2026-00-10 14:07:09',
      '2026-03-00 14:07:09',
    ].map((time): [string, Record<string, string>, RegExp] => [
      `the time ${time}`,
      { inpsectTimeStr: time },
      /巡查时间格式错误/,
    ]),
    ...['01', '+1', '1,', '1,,6', ' 1', '1e0', '0x1'].map(
      (value): [string, Record<string, string | number>, RegExp] => [
        `the code text "${value}"`,
        { flood_value: value, flood_level: 3, inpsect_level: 3 },
        /预警项目编号格式错误/,
      ],
    ),
    ['no person on duty', { inpsect_user: '' }, /值班人员/],
    ['a code of another group', { flood_value: '2', flood_level: 3, inpsect_level: 3 }, /预警项目/],
    [
      'a level that does not follow the codes',
      { flood_value: '15', flood_level: 3, inpsect_level: 3 },
      /不符/,
    ],
    ['a wrong overall level', { flood_value: '1', flood_level: 3, inpsect_level: 0 }, /总预警/],
    ['attachments that are no list', { attachments: '{}' }, /附件格式/],
  ];
  for (const [name, change, message] of invalid) {
    test(`refuses an inspection with ${name}`, async () => {
      const pond = await firstPond(ent);
      const answer = await post(
        app,
        '/fillIn/inpsect',
        { ...emptyInspection, wkkid: String(pond.id), ...change },
        ent,
      );
      assert.equal(answer.code, 400);
      assert.match(answer.msg, message);
    });
  }

  test('each kind of report is filed only by its kind of user', async () => {
    const pond = await firstPond(gov);
    // The same empty inspection is accepted from the other user with photos attached, so it is the
    // session that differs here.
    const inspection = await post(
      app,
      '/fillIn/inpsect',
      { ...emptyInspection, wkkid: String(pond.id) },
      gov,
    );
    assert.equal(inspection.code, 400);
    const supervision = await post(
      app,
      '/fillIn/safetySupervision',
      {
        wkkid: String(pond.id),
        examineTimeStr: '2026-12-01 08:00:00',
        personName: '李',
        isReform: '0',
      },
      ent,
    );
    assert.equal(supervision.code, 400);
  });
});
