/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { globalContext } from '@/app/globalContext';
import { notices } from '@/platform/notices/notices';
import { loopbackServerForSuite } from '@/testing/loopbackServer';

import { sendEarlyFirstPages } from './earlyFirstPages';
import type { HomeListType } from './lists/homeList';
import { useHomeList } from './lists/useHomeList';

/**
 * One server serves the whole suite and records its requests in seen, which the tests count.
 */
const server = loopbackServerForSuite();

// The recorded requests are emptied in place, and the default answer is set again because some
// tests replace it.
beforeEach(() => {
  server.seen.length = 0;
  server.answerWith({ code: 200, data: { list: [{ tailingName: '一号库' }], pages: 1 } });
});

const stored = { token: 'stored-token', userId: '7', regionCode: '130100' };

/** Lets answers that arrived be placed. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Only the type varies; the empty search text matches the one the early requests are built with.
 */
const mountList = (type: HomeListType) =>
  renderHook(() => useHomeList({ type, showFailureToast: false, searchText: '', isUpdate: true }));

describe('first pages asked before the lists mount', () => {
  it('are the lists’ own first loads, and the lists show them without asking again', async () => {
    // Held answers make sure the lists mount while their requests are still open.
    server.hold();
    sendEarlyFirstPages(stored);
    await server.arrived(3);
    expect(server.seen.map((request) => request.fields)).toEqual(
      [1, 2, 3].map((type) => [
        ['page', '1'],
        ['pageSize', '20'],
        ['type', String(type)],
      ]),
    );

    // Mounted while the answers are still on their way.
    const lists = ([1, 2, 3] as const).map(mountList);
    // The row's name differs from the default answer's, so the rows seen below must come from the
    // released answer.
    const early = { code: 200, data: { list: [{ tailingName: '早到库' }], pages: 1 } };
    server.release(early);
    server.answerWith(early);
    await settle();
    // Still three requests after three mounts, so each list took over the one sent for its type.
    expect(server.seen).toHaveLength(3);
    for (const list of lists) {
      expect(list.result.current.snapshot.rows.map((row) => row.tailingName)).toEqual(['早到库']);
    }

    // Each answer serves one mount: a list shown again asks for itself.
    mountList(1);
    // The first mount used up the entry for type 1, so this one sends the fourth request.
    await server.arrived(4);
  });

  it('show in the list’s first frame when they arrived before it mounted', async () => {
    sendEarlyFirstPages(stored);
    await server.arrived(3);
    // The answers must be in before the mount; the rows are then read with no waiting after it,
    // which proves the first frame.
    await settle();
    const list = mountList(1);
    expect(list.result.current.snapshot.rows.map((row) => row.tailingName)).toEqual(['一号库']);
    expect(server.seen).toHaveLength(3);
  });

  it('are not handed to a list signed in under another session since', async () => {
    sendEarlyFirstPages(stored);
    await server.arrived(3);
    // Only the token changes and the user stays the same, which is already enough to refuse the
    // early answer.
    globalContext.userInfo = { ...stored, token: 'new-token' };
    mountList(2);
    await server.arrived(4);
  });

  it('ask again when the stored session had expired, so that its end is heard', async () => {
    server.answerWith({ code: 403, msg: '登录超时' });
    sendEarlyFirstPages(stored);
    await server.arrived(3);
    await settle();
    // The screens listen from here on, as they do once drawn.
    const expired = jest.fn();
    // Listening starts after the three early answers have settled, so the single call expected
    // below comes from the repeated request.
    const stopListening = notices.addListener('TOKEN_TIME_OUT', expired);
    const list = mountList(3);
    await server.arrived(4);
    await settle();
    stopListening();
    expect(expired).toHaveBeenCalledTimes(1);
    // The repeated request is refused as well, and the list reports that as a failure.
    expect(list.result.current.snapshot.outcome).toBe('failed');
  });
});
