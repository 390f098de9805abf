import AsyncStorage from '@react-native-async-storage/async-storage';

import { globalContext } from './globalContext';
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
