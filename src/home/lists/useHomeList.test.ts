/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, renderHook } from '@testing-library/react-native';

import { globalContext } from '@/app/globalContext';
import { toast } from '@/platform/toast';

import { shouldRestart, type HomeListType } from './homeList';
import { useHomeList } from './useHomeList';

declare const nodeFetch: typeof fetch;

type Seen = { path: string; form: [string, string][] };

let server: Server;
let seen: Seen[];
let reply: string;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ path: request.url ?? '', form: [...new URLSearchParams(body).entries()] });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  globalContext.ipStr = '127.0.0.1:' + (server.address() as AddressInfo).port;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let toastShow: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  reply = JSON.stringify({ code: 200, data: { list: [{ tailingName: '一号库' }], pages: 3 } });
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const requestsArrived = (count: number) =>
  new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (seen.length >= count) return resolve();
      if (Date.now() - started > 2000) return reject(new Error(`only ${seen.length} requests`));
      setTimeout(poll, 5);
    };
    poll();
  });

/** Waits until the server has seen `count` requests and their answers have been placed. */
const served = (count: number) =>
  act(async () => {
    await requestsArrived(count);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

type Inputs = { searchText: string; isUpdate: boolean };

function renderList(type: HomeListType, initial: Inputs, showFailureToast = false) {
  return renderHook((inputs: Inputs) => useHomeList({ type, showFailureToast, ...inputs }), {
    initialProps: initial,
  });
}

describe('home list requests', () => {
  it('loads at once, active or not, without tailingName; then with the typed text, in key order', async () => {
    const { rerender, result } = renderList(3, { searchText: '', isUpdate: false });
    await served(1);
    expect(result.current.snapshot).toMatchObject({ page: 1, refreshing: false, hasMore: true });

    rerender({ searchText: '铜', isUpdate: true });
    await served(2);
    rerender({ searchText: '', isUpdate: true });
    await served(3);

    expect(seen.map((request) => request.path)).toEqual(Array(3).fill('/index/list'));
    expect(seen.map((request) => request.form)).toEqual([
      [
        ['page', '1'],
        ['pageSize', '20'],
        ['type', '3'],
      ],
      [
        ['page', '1'],
        ['pageSize', '20'],
        ['tailingName', '铜'],
        ['type', '3'],
      ],
      [
        ['page', '1'],
        ['pageSize', '20'],
        ['tailingName', ''],
        ['type', '3'],
      ],
    ]);
  });

  it('pulls down and pages with the search text, from page 1 again after a pull-down', async () => {
    const { rerender, result } = renderList(1, { searchText: '', isUpdate: true });
    await served(1);
    rerender({ searchText: '金', isUpdate: true });
    await served(2);
    await act(() => result.current.list.loadMore());
    await act(() => result.current.list.refresh());
    expect(seen.slice(1).map((request) => request.form)).toEqual([
      [
        ['page', '1'],
        ['pageSize', '20'],
        ['tailingName', '金'],
        ['type', '1'],
      ],
      [
        ['page', '2'],
        ['pageSize', '20'],
        ['tailingName', '金'],
        ['type', '1'],
      ],
      [
        ['page', '1'],
        ['pageSize', '20'],
        ['tailingName', '金'],
        ['type', '1'],
      ],
    ]);
  });

  it('ignores text typed while inactive and reloads once it becomes active', async () => {
    const { rerender } = renderList(2, { searchText: '', isUpdate: false });
    await served(1);
    rerender({ searchText: '金', isUpdate: false });
    rerender({ searchText: '金山', isUpdate: false });
    await served(1);
    rerender({ searchText: '金山', isUpdate: true });
    rerender({ searchText: '金山', isUpdate: true });
    await served(2);
    expect(seen).toHaveLength(2);
    expect(seen[1]?.form).toEqual([
      ['page', '1'],
      ['pageSize', '20'],
      ['tailingName', '金山'],
      ['type', '2'],
    ]);
  });

  it.each([
    [1, true],
    [2, false],
  ] as const)('list type %d shows the failure toast: %s', async (type, shows) => {
    reply = JSON.stringify({ code: 500, msg: '查询失败' });
    renderList(type, { searchText: '', isUpdate: true }, type === 1);
    await served(1);
    expect(toastShow.mock.calls).toEqual(shows ? [['查询失败']] : []);
  });
});

describe('input change rule', () => {
  it.each([
    // previous, next, restarts
    ['active, text changed', ['', true], ['a', true], true],
    ['active, unchanged', ['a', true], ['a', true], false],
    ['becomes active, same text', ['a', false], ['a', true], true],
    ['inactive, text changed', ['', false], ['a', false], false],
    ['inactive, unchanged', ['a', false], ['a', false], false],
    ['becomes inactive', ['a', true], ['a', false], false],
    ['text cleared while active', ['a', true], ['', true], true],
  ] as const)('%s', (_case, [prevText, prevActive], [nextText, nextActive], restarts) => {
    expect(
      shouldRestart(
        { searchText: prevText, isUpdate: prevActive },
        { searchText: nextText, isUpdate: nextActive },
      ),
    ).toBe(restarts);
  });
});
