/*
 * Checks delivery and removal of notices. The handlers sit in one module-wide map, so both tests
 * remove what they add, or it would still be called in later ones.
 */
import { notices } from './notices';

describe('notices', () => {
  it('reaches every listener though one throws, then throws that failure on', () => {
    const reached: string[] = [];
    const removers = [
      notices.addListener('TOKEN_TIME_OUT', () => void reached.push('first')),
      notices.addListener('TOKEN_TIME_OUT', () => {
        throw new Error('listener failed');
      }),
      notices.addListener('TOKEN_TIME_OUT', () => void reached.push('third')),
    ];
    try {
      // The failure surfaces only after the loop in `emit` has finished, which is why `third` is
      // reached as well.
      expect(() => notices.emit('TOKEN_TIME_OUT')).toThrow('listener failed');
      expect(reached).toEqual(['first', 'third']);
    } finally {
      removers.forEach((remove) => remove());
    }
  });

  it('hands the payload to the listeners of its name only', () => {
    const seen: unknown[] = [];
    const remove = notices.addListener('QVT_TABBAR_SUBMIT', (payload) => seen.push(payload));
    const other = notices.addListener('LOCATION_CHANGE', () => seen.push('wrong'));
    notices.emit('QVT_TABBAR_SUBMIT', { routeName: '业务' });
    remove();
    other();
    // Sent after the removal, so this payload must not show up in `seen`.
    notices.emit('QVT_TABBAR_SUBMIT', { routeName: '首页' });
    expect(seen).toEqual([{ routeName: '业务' }]);
  });
});
