/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { globalContext } from '@/app/globalContext';
import { dialogs } from '@/platform/dialogs/dialogs';
import { storage } from '@/platform/storage/storage';
import { toast } from '@/platform/toast/toast';
import { loopbackServerForSuite } from '@/testing/loopbackServer';

import {
  addressOf,
  confirmAddress,
  createAddressProbe,
  dialogFields,
  readDialogFields,
  type AddressProbe,
} from './serverAddress';

describe('fields on opening', () => {
  // A stored text wins over the base URL unless it is null or ''. It gives a port only when it
  // splits into exactly two parts: 'h:p' does, while 'a:b:c' keeps 'a' and drops the rest. Null
  // means that there is nothing to fill in.
  it.each([
    ['a stored host', 'h', 'http://base:1', { ip: 'h', port: '' }],
    ['a stored host and port', 'h:p', 'http://base:1', { ip: 'h', port: 'p' }],
    ['a stored text with two colons', 'a:b:c', 'http://base:1', { ip: 'a', port: '' }],
    [
      'nothing stored: the base host and port',
      null,
      'http://10.0.0.5:8090',
      { ip: '10.0.0.5', port: '8090' },
    ],
    [
      'nothing stored: a base URL without port',
      null,
      'https://example.cn',
      { ip: 'example.cn', port: '' },
    ],
    ['an empty stored text counts as nothing', '', 'http://b:2', { ip: 'b', port: '2' }],
    ['nothing stored and no "//" in the base URL', null, 'example.cn:80', null],
  ])('%s', (_case, stored, domain, fields) => {
    expect(dialogFields(stored, domain)).toEqual(fields);
  });

  it('reads the stored override', async () => {
    await AsyncStorage.setItem('ip_str', '10.9.9.9:7000');
    await expect(readDialogFields()).resolves.toEqual({ ip: '10.9.9.9', port: '7000' });
  });

  // Without a port the colon goes too; 'h:' would not be a plain host.
  it.each([
    [{ ip: 'h', port: '' }, 'h'],
    [{ ip: 'h', port: '81' }, 'h:81'],
  ])('%p is probed at %p', (fields, address) => {
    expect(addressOf(fields)).toBe(address);
  });
});

describe('the probe', () => {
  const server = loopbackServerForSuite();
  // Toasts, alerts and the hide callback share one list, so a test can check their order across
  // all three.
  let events: string[];
  let probe: AddressProbe;

  let clock = Date.now();
  beforeEach(async () => {
    // The request itself runs on Node's timers; only the app's timers and clock are faked.
    // Each test starts outside the previous one's quick-repeat window.
    clock += 60_000;
    // Date starts at `clock` and moves only when a test moves it, which makes the 2 s limits
    // exact.
    jest.useFakeTimers({ now: clock });
    await AsyncStorage.clear();
    server.seen.length = 0;
    server.answerWith({ code: 200, data: 'ok' });
    globalContext.ipStr = '';
    events = [];
    // `void` drops the new length that push returns, so the mock gives back undefined.
    jest.spyOn(toast, 'show').mockImplementation((text) => void events.push('toast ' + text));
    jest
      .spyOn(dialogs, 'alert')
      .mockImplementation(({ message }) => void events.push('alert ' + message));
    // Each test gets a fresh probe, so no pending check or newest-probe mark carries over.
    probe = createAddressProbe(() => events.push('hide'));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('posts to /test of the typed address itself and keeps it on success', async () => {
    // A different address is in force, which shows that the request goes to the typed one and not
    // to the current one.
    globalContext.ipStr = '10.255.255.1:9';
    await probe.probe(server.address);
    // Running past the 2 s proves that the success has called off the failure alert.
    jest.advanceTimersByTime(2000);
    expect(server.seen.map((request) => request.path)).toEqual(['/test']);
    expect(events).toEqual(['toast IP设置成功', 'hide']);
    expect(globalContext.ipStr).toBe(server.address);
    expect(await AsyncStorage.getItem('ip_str')).toBe(server.address);
  });

  it('alerts the failure after 2 s and still takes a success that comes later', async () => {
    server.hold();
    const running = probe.probe(server.address);
    // Waits until the request has really reached the server; the held answer then keeps the probe
    // open while the faked time runs.
    await server.arrived(1);
    // 1999 ms is still silent and the next millisecond alerts, which fixes the limit at 2000.
    jest.advanceTimersByTime(1999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['alert IP设置失败，请重新设置']);
    server.release({ code: 200, data: 'ok' });
    await running;
    // The alert does not end the probe: the late success is still reported, stored and put into
    // force.
    expect(events).toEqual(['alert IP设置失败，请重新设置', 'toast IP设置成功', 'hide']);
    expect(globalContext.ipStr).toBe(server.address);
  });

  it.each([
    ['a refusal', { code: 500, data: 'ok' }],
    ['a 200 without data', { code: 200, data: '' }],
  ])('%s changes nothing and leaves the report to the failure check', async (_case, body) => {
    // An earlier address is in storage, so the test can tell "left alone" from "removed".
    await AsyncStorage.setItem('ip_str', 'kept:1');
    server.answerWith(body);
    await probe.probe(server.address);
    // The answer is already in, yet nothing is shown until the 2 s are over; a refusal and a
    // silent server thus look the same to the user.
    expect(events).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(events).toEqual(['alert IP设置失败，请重新设置']);
    expect(globalContext.ipStr).toBe('');
    expect(await AsyncStorage.getItem('ip_str')).toBe('kept:1');
  });

  it('refuses a second press within 2 s without a request', async () => {
    await probe.probe(server.address);
    // Moves the clock without firing timers. At 1999 ms the press is still too early, even though
    // the first probe has already succeeded.
    jest.setSystemTime(Date.now() + 1999);
    await probe.probe(server.address);
    expect(server.seen).toHaveLength(1);
    expect(events).toContain('toast 请求中，请勿重复点击');
  });

  it('keeps one failure check at a time', async () => {
    server.hold();
    void probe.probe(server.address);
    await server.arrived(1);
    // The clock has moved on but the first check has not fired yet.
    jest.setSystemTime(Date.now() + 2000);
    // The second probe gets past the repeat limit while the first one's check is still pending.
    // Two separate checks would put two alerts in the list.
    void probe.probe('127.0.0.1:1');
    jest.advanceTimersByTime(2000);
    expect(events).toEqual(['alert IP设置失败，请重新设置']);
    // Answers the request that is still held, so it does not stay open.
    server.release({ code: 500 });
  });

  it('acts on the newest probe only: a late success of an earlier address changes nothing', async () => {
    server.hold();
    const first = probe.probe(server.address);
    await server.arrived(1);
    jest.setSystemTime(Date.now() + 2000);
    // From here on this probe is the newest, and its address is one where no server is expected to
    // answer.
    await probe.probe('127.0.0.1:1');
    server.release({ code: 200, data: 'ok' });
    // Awaiting the first probe lets its success be fully handled before the checks below;
    // otherwise they could pass merely by being early.
    await first;
    jest.advanceTimersByTime(2000);
    expect(events).toEqual(['alert IP设置失败，请重新设置']);
    expect(globalContext.ipStr).toBe('');
    expect(await AsyncStorage.getItem('ip_str')).toBeNull();
  });

  // The server accepts the address but storage does not. The alert names saving, not setting, and
  // it stays the only one after 2 s, so the failure check adds none of its own.
  it('reports a failed write of the address as failure and keeps nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    await probe.probe(server.address);
    jest.advanceTimersByTime(2000);
    expect(events).toEqual(['alert IP保存失败，请重新设置']);
    // An address that could not be stored must not be in force either, or it would be lost at the
    // next start.
    expect(globalContext.ipStr).toBe('');
  });

  // abandon() has to silence two things: the timer that would alert after 2 s and the answer that
  // arrives afterwards.
  it('drops the pending probe when the dialog closes', async () => {
    server.hold();
    const running = probe.probe(server.address);
    await server.arrived(1);
    probe.abandon();
    jest.advanceTimersByTime(2000);
    server.release({ code: 200, data: 'ok' });
    await running;
    expect(events).toEqual([]);
    expect(globalContext.ipStr).toBe('');
  });

  // A port alone is not enough. The check comes before the probe, so no request goes out and the
  // dialog is not hidden.
  it('alerts an empty IP and probes nothing', async () => {
    await confirmAddress({ ip: '', port: '8090' }, probe);
    expect(events).toEqual(['alert 请填写正确的ip地址']);
    expect(server.seen).toHaveLength(0);
  });
});
