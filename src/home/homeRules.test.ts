import { globalStyles } from '@/app/styles';
import {
  ACCESS_FINE_LOCATION,
  WRITE_EXTERNAL_STORAGE,
  type PermissionResults,
} from '@/platform/permissions.types';

import { screenPopBack, startTrackingWhenPermitted } from './homeRules';

const mockScreen = { portrait: true, locks: [] as string[] };

// The native position module cannot load under Jest; these tests hand in their own tracking.
jest.mock('@react-native-community/geolocation', () => ({}));

jest.mock('@/platform/orientation', () => ({
  orientation: {
    isPortrait: async () => mockScreen.portrait,
    lockLandscape: async () => void mockScreen.locks.push('landscape'),
    lockPortrait: async () => void mockScreen.locks.push('portrait'),
  },
}));

const table = (location: string): PermissionResults => ({
  [ACCESS_FINE_LOCATION]: location,
  [WRITE_EXTERNAL_STORAGE]: 'granted',
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('permission gate of the position tracking', () => {
  it.each([
    ['location granted', async () => table('granted'), true],
    ['location denied', async () => table('denied'), false],
    ['never ask again', async () => table('never_ask_again'), false],
    ['a refusal that showed the dialog', async () => '' as const, false],
    ['a failed request', async () => undefined, false],
    ['a request that throws', () => Promise.reject(new Error('no activity')), false],
  ])('%s', async (_case, request, tracks) => {
    const track = jest.fn(() => () => {});
    startTrackingWhenPermitted(request, track);
    await flush();
    expect(track).toHaveBeenCalledTimes(tracks ? 1 : 0);
  });

  it('stops the tracking when the screen closes', async () => {
    const stopTracking = jest.fn();
    const stop = startTrackingWhenPermitted(
      async () => table('granted'),
      () => stopTracking,
    );
    await flush();
    stop();
    expect(stopTracking).toHaveBeenCalledTimes(1);
  });

  it('never starts when the screen closed before the answer', async () => {
    const track = jest.fn(() => () => {});
    const stop = startTrackingWhenPermitted(async () => table('granted'), track);
    stop();
    await flush();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('back from the station overview', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockScreen.locks = [];
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 'landscape'],
    [false, 'portrait'],
  ])('portrait %p locks %s, then shows the station page 600 ms later', async (portrait, lock) => {
    mockScreen.portrait = portrait;
    const pager = { scrollXOffSet: jest.fn() };
    await screenPopBack(2, () => pager);
    expect(mockScreen.locks).toEqual([lock]);
    jest.advanceTimersByTime(599);
    expect(pager.scrollXOffSet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pager.scrollXOffSet).toHaveBeenCalledWith(globalStyles.SIZE.SCREEN_W + 1, 0);
  });

  it('does nothing for another count', async () => {
    const pager = { scrollXOffSet: jest.fn() };
    await screenPopBack(1, () => pager);
    jest.runAllTimers();
    expect(mockScreen.locks).toEqual([]);
    expect(pager.scrollXOffSet).not.toHaveBeenCalled();
  });

  it('does nothing when the pager is gone before the timer fires', async () => {
    await screenPopBack(2, () => null);
    expect(() => jest.runAllTimers()).not.toThrow();
  });
});
