/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { toast } from '@/platform/toast/toast';
import { loopbackServerForSuite } from '@/testing/loopbackServer';

import { shouldRestart, type HomeListType } from './homeList';
import { useHomeList } from './useHomeList';

const server = loopbackServerForSuite();

let toastShow: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the tests read this same array through server.seen.
  server.seen.length = 0;
  // Three pages leave more to load after page 1; without that, hasMore would be false in the first
  // test and loadMore would have no page 2 to ask for.
  server.answerWith({ code: 200, data: { list: [{ tailingName: '一号库' }], pages: 3 } });
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Waits until the server has seen `count` requests and their answers have been placed. */
const served = (count: number) =>
  act(async () => {
    // Arrival only means the request has reached the server. The pause after it, still inside act,
    // gives the answer time to travel back and update the hook's state.
    await server.arrived(count);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

type Inputs = { searchText: string; isUpdate: boolean };

/**
 * The type and the toast flag stay fixed for the hook's life; rerender replaces only the search
 * text and the active flag.
 */
function renderList(type: HomeListType, initial: Inputs, showFailureToast = false) {
  return renderHook((inputs: Inputs) => useHomeList({ type, showFailureToast, ...inputs }), {
    initialProps: initial,
  });
}

describe('home list requests', () => {
  it('loads at once, active or not, without tailingName; then with the typed text, in key order', async () => {
    // Starts inactive on purpose: the first load does not look at isUpdate.
    const { rerender, result } = renderList(3, { searchText: '', isUpdate: false });
    await served(1);
    expect(result.current.snapshot).toMatchObject({ page: 1, refreshing: false, hasMore: true });

    // Text and active flag change together, which makes one restart and not two, as both are
    // compared in the same effect.
    rerender({ searchText: '铜', isUpdate: true });
    await served(2);
    rerender({ searchText: '', isUpdate: true });
    await served(3);

    expect(server.seen.map((request) => request.path)).toEqual(Array(3).fill('/index/list'));
    // The first load passes tailingName as undefined, and the field is absent from the request.
    // The third request has an empty search text too, but it is a later load, so the field is sent
    // empty.
    expect(server.seen.map((request) => request.fields)).toEqual([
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
    // Each call is awaited before the next, so the order in server.seen is fixed: page 2 from
    // loadMore, then page 1 from refresh.
    await act(() => result.current.list.loadMore());
    await act(() => result.current.list.refresh());
    // The first load is cut off; what remains is the restart for the typed text, the next page and
    // the pull-down.
    expect(server.seen.slice(1).map((request) => request.fields)).toEqual([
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
    // One request has come already, so this mainly leaves time for an unwanted second one to show
    // up in the count below.
    await served(1);
    // The text is the same as in the render before; the change of isUpdate from false to true is
    // what restarts the list. The repeated render after it changes nothing and must send nothing.
    rerender({ searchText: '金山', isUpdate: true });
    rerender({ searchText: '金山', isUpdate: true });
    await served(2);
    expect(server.seen).toHaveLength(2);
    expect(server.seen[1]?.fields).toEqual([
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
    // The failure is told by the code in the answer's body, and its msg is the text the toast is
    // expected to show.
    server.answerWith({ code: 500, msg: '查询失败' });
    // Only type 1 turns the toast on, the same choice the list pages make.
    renderList(type, { searchText: '', isUpdate: true }, type === 1);
    await served(1);
    expect(toastShow.mock.calls).toEqual(shows ? [['查询失败']] : []);
  });
});

// A restart needs both a difference in text or flag and an active next state. Becoming inactive is
// a difference too, but the next state is inactive, so the list stays as it is.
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
