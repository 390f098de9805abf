/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { globalContext } from '@/app/globalContext';
import type { Envelope } from '@/app/http';
import { loopbackServerForSuite, type SeenRequest } from '@/testing/loopbackServer';

import { refreshPondCatalog, keptPonds } from './pondCatalog';

/**
 * Serves the last suite, where refreshPondCatalog is called without a send function; the earlier
 * tests pass in their own.
 */
const server = loopbackServerForSuite();

const signInAs = (userId: string) => {
  globalContext.userInfo = { userId, token: 't-' + userId };
};

// Some tests end with u2 signed in and lists in storage, so both are reset before the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  signInAs('u1');
});

/** A server of `total` ponds named 库1, 库2, … that pages as the reference server does. */
function pondServer(total: number, failOnPage?: number) {
  // Records the page numbers in the order they were requested, including one that then fails.
  const asked: number[] = [];
  const send = async (_url: string, params: Record<string, unknown>): Promise<Envelope> => {
    const page = Number(params.page);
    const size = Number(params.pageSize);
    asked.push(page);
    if (page === failOnPage) return { code: -1, data: {}, unreachable: true };
    // The last page is cut to what remains: with 450 ponds and a page size of 200, page 3 holds
    // 450 - 400 = 50 ponds, numbered 401 to 450. A page past the end is empty, not negative in
    // length.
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
    // The server sends numeric ids; the kept rows hold them as text.
    expect(all?.rows[449]).toEqual({ id: '450', name: '库450' });
    // The spaces around the search text are ignored, and 44 matches anywhere in the name: at the
    // end of 144, at the start of 440. Matches keep the order of the list.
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
    // No match gives an empty list, unlike the null that stands for no list kept.
    expect((await keptPonds('没有'))?.rows).toEqual([]);
  });

  it('keeps the last complete list when a later load breaks off, and its time', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(5_000);
    await refreshPondCatalog(pondServer(3).send);
    jest.spyOn(Date, 'now').mockReturnValue(9_000);
    // Page 1 of this load arrives and page 2 fails, so the three ponds saved at 5,000 must survive
    // with their time.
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

describe('a pond list asked for by one user', () => {
  it('is neither joined by nor kept for the user who signs in before it came', async () => {
    // Holding the answers keeps the first load open while the user changes, which makes the
    // overlap certain rather than a matter of timing.
    server.hold();
    const first = refreshPondCatalog();
    await server.arrived(1);
    signInAs('u2');
    const second = refreshPondCatalog();
    await server.arrived(2);
    // Two requests, one per user, show that the second call did not share the first one's pending
    // load.
    expect(server.seen.map((request) => request.userId)).toEqual(['u1', 'u2']);
    // Each answer names the user who asked, so a list kept for the wrong user would show in the
    // rows.
    server.release((request: SeenRequest) => ({
      code: 200,
      data: { list: [{ id: request.userId, name: request.userId + '的库' }], pages: 1 },
    }));
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect((await keptPonds(''))?.rows).toEqual([{ id: 'u2', name: 'u2的库' }]);
    // The late answer for u1 left nothing in storage, not even under u1's own key.
    expect(await AsyncStorage.getAllKeys()).toEqual(['kept:u2:pondPicker']);
  });
});
