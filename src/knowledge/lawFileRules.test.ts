/*
 * Tests how knowledge lists and single notices are requested, read and kept. A real paged list
 * runs with the real configuration and answer reader, and only the sending is replaced by prepared
 * envelopes. This way the request parameters, the resulting rows and the failure texts are checked
 * together. The notice tests call the finder directly on raw lists, then follow the path from a
 * stored list to a notice read without a network.
 */
import { globalContext } from '@/app/globalContext';
import * as http from '@/app/http';
import type { Envelope } from '@/app/http';
import { PagedList } from '@/components/pagedList';
import { toast } from '@/platform/toast/toast';

import {
  lawFileConfig,
  findNotice,
  loadNotice,
  noticeDetailParams,
  readLawFileAnswer,
  type LawFileRow,
} from './lawFileRules';

jest.spyOn(toast, 'show').mockImplementation(() => {});

/**
 * entries(2) gives k0 with 第0号.pdf and k1 with 第1号.pdf, so every row is distinct.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ attachment: `k${n}`, fileName: `第${n}号.pdf` }));

/** A list whose server answers at once with the given envelopes in turn. */
function listAnswering(type: string, ...answers: Envelope[]) {
  const sent: Record<string, unknown>[] = [];
  const list = new PagedList<LawFileRow>(
    lawFileConfig(() => type),
    () => {},
    async (_url, params) => {
      // Keeps each request's parameters in order, so tests can check both their content and how
      // many requests went out.
      sent.push(params);
      // Each request uses up one envelope; when none is left, the request gets a failure answer.
      return readLawFileAnswer(answers.shift() ?? { code: -1, data: {} });
    },
  );
  return { list, sent };
}

beforeEach(() => jest.mocked(toast.show).mockClear());

describe('the knowledge list', () => {
  it('sends type before the paging keys and shows the first 30 without asking for more', async () => {
    // A full page of 30 and a count of 3 pages would suggest more to fetch, yet the list must stop
    // here.
    const { list, sent } = listAnswering('1', { code: 200, data: { list: entries(30), pages: 3 } });
    await list.load();
    // The key order is checked separately because toEqual ignores it.
    expect(Object.keys(sent[0] ?? {})).toEqual(['type', 'page', 'pageSize']);
    expect(sent[0]).toEqual({ type: '1', page: 1, pageSize: 30 });
    expect(list.snapshot.rows).toHaveLength(30);
    expect(list.snapshot.hasMore).toBe(false);
    // Undefined instead of a promise shows that no load was started; the unchanged request count
    // confirms it.
    expect(list.loadMore()).toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  // The server's msg is shown when there is one, otherwise the general text. Code 200 counts as a
  // failure when data holds no real list.
  it.each([
    ['code 200 without data.list, no msg', { code: 200, data: {} }, '请求失败'],
    ['code 200 with a list that is not one', { code: 200, data: { list: 'x' } }, '请求失败'],
    ['code 200 without data', { code: 200, msg: '暂无权限' }, '暂无权限'],
    ['the local failure answer', { code: -1, data: {} }, '请求失败'],
    [
      'a failure with its message',
      { code: 500, msg: '服务器内部错误', data: {} },
      '服务器内部错误',
    ],
  ])('keeps the rows and toasts on %s', async (_case, failure, text) => {
    // The first envelope fills two rows and the second fails, so the refresh has something to
    // lose.
    const { list } = listAnswering(
      '2',
      { code: 200, data: { list: entries(2) } },
      failure as Envelope,
    );
    await list.load();
    await list.refresh();
    expect(toast.show).toHaveBeenCalledWith(text);
    expect(list.snapshot.rows).toHaveLength(2);
    expect(list.snapshot.refreshing).toBe(false);
  });

  it('says that the network is gone when the server cannot be reached', async () => {
    // The unreachable flag, not the code, sets this case apart: the same code without it gives the
    // general failure text.
    const { list } = listAnswering('1', { code: -1, data: {}, unreachable: true });
    await list.load();
    expect(list.snapshot.failureText).toBe('网络不可用，请联网后重试');
  });

  it('replaces the rows with every successful answer; pull-down asks for page 1', async () => {
    const { list, sent } = listAnswering(
      '1',
      { code: 200, data: { list: entries(3) } },
      { code: 200, data: { list: entries(1) } },
    );
    await list.load();
    await list.refresh();
    expect(sent.map((params) => params.page)).toEqual([1, 1]);
    // One row, not four: the second answer replaces the first three rows instead of adding to
    // them.
    expect(list.snapshot.rows).toHaveLength(1);
  });

  it('reads notices as notice rows, and the detail finds one again by its id', async () => {
    const notice = {
      id: 12,
      title: '关于汛期的通知',
      optTime: '2026-06-01 08:00:00',
      description: '汛前检查',
      attachment: 'a1',
      fileName: '通知.pdf',
      extra: 7,
    };
    // The null and the number are no records and must be dropped, leaving one row of three
    // entries.
    const { list } = listAnswering('3', { code: 200, data: { list: [notice, null, 5] } });
    await list.load();
    const [row] = list.snapshot.rows;
    expect(list.snapshot.rows).toHaveLength(1);
    // Narrows the row type for the compiler, and fails with a clear message if the kind is wrong.
    if (row?.kind !== 'notice') throw new Error('not a notice row');
    expect(row.notice.file.fileName).toBe('通知.pdf');
    const params = noticeDetailParams(row.notice);
    // The numeric id 12 travels as the text "12", and no other field goes along.
    expect(params).toEqual({ id: '12' });
    // Searches the raw entries: the null is passed over, and the number 12 still matches the text
    // "12".
    expect(findNotice([null, notice], params.id)).toEqual({
      title: '关于汛期的通知',
      description: '汛前检查',
      file: { attachment: 'a1', fileName: '通知.pdf', fileSize: undefined },
    });
  });
});

describe('the notice detail', () => {
  // In the last case both the entry's id and the requested one are missing; two absent ids must
  // not count as a match.
  it.each<[string, unknown, string | undefined]>([
    ['no list', undefined, '1'],
    ['a text', 'hello', '1'],
    ['another id', [{ id: 2, title: '甲' }], '1'],
    ['no id asked for', [{ title: '甲' }], undefined],
  ])('finds nothing in %s', (_case, list, id) => {
    expect(findNotice(list, id)).toBeNull();
  });

  it('reads a notice with odd fields as texts, without failing', () => {
    // The id is the only well-formed field: a null title reads as empty text and the number 12 as
    // "12".
    const detail = findNotice([{ id: '1', title: null, description: 12 }], '1');
    expect(detail).toMatchObject({ title: '', description: '12' });
    expect(detail?.file).toEqual({ attachment: '', fileName: '', fileSize: undefined });
  });

  it('without a network reads it from the notices the list kept, marked with their age', async () => {
    globalContext.userInfo = { userId: 'u1' };
    const { list } = listAnswering('3', {
      code: 200,
      data: { list: [{ id: 7, title: '关于汛期的通知' }] },
    });
    list.open();
    await list.load();
    // Gives work still pending after the load a turn to finish, before the kept notices are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // From here on the server is out of reach, so a notice that is found must come from the kept
    // list.
    const post = jest.spyOn(http, 'post').mockResolvedValue({ unreachable: true });
    const state = await loadNotice('7');
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/getSafetySupervisionAttachment'), {
      type: '3',
      page: 1,
      pageSize: 30,
    });
    expect(state).toMatchObject({ status: 'loaded', value: { title: '关于汛期的通知' } });
    // A number here marks the value as kept; a fresh answer carries null instead.
    expect(state.status === 'loaded' && state.keptAt).toEqual(expect.any(Number));
    // A reachable server outranks the kept copy: its empty list makes the notice null, although
    // the copy still held it a moment ago.
    post.mockResolvedValue({ code: 200, data: { list: [] } });
    expect(await loadNotice('7')).toEqual({ status: 'loaded', value: null, keptAt: null });
    post.mockRestore();
  });
});
