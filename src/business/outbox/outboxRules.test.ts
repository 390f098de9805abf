/*
 * Checks the rules that decide when a report is sent and what happens to it after each try, using
 * plain values and a passed-in time, so no timers or storage are needed. The cases follow the path
 * a report takes in `Outbox`: an answer becomes an attempt, the attempt becomes the entry's next
 * state with its pause, and that state decides which entry is picked next. Retry and restart are
 * the two other ways back to waiting.
 */
import {
  afterAttempt,
  attemptOf,
  isStuck,
  newClientId,
  nextDue,
  pauseAfter,
  restored,
  retried,
  type OutboxEntry,
} from './outboxRules';

/**
 * With these defaults an entry is due at once: it is waiting and its `notBefore` is 0. Overrides
 * are spread last, so each case names only the fields it depends on.
 */
const entry = (overrides: Partial<OutboxEntry> = {}): OutboxEntry => ({
  clientId: 'c1',
  userId: 'u1',
  kind: 'regulatory',
  url: '/report',
  title: '一号库',
  params: {},
  photos: [],
  state: 'waiting',
  failures: 0,
  notBefore: 0,
  createdAt: 100,
  ...overrides,
});

describe('pauses after failed tries', () => {
  it.each([
    [0, 0],
    [1, 5_000],
    [2, 15_000],
    [3, 60_000],
    [4, 300_000],
    [5, 900_000],
    [12, 900_000],
  ])('after %d failures: %d ms', (failures, pause) => {
    expect(pauseAfter(failures)).toBe(pause);
  });
});

describe('what an answer means for delivery', () => {
  // Some rows differ by a single flag. A 403 counts as signed out even though it carries a
  // message, `timedOut` turns an unreachable answer from offline into slow, and code -1 without
  // `unreachable` is unconfirmed.
  it.each([
    ['success', { code: 200, data: {} }, 'delivered'],
    ['an expired sign-in', { code: 403, msg: '登录已过期' }, 'signedOut'],
    ['no network', { code: -1, data: {}, unreachable: true as const }, 'offline'],
    [
      'the time limit',
      { code: -1, data: {}, unreachable: true as const, timedOut: true as const },
      'slow',
    ],
    ['a server error without a message', { code: -1, data: {} }, 'unconfirmed'],
    ['a 200 answer that is not JSON', { text: '<html>' }, 'unconfirmed'],
    ['a refusal with a message', { code: 500, msg: '尾矿库不存在' }, 'refused'],
  ] as const)('%s', (_case, answer, attempt) => {
    expect(attemptOf(answer)).toBe(attempt);
  });

  it('a connection lost after bytes of a photo went is a slow link, not none', () => {
    expect(attemptOf({ code: -1, unreachable: true }, true)).toBe('slow');
  });
});

describe('state after a try', () => {
  const now = 1_000_000;
  // Expected objects are matched in part, so a row pins only the fields it lists. Being signed out
  // leaves `failures` at 1, since the link did not fail; null tells `Outbox` to drop the record.
  it.each([
    ['delivered', entry(), 'delivered', null],
    [
      'offline the first time',
      entry({ state: 'sending' }),
      'offline',
      { state: 'waiting', failures: 1, notBefore: now + 5_000 },
    ],
    [
      'slow the third time',
      entry({ state: 'sending', failures: 2 }),
      'slow',
      { state: 'waiting', failures: 3, notBefore: now + 60_000, slowLink: true },
    ],
    [
      'refused',
      entry({ state: 'sending' }),
      'refused',
      { state: 'failed', reason: '尾矿库不存在' },
    ],
    [
      'signed out',
      entry({ state: 'sending', failures: 1 }),
      'signedOut',
      { state: 'waiting', failures: 1 },
    ],
  ] as const)('%s', (_case, before, attempt, expected) => {
    const next = afterAttempt(before, attempt, now, '尾矿库不存在');
    if (expected === null) expect(next).toBeNull();
    else expect(next).toMatchObject(expected);
  });

  // Two counters run here. `failures` rises on all four tries, while `stalled.times` skips the one
  // without progress: after three tries they stand at 3 and 2, hence the 60,000 ms pause. The
  // fourth makes `times` 3, and the pause jumps to 900,000 instead of the 300,000 that four
  // failures alone would give.
  it('counts failures of one photo after progress, and waits the longest pause once stuck', () => {
    const photoFailed = (before: OutboxEntry, failedPhoto: number, progressed = true) =>
      afterAttempt({ ...before, state: 'sending' }, 'slow', now, undefined, {
        failedPhoto,
        progressed,
      })!;
    let next = photoFailed(entry(), 2);
    next = photoFailed(next, 2, false); // no byte went: not a stall of that photo
    next = photoFailed(next, 2);
    expect(next).toMatchObject({ stalled: { photo: 2, times: 2 }, notBefore: now + 60_000 });
    expect(isStuck(next)).toBe(false);
    next = photoFailed(next, 2);
    expect(isStuck(next)).toBe(true);
    expect(next.notBefore).toBe(now + 900_000);
    // Another photo stalling starts the count afresh.
    expect(photoFailed(next, 3).stalled).toEqual({ photo: 3, times: 1 });
    // The user's retry goes at once but keeps what it knows of the link.
    expect(isStuck(retried(next))).toBe(true);
    expect(retried(next).notBefore).toBe(0);
  });

  it('a retry goes at once and forgets the refusal', () => {
    const failed = entry({ state: 'failed', reason: 'x', failures: 4, notBefore: 9e12 });
    expect(retried(failed)).toMatchObject({ state: 'waiting', failures: 0, notBefore: 0 });
    expect(retried(failed).reason).toBeUndefined();
  });

  it('a report that was sending when the app stopped waits again', () => {
    expect(restored(entry({ state: 'sending' })).state).toBe('waiting');
    expect(restored(entry({ state: 'failed' })).state).toBe('failed');
  });
});

describe('which report goes next', () => {
  // Two entries older than the expected ones must be passed over: one belongs to another user, one
  // was refused. At 2,000 `pausing` wins because a pause ends exactly at `notBefore`, and it was
  // created before `oldest due`.
  const entries = [
    entry({ clientId: 'later', createdAt: 300 }),
    entry({ clientId: 'other user', userId: 'u2', createdAt: 50 }),
    entry({ clientId: 'refused', state: 'failed', createdAt: 60 }),
    entry({ clientId: 'pausing', notBefore: 2_000, createdAt: 70 }),
    entry({ clientId: 'oldest due', createdAt: 200 }),
  ];
  it.each([
    [1_000, 'oldest due'],
    [2_000, 'pausing'],
  ])('at %d: %s', (now, clientId) => {
    expect(nextDue(entries, 'u1', now)?.clientId).toBe(clientId);
  });

  it('early passes over the pauses, but not the long one of a stuck report', () => {
    // The stuck report has the earlier `createdAt` (100 against 500), so age alone would pick it.
    const stuck = entry({ clientId: 'stuck', notBefore: 9e12, stalled: { photo: 0, times: 3 } });
    const paused = entry({ clientId: 'paused', notBefore: 9e12, createdAt: 500 });
    expect(nextDue([stuck, paused], 'u1', 1_000, { early: true })?.clientId).toBe('paused');
    expect(nextDue([stuck], 'u1', 9e12)?.clientId).toBe('stuck');
    const tried = new Set(['paused']);
    // With `paused` already tried and `stuck` still held back, nothing is left, which is what ends
    // a delivery round.
    expect(nextDue([stuck, paused], 'u1', 1_000, { early: true, tried })).toBeUndefined();
  });

  it('nothing for a user without reports', () => {
    expect(nextDue(entries, 'u3', 1_000)).toBeUndefined();
  });
});

// Every call gets the same argument, so the ids must differ by something else. `Outbox.add`
// replaces an entry with the same `clientId`, so a repeated id would overwrite a waiting report.
it('client ids do not repeat', () => {
  const ids = new Set(Array.from({ length: 1000 }, () => newClientId(5)));
  expect(ids.size).toBe(1000);
});
