/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { endpoints } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { log } from '@/platform/log/log';
import { toast } from '@/platform/toast/toast';
import { loopbackServerForSuite, type LoopbackServer } from '@/testing/loopbackServer';

import { useReportSubmission } from './useReportSubmission';
import type { ReportDraft } from '../drafts/useReportDraft';
import { outbox } from '../outbox/appOutbox';

/**
 * One server answers the whole suite, so its record of requests has to be emptied before each
 * test.
 */
const server = loopbackServerForSuite();

/**
 * Holds the spy on `toast.show`, through which the tests read the last text shown to the user.
 */
let shown: jest.SpyInstance;
beforeEach(async () => {
  globalContext.userInfo = { userId: 'u1', token: 't1' };
  server.seen.length = 0;
  shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // `outbox` is the module's single instance, so a report left waiting by one test would be
  // listed, and sent, in the next. The reports here are all filed by u1, hence the one list.
  for (const entry of outbox.list('u1')) await outbox.remove(entry.clientId);
  await outbox.deliver(); // ends the timer of the next try
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/** A form's draft that records what it was given, and whether the server had a request then. */
function formDraft() {
  // `requestsBefore` is the server's request count at the moment of keeping: 0 proves that the id
  // was stored before anything went out.
  const kept: { clientId?: string; requestsBefore: number }[] = [];
  const draft: ReportDraft = {
    flush: async () => {},
    finish: jest.fn(async () => {}),
    keepSubmission: async (submission) => {
      kept.push({ clientId: submission?.clientId, requestsBefore: server.seen.length });
    },
  };
  return { draft, kept };
}

/**
 * Without photos a press sends one request at most, so the ids the server saw line up with the
 * presses.
 */
const steps = {
  url: endpoints.WKK_SUBMIT_MONITOR,
  title: '一号库',
  validationError: () => null,
  params: () => ({ wkkid: 'W1', personName: '王工' }),
  photos: [],
};

/**
 * `press` resolves to the outcome and runs inside `act`, so the state changes of the submission
 * are applied before the test goes on.
 */
function form() {
  const navigation = { goBack: jest.fn() };
  const { draft, kept } = formDraft();
  const { result } = renderHook(() => useReportSubmission(navigation, 'monitor', draft));
  const press = () => act(() => result.current.submit(steps));
  return { navigation, kept, press };
}

const sentIds = () => server.seen.map((request) => request.form.clientId);

describe('a report whose fate the answer does not tell', () => {
  // The first four answers arrive but are no readable refusal, so the text says the server did not
  // confirm. The lost one counts as unreachable, and with no photo uploaded nothing shows that the
  // link ever carried data, which gives "网络不可用".
  it.each<[string, (server: LoopbackServer) => void, string]>([
    ["a gateway's 502", (s) => s.answerRaw(502, 'Bad Gateway'), '服务器未确认收到，已保存到待发送'],
    ["a gateway's 504", (s) => s.answerRaw(504, ''), '服务器未确认收到，已保存到待发送'],
    [
      'a 200 answer that is not JSON',
      (s) => s.answerRaw(200, '<html>'),
      '服务器未确认收到，已保存到待发送',
    ],
    [
      'an envelope without a message',
      (s) => s.answerWith({ code: 500 }),
      '服务器未确认收到，已保存到待发送',
    ],
    ['a lost answer', (s) => s.loseAnswers(), '网络不可用，已保存到待发送'],
  ])('after %s keeps its clientId and waits in the outbox', async (_case, answer, text) => {
    answer(server);
    const { navigation, kept, press } = form();
    expect(await press()).toBe('queued');
    const [clientId] = sentIds();
    expect(outbox.list('u1')).toMatchObject([{ clientId, state: 'waiting' }]);
    expect(shown).toHaveBeenLastCalledWith(text);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Kept with the draft before the request went out.
    expect(kept[0]).toEqual({ clientId, requestsBefore: 0 });
  });

  it('gets a new clientId only after a refusal the server wrote', async () => {
    server.answerWith({ code: 500, msg: '尾矿库不存在' });
    const { kept, press } = form();
    expect(await press()).toBe('refused');
    expect(shown).toHaveBeenLastCalledWith('尾矿库不存在');
    // Two calls for one press: the id before the request, then `undefined` after the refusal,
    // which also clears the form's id. The second press therefore makes a new one.
    expect(kept.map((k) => k.clientId)).toEqual([sentIds()[0], undefined]);
    expect(await press()).toBe('refused');
    const [first, second] = sentIds();
    expect(second).not.toBe(first);
    expect(outbox.list('u1')).toEqual([]);
  });

  it('closes the form once the server has stored the report', async () => {
    server.answerWith({ code: 200 });
    const { press, navigation } = form();
    expect(await press()).toBe('sent');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sentIds()).toHaveLength(1);
  });
});

describe('a report whose user signed out before its answer came', () => {
  it.each<[string, (server: LoopbackServer) => void]>([
    ['the answer came after the next user signed in', (s) => s.release({ code: 200 })],
    ['it timed out after the next user signed in', (s) => s.loseHeld()],
  ])('waits for its own user when %s, and is never sent as another', async (_case, end) => {
    server.hold();
    const { press } = form();
    const outcome = press();
    // The user may change only once the request is at the server; earlier, the report would be
    // filed under u2.
    await server.arrived(1);
    globalContext.userInfo = { userId: 'u2', token: 't2' };
    end(server);
    expect(await outcome).toBe('queued');
    const [clientId] = sentIds();
    expect(outbox.list('u2')).toEqual([]);
    expect(outbox.list('u1')).toMatchObject([{ clientId, userId: 'u1', state: 'waiting' }]);
    // The next user hears nothing of it.
    expect(shown).not.toHaveBeenCalled();

    // While u2 is signed in the round sends nothing, so the count stays at 1. Once u1 is back, the
    // report goes out again under its first id. `early` is needed because the hand-over set a
    // pause before the next try.
    server.answerWith({ code: 200 });
    await outbox.deliver({ early: true });
    expect(server.seen).toHaveLength(1);
    globalContext.userInfo = { userId: 'u1', token: 't1-again' };
    await outbox.deliver({ early: true });
    expect(server.seen.map((request) => [request.userId, request.form.clientId])).toEqual([
      ['u1', clientId],
      ['u1', clientId],
    ]);
    expect(outbox.list('u1')).toEqual([]);
  });
});
