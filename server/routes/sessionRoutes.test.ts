/*
 * Tests sign-in, the end of sessions and the endpoints that need no session, with requests
 * injected into servers built in process. Most tests share one server; those that need a short
 * time to live or no test hooks build their own and close it in a finally block, so that a failed
 * assertion leaves no server open. Outcomes of the API are read from the code field of the JSON
 * body, not from the HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type FastifyInstance } from 'fastify';

import { signedHeaders } from '../test-support/signedHeaders';
import {
  buildTestServer,
  login,
  post,
  TEST_API_KEY,
  TEST_PASSWORD,
} from '../test-support/testServer';

let app: FastifyInstance;
before(() => {
  app = buildTestServer({ ponds: 20 });
});
after(() => app.close());

describe('login', () => {
  test('each demo user signs in with the session record the client stores', async () => {
    for (const [username, roleType] of [
      ['gov', '2'],
      ['ent', '1'],
    ] as const) {
      const answer = await post(app, '/appLogin', {
        username,
        password: TEST_PASSWORD,
        roleType: Number(roleType),
      });
      assert.equal(answer.code, 200);
      const data = answer.data as Record<string, unknown>;
      // The role is given as a number in the request but comes back as text, the form in which the
      // route compares it.
      assert.equal(data.roleType, roleType);
      for (const field of ['token', 'userId', 'regionCode', 'userName', 'orgName']) {
        // The field name is passed as the assertion message, so a failure tells which field was
        // wrong.
        assert.equal(typeof data[field], 'string', field);
        assert.notEqual(data[field], '', field);
      }
      assert.match(String(data.userName), /\p{Script=Han}/u);
      assert.match(String(data.orgName), /\p{Script=Han}/u);
    }
  });

  // A wrong password and an unknown user share one code and message, so the answer does not tell
  // whether a user name exists. Code 400 marks input refused before the user is looked up, and 500
  // a user, password or role that does not fit.
  const refusals: {
    name: string;
    fields: Record<string, string | number>;
    code: number;
    msg: string;
  }[] = [
    {
      name: 'wrong password',
      fields: { username: 'gov', password: 'Demo 2026 ok', roleType: 2 },
      code: 500,
      msg: '用户名或密码错误',
    },
    {
      name: 'unknown user',
      fields: { username: 'nobody', password: TEST_PASSWORD, roleType: 2 },
      code: 500,
      msg: '用户名或密码错误',
    },
    {
      name: 'government user as enterprise user',
      fields: { username: 'gov', password: TEST_PASSWORD, roleType: 1 },
      code: 500,
      msg: '用户类型不正确，请选择正确的用户类型',
    },
    {
      name: 'enterprise user as government user',
      fields: { username: 'ent', password: TEST_PASSWORD, roleType: 2 },
      code: 500,
      msg: '用户类型不正确，请选择正确的用户类型',
    },
    {
      name: 'no role type',
      fields: { username: 'gov', password: TEST_PASSWORD },
      code: 400,
      msg: '请先选择用户类型',
    },
    {
      name: 'empty password',
      fields: { username: 'gov', password: '', roleType: 2 },
      code: 400,
      msg: '请输入用户名和密码',
    },
  ];
  for (const { name, fields, code, msg } of refusals) {
    test(`refused: ${name}`, async () => {
      const answer = await post(app, '/appLogin', fields);
      assert.equal(answer.code, code);
      assert.equal(answer.msg, msg);
      assert.deepEqual(answer.data, {});
    });
  }

  test('the password must match exactly: a plus sign is not a space', async () => {
    // The body is written by hand so that its plus signs reach the server unescaped.
    const answer = await app.inject({
      method: 'POST',
      url: '/appLogin',
      headers: signedHeaders(TEST_API_KEY),
      payload: `username=gov&password=${TEST_PASSWORD.replaceAll(' ', '+')}&roleType=2`,
    });
    // URLSearchParams reads "+" as a space, as HTML forms do; the client sends %2B for a plus.
    assert.equal(answer.json().code, 500);
  });
});

describe('sessions', () => {
  test('the test hook expires a user’s sessions and the next request answers 403', async () => {
    const gov = await login(app, 'gov');
    const ent = await login(app, 'ent');
    const list = { page: 1, pageSize: 5, type: 1 };
    // The request has to succeed first, so that the 403 further down can be put down to the hook.
    assert.equal((await post(app, '/index/list', list, gov)).code, 200);

    // The user id limits the expiry to one user: the gov session is refused afterwards, while the
    // ent session goes on working.
    const hook = await app.inject({
      method: 'POST',
      url: '/__test/expire-sessions',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'userId=10001',
    });
    assert.equal(hook.json().code, 200);

    const expired = await post(app, '/index/list', list, gov);
    assert.deepEqual(expired, { code: 403, msg: '登录已过期，请重新登录', data: {} });
    assert.equal((await post(app, '/index/list', list, ent)).code, 200);
    // Expiry ends the sessions but not the account, so a new login gets a working token.
    assert.equal((await post(app, '/index/list', list, await login(app, 'gov'))).code, 200);
  });

  test('a session ends after its time to live', async () => {
    // The time to live is set when the server is built, so this test cannot use the shared one.
    const shortLived = buildTestServer({ ponds: 5, sessionTtlSeconds: 1 });
    try {
      const session = await login(shortLived);
      assert.equal(
        (await post(shortLived, '/index/tailingInfo', { tailingId: 'WKK000001' }, session)).code,
        200,
      );
      // Waits 1.1 seconds, just past the time to live of one second. The request above has to
      // finish within that second to get its 200.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      assert.equal(
        (await post(shortLived, '/index/tailingInfo', { tailingId: 'WKK000001' }, session)).code,
        403,
      );
    } finally {
      await shortLived.close();
    }
  });

  test('the test hook does not exist unless switched on', async () => {
    const plain = buildTestServer({ ponds: 5, testHooks: false });
    try {
      const response = await plain.inject({ method: 'POST', url: '/__test/expire-sessions' });
      // Without the hooks the route is not registered, so this is the HTTP status itself and not a
      // code in the body.
      assert.equal(response.statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('endpoints before sign-in', () => {
  test('the probe answers a non-empty data', async () => {
    const answer = await post(app, '/test');
    assert.equal(answer.code, 200);
    assert.ok(answer.data);
    // An empty object is truthy and would pass the check above, so it is ruled out separately.
    assert.notDeepEqual(answer.data, {});
  });

  test('the contact data is an array with the company entry left empty', async () => {
    const answer = await post(app, '/contactUs');
    assert.equal(answer.code, 200);
    // Entries are told apart by their place in the array, so the empty ones have to stay to keep
    // the others at index 1 and 2.
    assert.deepEqual(answer.data, ['', '0311-8888 6666', 'service@example.cn', '']);
  });
});
