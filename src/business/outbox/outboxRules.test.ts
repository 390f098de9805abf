/*
 * Checks the pure rules of the outbox: the pause table, the meaning of an answer, the entry after
 * a try and the choice of the next report. The time is passed in as a plain number, so no case
 * waits for a timer or depends on the day it runs. Most cases start from one waiting entry and
 * override just the fields that the rule under test reads.
 */
import {
  afterAttempt,
  attemptOf,
  newClientId,
  nextDue,
  pauseAfter,
  restored,
  retried,
  type OutboxEntry,
} from './outboxRules';

/**
 * With `notBefore` 0 and state `waiting`, the plain entry is due at any of the times used here.
 * The overrides are spread last, so they win over these values.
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
  // One failure reads the first pause and five read the last. Twelve failures are capped to the
  // fifth pause, 900_000, and zero returns before the table is touched.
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
  // The code is looked at before the message: the 403 case has a `msg` and still counts as signed
  // out, not refused. The HTML case has neither `code` nor `msg`, so it falls through to
  // `unreachable` and the report is tried again.
  it.each([
    ['success', { code: 200, data: {} }, 'delivered'],
    ['an expired sign-in', { code: 403, msg: '登录已过期' }, 'signedOut'],
    ['no network', { code: -1, data: {}, unreachable: true as const }, 'unreachable'],
    ['a server error without a message', { code: -1, data: {} }, 'unreachable'],
    ['a 200 answer that is not JSON', { text: '<html>' }, 'unreachable'],
    ['a refusal with a message', { code: 500, msg: '尾矿库不存在' }, 'refused'],
  ] as const)('%s', (_case, answer, attempt) => {
    expect(attemptOf(answer)).toBe(attempt);
  });
});

describe('state after a try', () => {
  const now = 1_000_000;
  // In the third-try case `failures` goes from 2 to 3, which picks the third pause, so `notBefore`
  // is 1_000_000 + 60_000. Signing out leaves `failures` at 1, because it is no fault of the
  // network.
  it.each([
    ['delivered', entry(), 'delivered', null],
    [
      'unreachable the first time',
      entry({ state: 'sending' }),
      'unreachable',
      { state: 'waiting', failures: 1, notBefore: now + 5_000 },
    ],
    [
      'unreachable the third time',
      entry({ state: 'sending', failures: 2 }),
      'unreachable',
      { state: 'waiting', failures: 3, notBefore: now + 60_000 },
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
    // The same reason goes into every case, but only a refusal stores it.
    const next = afterAttempt(before, attempt, now, '尾矿库不存在');
    if (expected === null) expect(next).toBeNull();
    else expect(next).toMatchObject(expected);
  });

  it('a retry goes at once and forgets the refusal', () => {
    // A `notBefore` this far ahead would hold the report back if the retry did not reset it.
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
  // Oldest first, the entries of u1 are refused (60), pausing (70), oldest due (200) and later
  // (300). At 1_000 the first is skipped for its state and the second for its pause. At exactly
  // 2_000 the pause is over, since the limit itself counts as due.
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

  it('nothing for a user without reports', () => {
    expect(nextDue(entries, 'u3', 1_000)).toBeUndefined();
  });
});

it('client ids do not repeat', () => {
  // The time is the same in each call, so the counter inside the id has to keep them apart.
  const ids = new Set(Array.from({ length: 1000 }, () => newClientId(5)));
  expect(ids.size).toBe(1000);
});
