/*
 * Checks the layer under the endpoints: signatures, body parsing, CORS, size limits and the
 * envelope that answers a bad request. The first two groups inject requests into an app without
 * opening a port, using one session made at the start. The last group starts a server on a real
 * port and talks to it with fetch. Refusals by the signature check or the error handler travel as
 * HTTP status 200, so the tests read the envelope's `code` to tell them apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';

import { startServer, type RunningServer } from '../startServer';
import {
  FORM_CONTENT_TYPE,
  formBody,
  signature,
  signedHeaders,
} from '../test-support/signedHeaders';
import {
  buildTestServer,
  login,
  type Session,
  TEST_API_KEY,
  TEST_PASSWORD,
} from '../test-support/testServer';

let app: FastifyInstance;
let session: Session;

before(async () => {
  app = buildTestServer();
  session = await login(app);
});
after(() => app.close());

/**
 * Overrides replace signed headers without signing again, so changing `key` alone leaves a
 * signature that no longer fits. A case that wants a fitting pair passes `sign` as well.
 */
function headersWith(overrides: Record<string, string>, token = session.token) {
  return { ...signedHeaders(TEST_API_KEY, token, session.userId), ...overrides };
}

describe('request signature', () => {
  const listBody = formBody({ page: 1, pageSize: 5, type: 1 });
  // `headers` is a function because this table is built before the `before` hook has signed in;
  // reading `session` here directly would find it undefined.
  const cases: { name: string; headers: () => Record<string, string>; code: number }[] = [
    { name: 'right signature', headers: () => headersWith({}), code: 200 },
    {
      name: 'signed with another API key',
      headers: () => {
        const key = '12345678';
        return headersWith({ key, sign: signature('Zz9yX8wV7uT6sR5q', key, session.token) });
      },
      code: 401,
    },
    {
      name: 'signed for another request key',
      // The signature is made for 12345678 while the header names 87654321, so each is well formed
      // and only the pair is wrong.
      headers: () =>
        headersWith({ key: '87654321', sign: signature(TEST_API_KEY, '12345678', session.token) }),
      code: 401,
    },
    {
      name: 'signed with a token that is no session',
      // The signature is right for this token, so the request gets past that check and is refused
      // for its session: 403, not 401.
      headers: () => headersWith({}, 'f'.repeat(48)),
      code: 403,
    },
    {
      name: 'signed without a token',
      headers: () => headersWith({}, ''),
      code: 403,
    },
    {
      name: 'right token of another user id',
      // The user id is not among the values signed, so the signature still holds and the mismatch
      // shows up as a session failure.
      headers: () => headersWith({ userId: '10002' }),
      code: 403,
    },
    {
      name: 'seven-digit key',
      // Signed correctly for this very key, so what gets it refused is the key's form: seven
      // digits where the accepted ones have eight.
      headers: () => {
        const key = '1234567';
        return headersWith({ key, sign: signature(TEST_API_KEY, key, session.token) });
      },
      code: 401,
    },
    {
      name: 'key with letters',
      headers: () => {
        const key = '1234567a';
        return headersWith({ key, sign: signature(TEST_API_KEY, key, session.token) });
      },
      code: 401,
    },
    { name: 'garbage Base64', headers: () => headersWith({ sign: '%%not*base64%%' }), code: 401 },
    { name: 'Base64 of a short text', headers: () => headersWith({ sign: 'aGVsbG8=' }), code: 401 },
    {
      name: 'Base64 block that is no ciphertext',
      // Valid Base64 for sixteen bytes, so neither the encoding nor a short length explains the
      // refusal.
      headers: () => headersWith({ sign: Buffer.alloc(16, 7).toString('base64') }),
      code: 401,
    },
    {
      name: 'no signature headers',
      headers: () => ({ 'content-type': FORM_CONTENT_TYPE }),
      code: 401,
    },
  ];

  for (const { name, headers, code } of cases) {
    test(name, async () => {
      const response = await app.inject({
        method: 'POST',
        url: '/index/list',
        headers: headers(),
        payload: listBody,
      });
      assert.equal(response.statusCode, 200);
      const answer = response.json();
      assert.equal(answer.code, code);
      // Compared whole, so every cause of a 401 must give the same answer and the client is not
      // told which check failed.
      if (code === 401) assert.deepEqual(answer, { code: 401, msg: '签名校验失败', data: {} });
      if (code === 403) assert.equal(answer.msg, '登录已过期，请重新登录');
    });
  }

  test('the endpoints before sign-in still check the signature', async () => {
    for (const url of ['/appLogin', '/test', '/contactUs']) {
      const response = await app.inject({
        method: 'POST',
        url,
        headers: { ...signedHeaders(TEST_API_KEY), sign: 'aGVsbG8=' },
      });
      assert.equal(response.json().code, 401, url);
    }
  });
});

describe('malformed requests answer an envelope', () => {
  // Without a `contentType` the form type from the signed headers stays. The signature is right in
  // each case, so the code comes from how the body is read.
  const cases: { name: string; contentType?: string; payload: string; code: number }[] = [
    {
      name: 'JSON body with flat fields',
      contentType: 'application/json',
      payload: '{"page":1,"pageSize":5,"type":"1"}',
      code: 200,
    },
    { name: 'broken JSON', contentType: 'application/json', payload: '{"page":', code: 400 },
    {
      name: 'nested JSON field',
      contentType: 'application/json',
      payload: '{"type":{"a":1}}',
      code: 400,
    },
    { name: 'JSON array', contentType: 'application/json', payload: '[1,2]', code: 400 },
    { name: 'plain text body', contentType: 'text/plain', payload: 'type=1', code: 400 },
    { name: 'unknown media type', contentType: 'application/xml', payload: '<a/>', code: 400 },
    { name: 'list type missing', payload: 'page=1&pageSize=5', code: 400 },
    { name: 'page not a number', payload: 'page=x&pageSize=5&type=1', code: 400 },
    { name: 'page size zero', payload: 'page=1&pageSize=0&type=1', code: 400 },
    { name: 'negative page', payload: 'page=-1&pageSize=5&type=1', code: 400 },
  ];
  for (const { name, contentType, payload, code } of cases) {
    test(name, async () => {
      const headers = headersWith(contentType ? { 'content-type': contentType } : {});
      const response = await app.inject({ method: 'POST', url: '/index/list', headers, payload });
      const answer = response.json();
      assert.equal(answer.code, code, response.body);
      assert.equal(typeof answer.msg, 'string');
      // Looks for the tail of a stack frame, such as `at run (app.ts:12`, which must not reach the
      // client.
      assert.doesNotMatch(response.body, /at .*\.(ts|js):\d+/);
    });
  }

  test('a malformed URL answers an envelope', async () => {
    // The last escape, `%A`, is one digit short, so the path cannot be decoded. It is refused
    // before routing, with a real HTTP status 400.
    const response = await app.inject({ method: 'GET', url: '/app/file/%E0%A4%A' });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { code: 400, msg: '请求格式错误', data: {} });
  });

  test('an unknown API path answers 404 with an envelope', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/index/nothing',
      headers: headersWith({}),
    });
    assert.equal(response.statusCode, 404);
    assert.deepEqual(response.json(), { code: 404, msg: '接口不存在', data: {} });
  });
});

describe('over HTTP', () => {
  let server: RunningServer;
  before(async () => {
    // Port 0 lets the system pick a free port; the tests learn it from `server.url`.
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      dbFile: ':memory:',
      apiKey: TEST_API_KEY,
      sessionTtlSeconds: 60,
      demoPassword: TEST_PASSWORD,
      ponds: 20,
    });
  });
  after(() => server.close());

  test('the client content type and encoding log in', async () => {
    const response = await fetch(`${server.url}/appLogin`, {
      method: 'POST',
      headers: signedHeaders(TEST_API_KEY),
      body: formBody({ username: 'ent', password: TEST_PASSWORD, roleType: 1 }),
    });
    assert.equal(response.status, 200);
    const answer = (await response.json()) as { code: number; data: { roleType: string } };
    assert.equal(answer.code, 200);
    assert.equal(answer.data.roleType, '1');
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });

  test('CORS preflight allows the signed headers from any origin', async () => {
    const response = await fetch(`${server.url}/index/list`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:9999',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,userid,regioncode,apptype,key,sign',
      },
    });
    // The preflight names the signed headers but carries none of them, so it has to be answered
    // without a signature check.
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // Header names ignore case: the server lists `userId` while the request asks for `userid`, so
    // both are compared in lower case.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['content-type', 'userid', 'regioncode', 'apptype', 'key', 'sign']) {
      assert.ok(allowed.includes(name), name);
    }
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
    // Browsers do not accept the origin `*` together with credentials, so this header has to stay
    // absent.
    assert.equal(response.headers.get('access-control-allow-credentials'), null);
  });

  describe('each route takes a body of its own size and refuses a larger one', () => {
    const KB = 1024;
    const MB = 1024 * KB;
    // Path, a body the route takes (its answer refuses the content, not the size), and the
    // size just over its limit.
    const routes: [string, number, number][] = [
      ['/appLogin', 6 * KB, 8 * KB + 1],
      ['/test', 6 * KB, 8 * KB + 1],
      ['/index/list', 120 * KB, 128 * KB + 1],
      ['/fillIn/inpsect', 120 * KB, 128 * KB + 1],
      ['/fillIn/imagesUpload', 29 * MB, 30 * MB + 1],
    ];
    let signedIn: Session;
    // Runs after the outer `before`, so `server.url` is already set.
    before(async () => {
      const response = await fetch(`${server.url}/appLogin`, {
        method: 'POST',
        headers: signedHeaders(TEST_API_KEY),
        body: formBody({ username: 'ent', password: TEST_PASSWORD, roleType: 1 }),
      });
      signedIn = ((await response.json()) as { data: Session }).data;
    });
    const send = async (path: string, bytes: number) => {
      // Takes off the 21 fixed characters so that the body is exactly `bytes` long: for 6 KB, 6144
      // - 21 = 6123 letters. The text is plain ASCII, one byte to a character.
      const filler = 'x='.length + '&pageSize=10&page=1'.length;
      const response = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: signedHeaders(TEST_API_KEY, signedIn.token, signedIn.userId),
        body: `x=${'A'.repeat(bytes - filler)}&pageSize=10&page=1`,
      });
      return (await response.json()) as { code: number; msg: string };
    };
    for (const [path, taken, over] of routes) {
      test(path, async () => {
        // Only the message is checked, since a body of accepted size may still be refused for what
        // it holds.
        assert.notEqual((await send(path, taken)).msg, '请求内容过大');
        assert.deepEqual(await send(path, over), { code: 413, msg: '请求内容过大', data: {} });
      });
    }
  });
});
