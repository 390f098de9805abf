/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { notices } from '@/platform/notices/notices';

import { Cnf } from './config';
import { globalContext } from './globalContext';
import { changeIpStr, get, getHeader, post, sendingFor, upload, uploadingFor } from './http';

/**
 * One request as the loopback server received it. Node lower-cases incoming header names, so
 * `userId` is found under `userid`.
 */
type Seen = { url: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let address: string;
let seen: Seen[];
/**
 * Set by a test before it sends, and called once the whole request body has arrived. It is not
 * reset between tests.
 */
let respond: (response: ServerResponse) => void;

declare const nodeFetch: typeof fetch;

beforeAll(async () => {
  // Puts the environment's `nodeFetch` in place so that requests really travel over the loopback
  // connection.
  globalThis.fetch = nodeFetch;
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ url: request.url ?? '', headers: request.headers, body });
      respond(response);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = '127.0.0.1:' + (server.address() as AddressInfo).port;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen = [];
  globalContext.userInfo = {};
  // The override sends every address built on `Cnf.API_DOMAIN` to the test server, so tests can
  // use the configured base URL as screens do. Tests that need another host replace it afterwards.
  globalContext.ipStr = address;
});

const answer = (status: number, body: string) => (response: ServerResponse) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(body);
};

describe('address rewrite', () => {
  it('puts the override in place of the base host and port', () => {
    globalContext.ipStr = '10.1.2.3:9000';
    // Only host and port change; the scheme, path and query stay.
    expect(changeIpStr(Cnf.API_DOMAIN + '/appLogin?x=1')).toBe('http://10.1.2.3:9000/appLogin?x=1');
  });

  it.each([
    ['no override', '', Cnf.API_DOMAIN + '/appLogin'],
    ['an empty address', '10.1.2.3', ''],
  ])('leaves the address alone with %s', (_case, ipStr, url) => {
    globalContext.ipStr = ipStr;
    expect(changeIpStr(url)).toBe(url);
  });

  it('sends a request to the override, and a noRewrite one unchanged', async () => {
    respond = answer(200, '{"code":200,"data":{}}');
    await post(Cnf.API_DOMAIN + '/index/list', { page: 1 });
    await post('http://' + address + '/test', undefined, true);
    expect(seen.map((request) => request.url)).toEqual(['/index/list', '/test']);
  });
});

describe('header set', () => {
  it('carries the session fields and a fresh key and signature each time', () => {
    globalContext.userInfo = { userId: 'u7', regionCode: '130000', token: 't' };
    const first = getHeader();
    const second = getHeader();
    expect(first).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8; application/json',
      userId: 'u7',
      regionCode: '130000',
      appType: 'QVT_WKK_APP',
    });
    expect(first.key).toMatch(/^\d{8}$/);
    // Two header sets made back to back from the same session must still differ in their
    // signature.
    expect(first.sign).not.toBe(second.sign);
  });

  it('is sent with empty session fields before sign-in, with the form body', async () => {
    respond = answer(200, '{"code":200}');
    await post(Cnf.API_DOMAIN + '/appLogin', { username: 'gov user', password: '', roleType: 2 });
    const [request] = seen;
    expect(request?.headers.userid).toBe('');
    expect(request?.headers.regioncode).toBe('');
    expect(request?.headers.apptype).toBe('QVT_WKK_APP');
    // The space becomes %20 rather than a plus sign, and an empty password stays in the body as
    // `password=`.
    expect(request?.body).toBe('username=gov%20user&password=&roleType=2');
  });
});

describe('outcome', () => {
  let expiries: number;
  let removeListener: () => void;
  beforeEach(() => {
    expiries = 0;
    removeListener = notices.addListener('TOKEN_TIME_OUT', () => expiries++);
  });
  // A listener left behind would go on counting for later tests.
  afterEach(() => removeListener());

  // An HTTP error status outranks the body: status 500 with a body code of 200 is still the local
  // failure, code -1. HTTP 403 is not an expiry either, as the zero count below checks; that takes
  // a 403 in the body of a successful answer. A body that is JSON but no record also becomes the
  // local failure, while one that is not JSON is handed on as `text`.
  it.each([
    ['status 500', answer(500, '{"code":200}'), { code: -1, data: {} }],
    ['HTTP 403', answer(403, '{"code":403}'), { code: -1, data: {} }],
    ['an empty body', answer(200, ''), { code: -1, data: {} }],
    ['a null body', answer(200, 'null'), { code: -1, data: {} }],
    ['a non-JSON body', answer(200, '<html>'), { text: '<html>' }],
    [
      'an envelope',
      answer(200, '{"code":500,"msg":"失败","extra":1}'),
      { code: 500, msg: '失败', extra: 1 },
    ],
    [
      'an envelope of odd shapes',
      answer(200, '{"code":"200","msg":{},"data":null}'),
      { code: 200, data: null },
    ],
    ['a list for a body', answer(200, '[{"code":200}]'), { code: -1, data: {} }],
  ])('%s', async (_case, reply, expected) => {
    respond = reply;
    expect(await post(Cnf.API_DOMAIN + '/x')).toEqual(expected);
    expect(expiries).toBe(0);
  });

  it('sends TOKEN_TIME_OUT once for a body code 403 and still hands the answer on', async () => {
    respond = answer(200, '{"code":403,"msg":"登录已过期"}');
    const result = await post(Cnf.API_DOMAIN + '/x');
    expect(result).toEqual({ code: 403, msg: '登录已过期' });
    expect(expiries).toBe(1);
  });

  const expired = { code: 403, msg: '登录已过期' };
  const dropped = { code: -1, data: {}, signedOut: true };
  // The columns are the session at the time the answer arrives, the result, and the number of
  // expiry notices. User and token must both still match the ones the request was signed with; a
  // late 403 for user a must not sign out user b.
  it.each([
    ['still signed in with the same token', { userId: 'a', token: 'A' }, expired, 1],
    ['signed out meanwhile', {}, dropped, 0],
    ['signed in again meanwhile', { userId: 'a', token: 'B' }, dropped, 0],
    ['another user signed in with the same token', { userId: 'b', token: 'A' }, dropped, 0],
  ])('an expiry to a request signed as a/A, %s', async (_c, later, result, sent) => {
    globalContext.userInfo = { userId: 'a', token: 'A' };
    respond = (response) => {
      // The session changes while the request is on its way.
      globalContext.userInfo = later;
      // Sent after the session has changed, so the client can only see the answer under the new
      // session.
      answer(200, '{"code":403,"msg":"登录已过期"}')(response);
    };
    expect(await post(Cnf.API_DOMAIN + '/x')).toEqual(result);
    expect(expiries).toBe(sent);
  });

  it('drops any answer, good or none, that comes after its sign-in ended', async () => {
    globalContext.userInfo = { userId: 'a', token: 'A' };
    respond = (response) => {
      globalContext.userInfo = { userId: 'b', token: 'B' };
      answer(200, '{"code":200,"data":{"list":["a\'s"]}}')(response);
    };
    expect(await post(Cnf.API_DOMAIN + '/x')).toEqual(dropped);
    globalContext.userInfo = { userId: 'a', token: 'A' };
    // Port 1 is expected to have no listener, so the connection is refused and no answer comes at
    // all.
    globalContext.ipStr = '127.0.0.1:1';
    const unreachable = post(Cnf.API_DOMAIN + '/x');
    // Runs before the request has settled. The result must therefore be judged against the session
    // held when `post` was called, and the ended sign-in outranks the unreachable mark.
    globalContext.userInfo = {};
    expect(await unreachable).toEqual(dropped);
  });

  it('sends a request for a sign-in only while it lasts', async () => {
    respond = answer(200, '{"code":200}');
    globalContext.userInfo = { userId: 'a', token: 'A' };
    const send = sendingFor({ userId: 'a', token: 'A' });
    expect(await send(Cnf.API_DOMAIN + '/x', {})).toEqual({ code: 200 });
    globalContext.userInfo = { userId: 'b', token: 'B' };
    expect(await send(Cnf.API_DOMAIN + '/x', {})).toEqual(dropped);
    // Only the first call reached the server: the second was refused before sending, not dropped
    // on its answer.
    expect(seen.map((request) => request.headers.userid)).toEqual(['a']);
  });

  it('hands the answer on when a TOKEN_TIME_OUT listener throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const removeThrowing = notices.addListener('TOKEN_TIME_OUT', () => {
      throw new Error('listener failed');
    });
    try {
      respond = answer(200, '{"code":403}');
      await expect(post(Cnf.API_DOMAIN + '/x')).resolves.toEqual({ code: 403 });
    } finally {
      // The throwing listener and the silenced console must go even when the expectation fails, or
      // they would affect later tests.
      removeThrowing();
      jest.restoreAllMocks();
    }
  });

  it('answers the local failure, marked unreachable, when nothing listens', async () => {
    globalContext.ipStr = '127.0.0.1:1';
    // `unreachable` marks a request that got no answer; the next test checks that an error status
    // does not carry it.
    expect(await post(Cnf.API_DOMAIN + '/x')).toEqual({ code: -1, data: {}, unreachable: true });
  });

  it('does not mark a server that answered with an error as unreachable', async () => {
    respond = answer(500, 'boom');
    expect(await post(Cnf.API_DOMAIN + '/x')).toEqual({ code: -1, data: {} });
  });

  it.each([
    ['never answers', () => {}],
    [
      'stalls in the middle of the body',
      (response: ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // The head and part of the body are sent but the response is never ended, so the time
        // limit has to cover reading the body and not just waiting for the status.
        response.write('{"code":');
      },
    ],
  ])('gives up after 15000 ms on a server that %s', async (_case, reply) => {
    // The real loopback connection still has to make progress, so Node's own scheduling functions
    // stay real while the timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      respond = reply;
      const pending = post(Cnf.API_DOMAIN + '/slow');
      await jest.advanceTimersByTimeAsync(14999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Moves no time but lets waiting promise callbacks run; otherwise `settled` could be false
      // merely because `then` had not been called yet.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // 14999 + 1 reaches the limit of 15000 ms exactly.
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ code: -1, data: {}, unreachable: true, timedOut: true });
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * XMLHttpRequest as the browser and React Native have it, driven by the test: no runtime of
 * the tests has one that sends.
 */
class ScriptedRequest {
  /**
   * The newest request made, through which a test reaches the object that `upload` creates
   * internally.
   */
  static last: ScriptedRequest;
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  aborted = false;
  headers: Record<string, string> = {};
  body = '';
  constructor() {
    ScriptedRequest.last = this;
  }
  open() {}
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: string) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Fires the handler during `abort` itself, so code under test must cope with being called back
    // before `abort` returns.
    this.onabort?.();
  }
  /**
   * `total` is fixed at 100, so `loaded` reads as a percentage.
   */
  sent(loaded: number) {
    this.upload.onprogress?.({ loaded, total: 100, lengthComputable: true } as ProgressEvent);
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    // Called last because a load handler reads the status and text that were set just above.
    this.onload?.();
  }
}

describe('upload', () => {
  const realRequest = globalThis.XMLHttpRequest;
  beforeEach(() => {
    globalThis.XMLHttpRequest = ScriptedRequest as unknown as typeof XMLHttpRequest;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.XMLHttpRequest = realRequest;
  });

  it('lasts as long as bytes go, and hands on the progress and the answer', async () => {
    globalContext.userInfo = { userId: 'u7', token: 't' };
    const progress: number[] = [];
    const pending = upload(Cnf.API_DOMAIN + '/fillIn/imagesUpload', { clientId: 'c.p1' }, (p) =>
      progress.push(p.sent),
    );
    const request = ScriptedRequest.last;
    expect(request.body).toBe('clientId=c.p1');
    expect(request.headers.userId).toBe('u7');
    // Six steps of 10 seconds make 60 seconds, four times the 15-second limit, yet no gap exceeds
    // it. The upload survives only if each progress event restarts the clock.
    for (let second = 10; second <= 60; second += 10) {
      await jest.advanceTimersByTimeAsync(10_000);
      request.sent(second);
    }
    request.answer(200, '{"code":200,"data":[{"attachment":"k"}]}');
    expect(await pending).toEqual({ code: 200, data: [{ attachment: 'k' }] });
    expect(progress).toEqual([10, 20, 30, 40, 50, 60]);
    expect(request.aborted).toBe(false);
  });

  it('gives up 15000 ms after the last progress, as a time limit', async () => {
    const pending = upload(Cnf.API_DOMAIN + '/fillIn/imagesUpload', {});
    const request = ScriptedRequest.last;
    await jest.advanceTimersByTimeAsync(14_000);
    request.sent(5);
    // Progress came at 14000 ms, so the limit moves to 29000 ms; this stops at 28999, and the next
    // single millisecond must abort.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(request.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(request.aborted).toBe(true);
    expect(await pending).toEqual({ code: -1, data: {}, unreachable: true, timedOut: true });
  });

  it('sends nothing for a sign-in that ended, and drops the answer to one that ended on the way', async () => {
    globalContext.userInfo = { userId: 'a', token: 'A' };
    const send = uploadingFor({ userId: 'a', token: 'A' });
    const pending = send(Cnf.API_DOMAIN + '/fillIn/imagesUpload', {});
    globalContext.userInfo = { userId: 'b', token: 'B' };
    // The first upload left under a/A and is answered under b/B, so even a good answer is dropped.
    ScriptedRequest.last.answer(200, '{"code":200}');
    expect(await pending).toEqual({ code: -1, data: {}, signedOut: true });
    const before = ScriptedRequest.last;
    expect(await send(Cnf.API_DOMAIN + '/fillIn/imagesUpload', {})).toEqual({
      code: -1,
      data: {},
      signedOut: true,
    });
    // The same object as before the second call shows that no new request was even constructed.
    expect(ScriptedRequest.last).toBe(before);
  });

  // Both end as code -1, but only the lost connection is marked unreachable; a 502 means that
  // something did answer.
  it.each([
    ['a lost connection', (r: ScriptedRequest) => r.onerror?.(), { unreachable: true }],
    ['an error status', (r: ScriptedRequest) => r.answer(502, 'bad gateway'), {}],
  ])('answers the local failure after %s', async (_case, end, marks) => {
    const pending = upload(Cnf.API_DOMAIN + '/fillIn/imagesUpload', {});
    end(ScriptedRequest.last);
    expect(await pending).toEqual({ code: -1, data: {}, ...marks });
  });
});

describe('get', () => {
  it('sends no supervision headers and no rewrite', async () => {
    respond = answer(200, '{"status":"1"}');
    const result = await get('http://' + address + '/v3/direction/driving', { origin: '1,2' });
    expect(result).toEqual({ status: '1' });
    // The comma between the coordinates stays literal instead of becoming %2C.
    expect(seen[0]?.url).toBe('/v3/direction/driving?origin=1,2');
    expect(seen[0]?.headers.sign).toBeUndefined();
  });
});

describe('request log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest
      .spyOn(console, 'warn')
      .mockImplementation((...values: unknown[]) => void lines.push(values.map(String).join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['refused', '127.0.0.1:1'],
    ['answered 500', null],
  ])('names the address really used and no secret when a request is %s', async (_c, ipStr) => {
    // The table is built before `beforeAll` has run, when the server's port is not yet known; null
    // therefore stands for the test server's address.
    globalContext.ipStr = ipStr ?? address;
    globalContext.userInfo = { token: 'token-secret', userId: 'u1' };
    respond = answer(500, '');
    await post(Cnf.API_DOMAIN + '/appLogin', { username: 'gov', password: 'password-secret' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('http://' + globalContext.ipStr + '/appLogin');
    expect(lines[0]).not.toContain(Cnf.API_DOMAIN);
    // The token and the password both contain the word "secret", so one pattern catches either of
    // them, and "sign" catches the signature header.
    expect(lines[0]).not.toMatch(/secret|sign/);
  });

  it("leaves out a GET's query, which carries the service key", async () => {
    respond = answer(500, '');
    await get('http://' + address + '/v3/direction/driving', { key: 'amap-secret' });
    expect(lines[0]).toContain(address + '/v3/direction/driving');
    // The path must still be logged, so the line stays useful while the query is cut off.
    expect(lines[0]).not.toContain('amap-secret');
  });
});
