/*
 * Checks which kept answers can be read back, which are refused, and which are removed, going
 * through `keptAnswers` and then looking at the raw keys in AsyncStorage. The tests share the
 * global `userInfo` and that one store, so both are reset to an empty store and user `u1` before
 * each test. Copies are written for whoever is signed in at that moment, so the order of sign-ins
 * and writes decides whose key a copy lands under.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { globalContext } from './globalContext';
import { KEPT_FOR_MS, keptAnswers, keptDataNote, keptPondListNote } from './keptAnswers';
import { signedInOwner } from './owner';

const signInAs = (userId: string, token = 't-' + userId) => {
  globalContext.userInfo = { userId, token };
};
const keep = (screen: Parameters<typeof keptAnswers.keep>[0], value: unknown, savedAt?: number) =>
  keptAnswers.keep(screen, value, signedInOwner(), savedAt);

beforeEach(async () => {
  await AsyncStorage.clear();
  signInAs('u1');
});

describe('kept answers', () => {
  it('are kept per user: another user on the same phone sees none of them', async () => {
    await keep('pondInfo:7', { qymc: '选矿厂' }, 1_000);
    // `read` takes the age from `Date.now()`: at 2 000 the copy is 1 000 ms old, while by the real
    // clock a time of 1 000 is long past the limit.
    jest.spyOn(Date, 'now').mockReturnValue(2_000);
    expect(await keptAnswers.read('pondInfo:7')).toEqual({
      savedAt: 1_000,
      value: { qymc: '选矿厂' },
    });
    jest.restoreAllMocks();
    signInAs('u2');
    expect(await keptAnswers.read('pondInfo:7')).toBeNull();
    signInAs('');
    await keep('pondInfo:7', { qymc: '无主' });
    expect(await keptAnswers.read('pondInfo:7')).toBeNull();
  });

  it.each([
    ['after a sign-out', {}],
    ['under the next user', { userId: 'u2', token: 't-u2' }],
    ['under a new sign-in of the same user', { userId: 'u1', token: 'again' }],
  ])('are not kept for a sign-in that ended: not %s', async (_case, now) => {
    // The owner is taken before `userInfo` changes, as for a request still under way; in the last
    // case only the token differs.
    const asked = signedInOwner();
    globalContext.userInfo = now;
    await keptAnswers.keep('homeList:1', ['u1 的列表'], asked);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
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

  it('are neither shown nor kept once older than their time', async () => {
    const now = Date.UTC(2026, 5, 1);
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // The limit is inclusive: an age of exactly `KEPT_FOR_MS` stays, one millisecond more is
    // expired.
    await keep('homeList:1', ['still good'], now - KEPT_FOR_MS);
    await keep('homeList:2', ['too old'], now - KEPT_FOR_MS - 1);
    await AsyncStorage.setItem('kept:u1:pondInfo:3', '{');
    // A user id with a colon makes the key ambiguous to split: `u` leaves `2:pondFiles:a:b`, which
    // is no screen, while `u:2` leaves `pondFiles:a:b`, which is.
    signInAs('u:2');
    await keep('pondFiles:a:b', ['too old, another user'], now - KEPT_FOR_MS - 1);
    await keep('pondPicker', ['good, another user'], now - 5);
    // Drafts and waiting reports share the store's "kept:" on the phone, and are no copies.
    const records = ['kept:draft:monitor:u1', 'kept:outbox:lx2-1-abc', 'kept:draft:regulatory:7'];
    for (const key of records) await AsyncStorage.setItem(key, '{}');
    signInAs('u1');
    expect(await keptAnswers.read('homeList:2')).toBeNull();

    await keptAnswers.removeExpired();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['kept:u1:homeList:1', 'kept:u:2:pondPicker', ...records].sort(),
    );
    jest.restoreAllMocks();
  });

  it("are forgotten for one user at a time, leaving others' and the records", async () => {
    await keep('homeList:1', []);
    await keep('pondInfo:9', {});
    await keep('warnDetail:9', {});
    await keep('lawNotices', []);
    // `u10` begins with `u1`, so only the colon after the id in the key prefix keeps this copy
    // from being forgotten too.
    signInAs('u10');
    await keep('homeList:1', []);
    await AsyncStorage.setItem('kept:outbox:x', '{}');
    await keptAnswers.forget('u1');
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'kept:outbox:x',
      'kept:u10:homeList:1',
    ]);
  });

  it('are marked with the local time they arrived', () => {
    // Months count from 0, so 4 is May; building the date from local parts makes the expected text
    // hold in any time zone.
    const savedAt = new Date(2026, 4, 6, 7, 8, 9).getTime();
    expect(keptDataNote(savedAt)).toBe('离线数据 · 更新于 2026-05-06 07:08');
    expect(keptPondListNote(savedAt)).toBe('离线列表，更新于 2026-05-06 07:08');
  });
});
