/*
 * Tests two rules of the home screen: when position tracking may start, and what happens on the
 * way back from the station overview. The tracking tests pass in their own permission request,
 * check, tracking and return signal, then let pending promises finish before they look at the
 * calls. The return tests replace the orientation module with a recorder and use fake timers to
 * measure the delay exactly. Nothing here touches a device's permissions, position or screen.
 */
import {
  ACCESS_FINE_LOCATION,
  WRITE_EXTERNAL_STORAGE,
  type PermissionResults,
} from '@/platform/permissions/permissions.types';
import { globalStyles } from '@/theme/styles';

import { screenPopBack, startTrackingWhenPermitted } from './homeRules';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * only when the name begins with mock, so this prefix has to stay.
 */
const mockScreen = { portrait: true, locks: [] as string[] };

// The native position module cannot load under Jest; these tests hand in their own tracking.
jest.mock('@react-native-community/geolocation', () => ({}));

jest.mock('@/platform/orientation/orientation', () => ({
  orientation: {
    // Read at the time of the call, so a test can turn the screen by setting mockScreen.portrait
    // beforehand.
    isPortrait: async () => mockScreen.portrait,
    lockLandscape: async () => void mockScreen.locks.push('landscape'),
    lockPortrait: async () => void mockScreen.locks.push('portrait'),
  },
}));

/**
 * Besides a result table, a request can end in an empty string after a refusal with a dialog, or
 * in undefined after a failure.
 */
type PermissionAnswer = PermissionResults | '' | undefined;

/**
 * Storage is granted in each table, so a refusal in these tests can come only from the location
 * entry.
 */
const table = (location: string): PermissionResults => ({
  [ACCESS_FINE_LOCATION]: location,
  [WRITE_EXTERNAL_STORAGE]: 'granted',
});

/**
 * setImmediate runs after the promise callbacks already queued, so awaiting this lets a settled
 * request pass through its whole chain.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The app's returns to the front, as the tests make them happen. */
function appReturns() {
  // A set, so that unsubscribing removes exactly the handler that was added and its size tells how
  // many still listen.
  const handlers = new Set<() => void>();
  return {
    onAppActive: (handler: () => void) => {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    comeBack: () => handlers.forEach((handler) => handler()),
    // A getter, so it is counted at each reading. Spreading the object copies only the number at
    // that moment, so the tests read it from app itself.
    get listening() {
      return handlers.size;
    },
  };
}

describe('permission gate of the position tracking', () => {
  // Only a table with the location granted starts tracking. The rejected request also checks that
  // an error ends in no tracking and not in an unhandled rejection.
  it.each([
    ['location granted', async () => table('granted'), true],
    ['location denied', async () => table('denied'), false],
    ['never ask again', async () => table('never_ask_again'), false],
    ['a refusal that showed the dialog', async () => '' as const, false],
    ['a failed request', async () => undefined, false],
    ['a request that throws', () => Promise.reject(new Error('no activity')), false],
  ])('%s', async (_case, request, tracks) => {
    const track = jest.fn(() => () => {});
    startTrackingWhenPermitted({ request, track, onAppActive: appReturns().onAppActive });
    await flush();
    expect(track).toHaveBeenCalledTimes(tracks ? 1 : 0);
  });

  it('checks again at each return to the front until granted, then stops checking', async () => {
    const app = appReturns();
    // The answers are handed out in order, one for each check: first a refusal, then the grant.
    // The opening request is answered separately and is refused too.
    const answers: PermissionAnswer[] = ['', table('granted')];
    const check = jest.fn(async () => answers.shift());
    const track = jest.fn(() => () => {});
    startTrackingWhenPermitted({ request: async () => '', check, track, ...app });
    await flush();

    app.comeBack(); // still refused: the check shows the blocking dialog again
    await flush();
    expect(track).not.toHaveBeenCalled();

    app.comeBack(); // granted in the settings meanwhile
    await flush();
    expect(track).toHaveBeenCalledTimes(1);

    // The third return follows the grant. The check count stays at 2 and no handler is left, so
    // the gate unsubscribed itself.
    app.comeBack();
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    expect(app.listening).toBe(0);
  });

  it('asks nothing more while the first question is still open', async () => {
    const app = appReturns();
    // A placeholder until the request runs; the promise then puts its own resolve here, which lets
    // the test choose when the user answers.
    let answer: (value: PermissionAnswer) => void = () => {};
    const request = () => new Promise<PermissionAnswer>((resolve) => (answer = resolve));
    const check = jest.fn(async () => table('granted'));
    const track = jest.fn(() => () => {});
    startTrackingWhenPermitted({ request, check, track, ...app });
    // The system's permission prompt sends the app to the background and back.
    app.comeBack();
    // Answered only after the return to the front, so a check started by that return would have
    // been counted.
    answer(table('granted'));
    await flush();
    expect(check).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('stops the tracking when the screen closes', async () => {
    const stopTracking = jest.fn();
    const stop = startTrackingWhenPermitted({
      request: async () => table('granted'),
      track: () => stopTracking,
      onAppActive: appReturns().onAppActive,
    });
    await flush();
    // Stopping after the grant has to reach the function that track returned, not only the
    // listener.
    stop();
    expect(stopTracking).toHaveBeenCalledTimes(1);
  });

  it('never starts, and stops listening, when the screen closed before the answer', async () => {
    const app = appReturns();
    const track = jest.fn(() => () => {});
    const stop = startTrackingWhenPermitted({
      request: async () => table('granted'),
      track,
      ...app,
    });
    // Called before any promise callback could run, so the grant arrives at a gate that is already
    // closed.
    stop();
    await flush();
    expect(track).not.toHaveBeenCalled();
    expect(app.listening).toBe(0);
  });
});

describe('back from the station overview', () => {
  beforeEach(() => {
    // The fake clock makes the delay exact and quick; the recorded locks are emptied so that each
    // case sees only its own.
    jest.useFakeTimers();
    mockScreen.locks = [];
  });
  afterEach(() => jest.useRealTimers());

  // The lock is the opposite of the current orientation: a portrait screen is locked to landscape,
  // any other to portrait.
  it.each([
    [true, 'landscape'],
    [false, 'portrait'],
  ])('portrait %p locks %s, then shows the station page 600 ms later', async (portrait, lock) => {
    mockScreen.portrait = portrait;
    const pager = { scrollXOffSet: jest.fn() };
    // Awaited so that the orientation has been read and the timer set before the clock is moved.
    await screenPopBack(2, () => pager);
    expect(mockScreen.locks).toEqual([lock]);
    // One millisecond short of the delay nothing may have moved; the next one makes 600 and the
    // pager scrolls to one more than the screen's width.
    jest.advanceTimersByTime(599);
    expect(pager.scrollXOffSet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pager.scrollXOffSet).toHaveBeenCalledWith(globalStyles.SIZE.SCREEN_W + 1, 0);
  });

  it('does nothing for another count', async () => {
    const pager = { scrollXOffSet: jest.fn() };
    await screenPopBack(1, () => pager);
    // Runs whatever timer might have been set, so a late scroll could not go unnoticed.
    jest.runAllTimers();
    expect(mockScreen.locks).toEqual([]);
    expect(pager.scrollXOffSet).not.toHaveBeenCalled();
  });

  // The pager is passed as a function because it can unmount during the delay; a null from it must
  // not throw inside the timer.
  it('does nothing when the pager is gone before the timer fires', async () => {
    await screenPopBack(2, () => null);
    expect(() => jest.runAllTimers()).not.toThrow();
  });
});
