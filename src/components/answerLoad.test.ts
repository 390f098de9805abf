/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endpoints } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { post, type Envelope } from '@/app/http';
import { keptAnswers } from '@/app/keptAnswers';
import { signedInOwner } from '@/app/owner';
import { loopbackServerForSuite } from '@/testing/loopbackServer';

import { loadAnswer, UNREACHABLE_TEXT } from './answerLoad';

const read = (data: unknown) => (data as { name?: string }).name ?? '';
/**
 * Makes a request that resolves with the given answer, so no server takes part.
 */
const answering = (answer: Envelope) => () => Promise.resolve(answer);
/**
 * The unreachable flag, not the code, is what lets loadAnswer turn to a kept copy.
 */
const unreachable: Envelope = { code: -1, data: {}, unreachable: true };

const server = loopbackServerForSuite();

beforeEach(async () => {
  await AsyncStorage.clear();
  globalContext.userInfo = { userId: 'u1', token: 't1' };
});

it('keeps a good answer, and shows it marked when the server cannot be reached', async () => {
  // The clock stands a minute back while the copy is saved, so a keptAt equal to this can only be
  // the time of saving, not of reading.
  const arrived = Date.now() - 60_000;
  jest.spyOn(Date, 'now').mockReturnValue(arrived);
  expect(
    await loadAnswer(answering({ code: 200, data: { name: '库' } }), read, 'pondInfo:1'),
  ).toEqual({ status: 'loaded', value: '库', keptAt: null });
  // Brings the real clock back before the second load, so that the two times differ.
  jest.restoreAllMocks();
  expect(await loadAnswer(answering(unreachable), read, 'pondInfo:1')).toEqual({
    status: 'loaded',
    value: '库',
    keptAt: arrived,
  });
});

it.each<[string, Envelope, string]>([
  ['unreachable, nothing kept', unreachable, UNREACHABLE_TEXT],
  ['refused with a message', { code: 500, msg: '服务器忙' }, '服务器忙'],
  ['refused without one', { code: 500 }, '加载失败，请重试'],
  ['a 200 without data', { code: 200, data: null }, '加载失败，请重试'],
])('%s: fails with its message', async (_name, answer, message) => {
  expect(await loadAnswer(answering(answer), read, 'pondInfo:2')).toEqual({
    status: 'failed',
    message,
  });
});

it('a refusal never shows the kept copy: the server did answer', async () => {
  // With a copy in place, the failure below cannot come from an empty store.
  await keptAnswers.keep('pondInfo:3', { name: '旧' }, signedInOwner());
  expect((await loadAnswer(answering({ code: 500 }), read, 'pondInfo:3')).status).toBe('failed');
});

it('keeps the pond information for nobody when the next user signed in before it came', async () => {
  // The answer is held back so that the user can change in between: loadAnswer notes the owner,
  // u1, before it sends the request, and u2 is signed in by the time the data is released.
  server.hold();
  const loaded = loadAnswer(() => post(endpoints.WKK_HOME_INFO, { id: '7' }), read, 'pondInfo:7');
  await server.arrived(1);
  globalContext.userInfo = { userId: 'u2', token: 't2' };
  server.release({ code: 200, data: { name: 'u1 的库', phone: '13800000000' } });
  expect((await loaded).status).toBe('failed');
  // loadAnswer does not wait for its write to storage, so a short pause gives an unwanted write
  // time to land before the keys are checked.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
