import AsyncStorage from '@react-native-async-storage/async-storage';

import { refreshPondCatalog, keptPonds } from '@/business/pondCatalog';

import { globalContext } from './globalContext';
import type { Envelope } from './http';
import { keptAnswers, keptDataNote, keptPondListNote } from './keptAnswers';

const signInAs = (userId: string) => {
  globalContext.userInfo = { userId };
};

beforeEach(async () => {
  await AsyncStorage.clear();
  signInAs('u1');
});

describe('kept answers', () => {
  it('are kept per user: another user on the same phone sees none of them', async () => {
    await keptAnswers.keep('pondInfo:7', { qymc: '选矿厂' }, 1_000);
    expect(await keptAnswers.read('pondInfo:7')).toEqual({
      savedAt: 1_000,
      value: { qymc: '选矿厂' },
    });
    signInAs('u2');
    expect(await keptAnswers.read('pondInfo:7')).toBeNull();
    signInAs('');
    await keptAnswers.keep('pondInfo:7', { qymc: '无主' });
    expect(await keptAnswers.read('pondInfo:7')).toBeNull();
  });

  it.each([
    ['no copy', null],
    ['a copy that is not JSON', '{'],
    ['a copy without its time', JSON.stringify({ value: [] })],
    ['a copy that is not a record', JSON.stringify([1])],
  ])('read %s as nothing kept', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem('kept:u1:homeList:1', stored);
    expect(await keptAnswers.read('homeList:1')).toBeNull();
  });

  it('are marked with the local time they arrived', () => {
    const savedAt = new Date(2026, 4, 6, 7, 8, 9).getTime();
    expect(keptDataNote(savedAt)).toBe('离线数据 · 更新于 2026-05-06 07:08');
    expect(keptPondListNote(savedAt)).toBe('离线列表，更新于 2026-05-06 07:08');
  });
});

/** A server of `total` ponds named 库1, 库2, … that pages as the reference server does. */
function pondServer(total: number, failOnPage?: number) {
  const asked: number[] = [];
  const send = async (_url: string, params: Record<string, unknown>): Promise<Envelope> => {
    const page = Number(params.page);
    const size = Number(params.pageSize);
    asked.push(page);
    if (page === failOnPage) return { code: -1, data: {}, unreachable: true };
    const list = Array.from(
      { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
      (_, i) => ({
        id: (page - 1) * size + i + 1,
        name: `库${(page - 1) * size + i + 1}`,
      }),
    );
    return { code: 200, data: { list, pages: Math.ceil(total / size) } };
  };
  return { send, asked };
}

describe('the kept pond list', () => {
  it('holds every page of the full list, and is searched on the phone by part of the name', async () => {
    const server = pondServer(450);
    expect(await refreshPondCatalog(server.send)).toBe(true);
    expect(server.asked).toEqual([1, 2, 3]);
    const all = await keptPonds('');
    expect(all?.rows).toHaveLength(450);
    expect(all?.rows[449]).toEqual({ id: '450', name: '库450' });
    expect((await keptPonds(' 44 '))?.rows.map((p) => p.name)).toEqual([
      '库44',
      '库144',
      '库244',
      '库344',
      '库440',
      '库441',
      '库442',
      '库443',
      '库444',
      '库445',
      '库446',
      '库447',
      '库448',
      '库449',
    ]);
    expect((await keptPonds('没有'))?.rows).toEqual([]);
  });

  it('keeps the last complete list when a later load breaks off, and its time', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(5_000);
    await refreshPondCatalog(pondServer(3).send);
    jest.spyOn(Date, 'now').mockReturnValue(9_000);
    expect(await refreshPondCatalog(pondServer(450, 2).send)).toBe(false);
    const kept = await keptPonds('');
    expect(kept).toEqual({ rows: expect.any(Array), savedAt: 5_000 });
    expect(kept?.rows).toHaveLength(3);
    jest.restoreAllMocks();
  });

  it('is per user, and nothing at all before a first load', async () => {
    await refreshPondCatalog(pondServer(2).send);
    signInAs('u2');
    expect(await keptPonds('')).toBeNull();
  });
});
