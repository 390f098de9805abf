/*
 * Checks PagedList against a server whose answers are held back until released by index, so
 * overlapping loads can finish in a chosen order. makeList builds a list with that server and a
 * default configuration; a test then starts a load without awaiting it, and settle releases the
 * answer and returns the snapshot that results. The index counts requests in the order they were
 * sent, not page numbers. The second group gives the list a kept copy and checks when it is
 * written, shown or passed over.
 */
import { readNumber } from '@/app/answerReader';
import type { Envelope } from '@/app/http';
import type { Wire } from '@/app/wire';
import { toast } from '@/platform/toast/toast';

import { PagedList, type PagedListConfig } from './pagedList';

type Row = { n: number };
type Answer = Envelope;

/** A server whose answers the test releases one by one, in any order. */
function scriptedServer() {
  // Entries stay here after they are answered, so an index keeps its meaning for the whole test.
  const pending: { params: Record<string, unknown>; answer: (a: Answer) => void }[] = [];
  const send = (_url: string, params: Record<string, unknown>) =>
    new Promise<Answer>((resolve) => pending.push({ params, answer: resolve }));
  return { send, pending };
}

const rows = (...ns: number[]) => ns.map((n) => ({ n }));
const page = (list: unknown, pages?: unknown): Answer => ({
  code: 200,
  data: { list, pages },
});

function makeList(
  overrides: Partial<PagedListConfig<Row>> = {},
  { onChange = () => {}, firstAnswer }: { onChange?: () => void; firstAnswer?: Answer } = {},
) {
  const server = scriptedServer();
  const list = new PagedList<Row>(
    {
      url: 'http://x/list',
      pageSize: 20,
      showFailureToast: true,
      // The key is present even when its value is undefined, which is why the first request lists
      // tailingName among its keys too.
      params: (first) => ({ tailingName: first ? undefined : 'a', type: 1 }),
      readRow: (record: Wire<'n'>) => ({ n: readNumber(record.n) ?? 0 }),
      ...overrides,
    },
    onChange,
    server.send as never,
    firstAnswer,
  );
  return { list, server };
}

async function settle(
  list: PagedList<Row>,
  server: ReturnType<typeof scriptedServer>,
  index: number,
  answer: Answer,
) {
  // An index with no request is passed over silently; the snapshot then shows the state unchanged.
  server.pending[index]?.answer(answer);
  // setImmediate fires after the promise callbacks already queued and those they queue in turn, so
  // the list has placed the answer by the time the snapshot is read.
  await new Promise((resolve) => setImmediate(resolve));
  return list.snapshot;
}

let toastShow: jest.SpyInstance;
beforeEach(() => {
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('paged list', () => {
  it('starts refreshing and sends page, pageSize, then its own keys; the first load without the search key', async () => {
    const { list, server } = makeList();
    expect(list.snapshot).toMatchObject({ rows: [], page: 1, hasMore: false, refreshing: true });
    void list.load();
    // Sent while the first load is still open: restart does not wait for it, and counts as the
    // second load.
    void list.restart();
    expect(server.pending.map((p) => Object.keys(p.params))).toEqual([
      ['page', 'pageSize', 'tailingName', 'type'],
      ['page', 'pageSize', 'tailingName', 'type'],
    ]);
    expect(server.pending[0]?.params.tailingName).toBeUndefined();
    expect(server.pending[1]?.params.tailingName).toBe('a');
  });

  // A page count that is missing, null or a record counts as unknown, and more pages are then
  // assumed; the text '1' is read as the number 1.
  it.each([
    ['more pages', page(rows(1, 2), 3), true],
    ['the last page', page(rows(1), 1), false],
    ['no page count', page(rows(1)), true],
    ['no rows at all', page(undefined, 0), false],
    ['a page count as text', page(rows(1), '1'), false],
    ['a page count of null', page(rows(1), null), true],
    ['a page count that is a record', page(rows(1), { n: 2 }), true],
  ])('after %s the more-pages flag is %p', async (_case, answer, hasMore) => {
    const { list, server } = makeList();
    void list.load();
    expect(await settle(list, server, 0, answer)).toMatchObject({ hasMore, refreshing: false });
  });

  it.each([
    {
      answer: page([{ n: 1 }], 1),
      shown: { rows: rows(1), outcome: 'loaded' },
      toasts: 0,
      kept: 1,
    },
    {
      answer: { code: 500, msg: '坏了' },
      shown: { rows: [], outcome: 'failed' },
      toasts: 1,
      kept: 0,
    },
  ])(
    'starts from a first answer already in ($shown.outcome): shown at once, told to no one, its effects once opened',
    ({ answer, shown, toasts, kept }) => {
      const onChange = jest.fn();
      const keep = jest.fn();
      const { list, server } = makeList(
        { kept: { keep, read: () => Promise.resolve(null) } },
        { onChange, firstAnswer: answer },
      );
      expect(list.snapshot).toMatchObject({ ...shown, refreshing: false });
      // onChange, the toast and keep all stay at zero calls before open: the toast or the copy
      // that the answer calls for is held back until then.
      expect([onChange, toastShow, keep].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
      list.open();
      expect([toastShow, keep].map((fn) => fn.mock.calls.length)).toEqual([toasts, kept]);
      // It was the first load: the next one is the list's second and sends the search key.
      void list.restart();
      expect(server.pending.map((p) => p.params.tailingName)).toEqual(['a']);
    },
  );

  it('appends later pages and asks for the next one only while more exist', async () => {
    const { list, server } = makeList();
    void list.load();
    await settle(list, server, 0, page(rows(1, 2), 3));
    void list.loadMore();
    const second = await settle(list, server, 1, page([], 3)); // an empty later page adds nothing
    expect(second.rows).toEqual(rows(1, 2));
    expect(second.page).toBe(2);
    void list.loadMore();
    const third = await settle(list, server, 2, page(rows(3), 3));
    expect(third.rows).toEqual(rows(1, 2, 3));
    // Page 3 of 3 is in, so loadMore returns undefined and sends nothing; NearEndTrigger reads
    // that undefined as a load that did not start.
    expect(list.loadMore()).toBeUndefined();
    expect(server.pending).toHaveLength(3);
  });

  it('places a late answer by the page number current when it arrives', async () => {
    const { list, server } = makeList();
    void list.load();
    await settle(list, server, 0, page(rows(1, 2), 5));
    void list.loadMore(); // page 2 in flight…
    void list.restart(); // …then typing resets to page 1
    // Index 2 is the restart's request, index 1 the older one for page 2. Once row 7 is placed the
    // current page is 1, so the late answer is taken as a first page and replaces 7 with 3 and 4
    // instead of being appended.
    await settle(list, server, 2, page(rows(7), 5));
    const last = await settle(list, server, 1, page(rows(3, 4), 5));
    expect(last.rows).toEqual(rows(3, 4)); // the page-2 answer arrived last and replaced the rows
  });

  it('keeps the rows on failure, stops paging and toasts the message or 请求失败', async () => {
    const { list, server } = makeList();
    void list.load();
    await settle(list, server, 0, page(rows(1), 4));
    void list.loadMore();
    // This answer has no msg, hence the fallback text.
    const failed = await settle(list, server, 1, { code: -1, data: {} as never });
    // The page number stays at 2 after the failure; the refresh below goes back to 1 by itself.
    expect(failed).toMatchObject({ rows: rows(1), hasMore: false, refreshing: false, page: 2 });
    expect(toastShow).toHaveBeenLastCalledWith('请求失败');
    void list.refresh();
    expect(server.pending[2]?.params.page).toBe(1);
    await settle(list, server, 2, { code: 500, msg: '服务繁忙' });
    expect(toastShow).toHaveBeenLastCalledWith('服务繁忙');
  });

  it('stays silent on failure when the list has no failure toast', async () => {
    const { list, server } = makeList({ showFailureToast: false });
    void list.load();
    await settle(list, server, 0, { code: 500, msg: 'x' });
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('does not load more while refreshing, and drops answers after closing', async () => {
    const { list, server } = makeList();
    void list.load();
    await settle(list, server, 0, page(rows(1), 3));
    void list.refresh();
    expect(list.loadMore()).toBeUndefined();
    // The refresh is still in flight when the list closes; its answer changes nothing, so row 1
    // stays and 9 is not shown.
    list.close();
    const after = await settle(list, server, 1, page(rows(9), 3));
    expect(after.rows).toEqual(rows(1));
  });

  it.each([
    ['null entries', [null, { n: 1 }, null], rows(1)],
    ['plain values and lists', [0, 'x', [], { n: 2 }], rows(2)],
    ['a list that is a record', { n: 3 }, []],
    ['a list that is text', 'list', []],
  ])('drops what is not a record from the rows: %s', async (_case, list, expected) => {
    const { list: paged, server } = makeList();
    void paged.load();
    expect((await settle(paged, server, 0, page(list, 1))).rows).toEqual(expected);
  });

  // An empty page is a success, but a code of 200 alone is not: data must also be a record.
  it.each([
    ['an empty answer', page([], 1), 'loaded'],
    ['a failure', { code: -1 }, 'failed'],
    ['a 200 answer without data', { code: 200, data: null }, 'failed'],
    ['a 200 answer whose data is a list', { code: 200, data: [] }, 'failed'],
  ])('tells %s apart: %s', async (_case, answer, outcome) => {
    const { list, server } = makeList({ showFailureToast: false });
    expect(list.snapshot.outcome).toBe('loading');
    void list.load();
    expect((await settle(list, server, 0, answer)).outcome).toBe(outcome);
  });

  // failureText is filled in even with the toast off. A refusal's msg passes through unchanged;
  // the other two cases get fixed texts according to the cause.
  it.each<[string, Answer, string]>([
    ['no server', { code: -1, unreachable: true }, '网络不可用，请联网后重试'],
    ['a refusal', { code: 500, msg: '尾矿库不存在' }, '尾矿库不存在'],
    ['an unreadable answer', { code: 200, data: null }, '加载失败，请重试'],
  ])('says why it failed: %s', async (_case, answer, failureText) => {
    const { list, server } = makeList({ showFailureToast: false });
    void list.load();
    expect((await settle(list, server, 0, answer)).failureText).toBe(failureText);
  });

  it('a failed later page keeps the rows and reads as failed until a load succeeds', async () => {
    const { list, server } = makeList({ showFailureToast: false });
    void list.load();
    await settle(list, server, 0, page(rows(1), 3));
    void list.loadMore();
    expect(await settle(list, server, 1, { code: -1 })).toMatchObject({
      rows: rows(1),
      outcome: 'failed',
    });
    void list.refresh();
    expect((await settle(list, server, 2, page(rows(5), 3))).outcome).toBe('loaded');
  });

  it('restarts with the inputs handed to it, whatever the list was configured with', async () => {
    const { list, server } = makeList();
    void list.load();
    // The inputs given here replace the configured ones for this request, so 铜 is sent instead of
    // the 'a' that makeList's own params would give.
    void list.restart({
      url: 'http://x/list',
      pageSize: 20,
      showFailureToast: true,
      params: () => ({ tailingName: '铜', type: 1 }),
      readRow: (record: Wire<'n'>) => ({ n: readNumber(record.n) ?? 0 }),
    });
    expect(server.pending[1]?.params.tailingName).toBe('铜');
  });
});

describe('a paged list with a copy on the phone', () => {
  const unreachable: Answer = { code: -1, data: {}, unreachable: true };
  // missingText is the reason shown when the server is unreachable and read gives null.
  const copyOf = (copy: { rows: Row[]; savedAt: number } | null) => ({
    keep: jest.fn(),
    read: jest.fn(async () => copy),
    missingText: '尚未下载',
  });

  it('keeps page 1 only, and shows the copy marked with its time when the server is unreachable', async () => {
    const kept = copyOf({ rows: rows(7, 8), savedAt: 1_000 });
    const { list, server } = makeList({ kept });
    void list.load();
    await settle(list, server, 0, page(rows(1), 2));
    void list.loadMore();
    await settle(list, server, 1, page(rows(2), 2));
    expect(kept.keep).toHaveBeenCalledTimes(1);
    // The answer's data is kept whole, page count included, not just its rows; the second argument
    // only has to be present.
    expect(kept.keep).toHaveBeenCalledWith({ list: rows(1), pages: 2 }, expect.anything());

    void list.refresh();
    // The copy replaces the rows of both loaded pages, 1 and 2, and ends paging.
    expect(await settle(list, server, 2, unreachable)).toMatchObject({
      rows: rows(7, 8),
      outcome: 'loaded',
      keptAt: 1_000,
      hasMore: false,
      refreshing: false,
    });
    // With the copy on show the failure is not toasted, although makeList turns showFailureToast
    // on.
    expect(toast.show).not.toHaveBeenCalled();
    void list.refresh();
    expect((await settle(list, server, 3, page(rows(3), 1))).keptAt).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['unreachable, nothing kept: its own text', unreachable, '尚未下载'],
    ["a refusal: the server's reason, no copy", { code: 500, msg: '出错' }, '出错'],
  ])('%s', async (_name, answer, failureText) => {
    const kept = copyOf(null);
    const { list, server } = makeList({ kept, showFailureToast: false });
    void list.load();
    expect(await settle(list, server, 0, answer)).toMatchObject({
      rows: [],
      outcome: 'failed',
      keptAt: null,
      failureText,
    });
  });

  it('an answer placed while the copy is read is newer than the copy', async () => {
    // Starts as a no-op so that it is assigned; read puts the real resolver in when the list asks
    // for the copy.
    let release: (copy: { rows: Row[]; savedAt: number }) => void = () => {};
    const kept = {
      read: () => new Promise<{ rows: Row[]; savedAt: number }>((r) => (release = r)),
    };
    const { list, server } = makeList({ kept });
    void list.load();
    void list.refresh();
    // The unreachable answer makes the list start reading the copy, and that read stays open while
    // the refresh's answer is placed. The late copy with row 9 must then be dropped, or older rows
    // would cover the fresh 4.
    await settle(list, server, 0, unreachable);
    await settle(list, server, 1, page(rows(4), 1));
    release({ rows: rows(9), savedAt: 5 });
    await new Promise((resolve) => setImmediate(resolve));
    expect(list.snapshot).toMatchObject({ rows: rows(4), keptAt: null });
  });
});
