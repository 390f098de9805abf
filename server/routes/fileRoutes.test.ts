/*
 * Checks file downloads against an in-process server filled with test data. The root hook logs in,
 * lists the attachments of one pond and maps their names to keys; the tests then fetch by name
 * through a shared helper and look at headers and bytes. A second suite builds its own server with
 * file CORS switched off and finds its key itself. The PDF library is loaded inside its test,
 * after the bare import here has run.
 */
import '../../src/web/pdf/newerBuiltIns';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { contentDisposition } from './fileRoutes';
import { buildTestServer, login, post } from '../test-support/testServer';

/**
 * The part of an attachment row these tests read. The name may be absent or null, which the map
 * below has to allow for.
 */
type Attachment = { attachment: string; fileName?: string | null };

let app: FastifyInstance;
/**
 * Filled by the root hook, so it may be read inside a test but not while the suites are being
 * declared.
 */
let byName: Map<string, string>;

before(async () => {
  app = buildTestServer({ ponds: 12 });
  const session = await login(app);
  const rows: Attachment[] = [];
  // Two pages of 20 reach at most 40 attachments; a wanted file listed after those would fail in
  // `fetchFile`.
  for (const page of [1, 2]) {
    const answer = await post(
      app,
      '/index/baseData/attachment',
      { tailingId: 'WKK000001', page, pageSize: 20 },
      session,
    );
    rows.push(...(answer.data as { list: Attachment[] }).list);
  }
  // Unnamed rows share the empty key, and of two rows with the same name the later one wins.
  byName = new Map(rows.map((row) => [row.fileName ?? '', row.attachment]));
});
after(() => app.close());

/**
 * Fails with the file's name if the hook did not list it. The length is compared with the raw
 * bytes, since Chinese text has fewer characters than bytes.
 */
async function fetchFile(name: string) {
  const key = byName.get(name);
  assert.ok(key, name);
  const response = await app.inject({ method: 'GET', url: `/app/file/${key}` });
  assert.equal(response.statusCode, 200);
  assert.equal(Number(response.headers['content-length']), response.rawPayload.length);
  return response;
}

/**
 * Reads the extended name at the very end of the header. Without one it returns an empty string,
 * so a comparison with a real name fails.
 */
const encodedFileName = (disposition: string) =>
  decodeURIComponent(/filename\*=UTF-8''(\S+)$/.exec(disposition)?.[1] ?? '');

test('the download name keeps every character and leaves none unescaped that RFC 5987 forbids', () => {
  // Between them the names hold parentheses, a space, an asterisk, an apostrophe, a quote, a
  // backslash and Chinese characters. "a*b's.txt" becomes a%2Ab%27s.txt in the extended form; in
  // the plain form the last name becomes five underscores and ".docx".
  for (const name of ['方案 (2).pdf', "a*b's.txt", '引号"与\\.docx']) {
    const disposition = contentDisposition(name);
    const encoded = /filename\*=UTF-8''(\S+)$/.exec(disposition)?.[1] ?? '';
    // Tests the encoded part alone, because the header legitimately has two apostrophes after
    // UTF-8.
    assert.doesNotMatch(encoded, /['()*]/, name);
    assert.equal(encodedFileName(disposition), name);
    assert.match(disposition, /^inline; filename="[\x20-\x7e]*"; /);
  }
});

describe('file contents', () => {
  // Besides the ordinary types, the list covers an upper-case extension, a name with two dots and
  // a name with no extension.
  const types: [string, string][] = [
    ['plan.final.pdf', 'application/pdf'],
    ['坝体断面图.png', 'image/png'],
    ['库区平面图.jpg', 'image/jpeg'],
    ['现场照片.jpeg', 'image/jpeg'],
    ['photo.JPG', 'image/jpeg'],
    [
      '尾矿库生产安全事故应急预案.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['readme', 'text/plain; charset=utf-8'],
    ['监测数据汇总2024.zip', 'application/zip'],
  ];
  // The loop runs while tests are being declared, before the hook; the key is therefore looked up
  // within each test.
  for (const [name, contentType] of types) {
    test(`${name} is served as ${contentType}`, async () => {
      const response = await fetchFile(name);
      assert.equal(response.headers['content-type'], contentType);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(encodedFileName(String(response.headers['content-disposition'])), name);
    });
  }

  test('the PDF is a valid document of several pages', async () => {
    const data = (await fetchFile('plan.final.pdf')).rawPayload;
    assert.equal(data.subarray(0, 5).toString('latin1'), '%PDF-');
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // Copied into a plain `Uint8Array` because pdf.js refuses a Node `Buffer`.
    const document = await pdfjs.getDocument({ data: new Uint8Array(data), verbosity: 0 }).promise;
    assert.ok(document.numPages >= 3);
    const page = await document.getPage(3);
    const text = await page.getTextContent();
    // Text content can also hold marked-content items, which have no `str`.
    assert.ok(text.items.some((item) => 'str' in item && item.str.includes('Monitoring')));
    // Releases the document together with its worker.
    await document.loadingTask.destroy();
  });

  test('the pictures decode to 800 by 600 pixels', async () => {
    const png = PNG.sync.read((await fetchFile('坝体断面图.png')).rawPayload);
    assert.deepEqual([png.width, png.height], [800, 600]);
    const jpeg = decodeJpeg((await fetchFile('库区平面图.jpg')).rawPayload);
    assert.deepEqual([jpeg.width, jpeg.height], [800, 600]);
  });

  test('the Word file is a zip with the document parts', async () => {
    const data = (await fetchFile('尾矿库生产安全事故应急预案.docx')).rawPayload;
    // The signature of a zip's first local file header, "PK" followed by 3 and 4, read
    // little-endian.
    assert.equal(data.readUInt32LE(0), 0x04034b50);
    // Latin-1 maps each byte to one character, and a zip stores entry names uncompressed, so the
    // part names can be searched as text.
    const text = data.toString('latin1');
    for (const part of ['[Content_Types].xml', '_rels/.rels', 'word/document.xml']) {
      assert.ok(text.includes(part), part);
    }
    // The end-of-central-directory record takes 22 bytes when the archive has no comment, so it
    // must start exactly there.
    assert.equal(data.readUInt32LE(data.length - 22), 0x06054b50);
  });

  test('the archive is large enough to show download progress', async () => {
    const data = (await fetchFile('监测数据汇总2024.zip')).rawPayload;
    assert.ok(data.length >= 3 * 1024 * 1024);
  });

  test('the file without extension is text', async () => {
    assert.match((await fetchFile('readme')).body, /尾矿库/);
  });

  test('the file route needs no signed headers and knows only stored keys', async () => {
    // An unknown key, an escaped path and an escaped NUL. The router decodes the parameter after
    // matching, so each reaches the store as a plain key that matches no row.
    for (const url of ['/app/file/0000', '/app/file/..%2F..%2Fpackage.json', '/app/file/%00']) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
      assert.equal(response.json().code, 404);
    }
  });
});

describe('file contents without CORS', () => {
  let plain: FastifyInstance;
  let key: string | undefined;
  before(async () => {
    plain = buildTestServer({ ponds: 2, fileCors: false });
    const answer = await post(
      plain,
      '/index/baseData/attachment',
      { tailingId: 'WKK000001', page: 1, pageSize: 20 },
      await login(plain),
    );
    // Searches the first page only. A missing file leaves the key undefined, which the test
    // reports before using it.
    key = (answer.data as { list: (Attachment | null)[] }).list.find(
      (row) => row?.fileName === 'plan.final.pdf',
    )?.attachment;
  });
  after(() => plain.close());

  test('files go out without CORS headers while the API keeps them', async () => {
    assert.ok(key);
    // "null" is the origin a browser sends for a page without one of its own, such as a local
    // file.
    const file = await plain.inject({
      method: 'GET',
      url: `/app/file/${key}`,
      headers: { origin: 'null' },
    });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['access-control-allow-origin'], undefined);

    const preflight = await plain.inject({
      method: 'OPTIONS',
      url: `/app/file/${key}`,
      headers: { origin: 'null', 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);

    // The counterpart: the same server still allows any origin on an API route, so the option
    // affects the file route alone.
    const api = await plain.inject({ method: 'POST', url: '/test', headers: { origin: 'null' } });
    assert.equal(api.headers['access-control-allow-origin'], '*');
  });
});
