import type { FormParams } from '@/app/formEncoding';
import type { Envelope } from '@/app/http';

export type ReportKind = 'regulatory' | 'monitor';

/** A photo kept in the app's own storage: its id there and the picker's address. */
export type KeptPhotoRef = { id: string; uri: string };

/** A report that could not reach the server, kept until it is delivered or thrown away. */
export type OutboxEntry = {
  /** Made on the phone at the first submission; the server answers a repeat with its first answer. */
  clientId: string;
  /** Whose report it is: another user signing in on the phone neither sees nor sends it. */
  userId: string;
  kind: ReportKind;
  url: string;
  /** What the list shows: the pond and the report's time. */
  title: string;
  /** Every field of the report but `attachments` and `clientId`. */
  params: FormParams;
  /** The photos in the kept photo store, in the form's order. */
  photos: KeptPhotoRef[];
  /** The answers' `data` of the photos already in, in photo order: none is sent again. */
  uploaded?: unknown[];
  /** Kept by earlier versions, which sent every photo in one upload: the upload's value. */
  attachments?: string;
  /** A photo that failed after its bytes had started to go, and how often in a row. */
  stalled?: { photo: number; times: number };
  /** The last try reached the server, or carried bytes, but did not finish: the link is slow. */
  slowLink?: true;
  state: 'waiting' | 'sending' | 'failed';
  /** The server's message when it refused the report. */
  reason?: string;
  /** Sent at least once without an answer heard: the server may already have it. */
  unconfirmed?: true;
  /** Kept in a shape this app cannot send: it can only be deleted. */
  unreadable?: true;
  /** Failed tries in a row, which set the pause before the next one. */
  failures: number;
  notBefore: number;
  createdAt: number;
};

/**
 * How one try ended. `offline`: no server was reached; `slow`: the link carried something but
 * not the whole (a time limit, or a connection lost on the way).
 */
export type Attempt = 'delivered' | 'offline' | 'slow' | 'unconfirmed' | 'refused' | 'signedOut';

/** A photo failed this often after bytes of it went: the link cannot carry it now. */
export const STALL_LIMIT = 3;

// Growing pauses spare a phone's battery and a struggling server; a minute's wait is
// quickly cut short by the network coming back or the app returning to the foreground.
const PAUSES_MS = [5_000, 15_000, 60_000, 5 * 60_000, 15 * 60_000];

export function pauseAfter(failures: number): number {
  if (failures <= 0) return 0;
  return PAUSES_MS[Math.min(failures, PAUSES_MS.length) - 1]!;
}

/** The longest pause: a stuck report tries again at most this often. */
export const LONGEST_PAUSE_MS = pauseAfter(Infinity);

/**
 * What an answer means for delivery. Only a refusal the server wrote in an envelope that could
 * be read (a message, or the end of the sign-in) says the report was not stored. Everything
 * else (no server, a gateway's error status, an answer that could not be read) leaves that
 * open: the report goes again under its `clientId`, which the server answers with its first
 * answer if it stored it.
 */
export function attemptOf(answer: Envelope, linkCarried = false): Attempt {
  if (answer.signedOut) return 'signedOut';
  if (answer.code === 200) return 'delivered';
  if (answer.code === 403) return 'signedOut';
  if (typeof answer.msg === 'string' && answer.msg !== '') return 'refused';
  if (!answer.unreachable) return 'unconfirmed';
  return answer.timedOut || linkCarried ? 'slow' : 'offline';
}

/** Whether the answer leaves the report waiting for another try. */
export const triesAgain = (attempt: Attempt): boolean =>
  attempt === 'offline' || attempt === 'slow' || attempt === 'unconfirmed';

/**
 * Whether a form hands its report to the outbox: no answer told what became of it, or its
 * user's sign-in ended before one came (it then waits for that user, told to nobody else).
 */
export function waitsInOutbox(answer: Envelope, linkCarried = false): boolean {
  return answer.signedOut === true || triesAgain(attemptOf(answer, linkCarried));
}

/** Stalled on one photo too often: it waits the longest pause, network or not. */
export const isStuck = (entry: OutboxEntry): boolean =>
  entry.state === 'waiting' && (entry.stalled?.times ?? 0) >= STALL_LIMIT;

/**
 * The user's oldest report that may go now and was not tried in this round; one at a time, in
 * the order they were filed. `early` (the network is back, the app returned) passes over the
 * pauses, except the long one of a report stuck on a photo: the data it spends stays bounded.
 */
export function nextDue(
  entries: readonly OutboxEntry[],
  userId: string,
  now: number,
  { early = false, tried = new Set<string>() }: { early?: boolean; tried?: Set<string> } = {},
): OutboxEntry | undefined {
  return entries
    .filter((entry) => entry.userId === userId && !tried.has(entry.clientId))
    .sort((a, b) => a.createdAt - b.createdAt)
    .find((entry) => isDue(entry, now, early));
}

export const isDue = (entry: OutboxEntry, now: number, early: boolean): boolean =>
  entry.state === 'waiting' && (entry.notBefore <= now || (early && !isStuck(entry)));

/** Held by whoever sends the report, a form or an outbox, in any tab. */
export const reportLockName = (clientId: string): string => 'report:' + clientId;

/** What a try did to the photos: the one it failed on, and whether bytes of it went. */
export type PhotoTry = { failedPhoto?: number; progressed?: boolean };

function stalledAfter(entry: OutboxEntry, { failedPhoto, progressed }: PhotoTry) {
  if (failedPhoto === undefined || !progressed) return entry.stalled;
  const times = entry.stalled?.photo === failedPhoto ? entry.stalled.times + 1 : 1;
  return { photo: failedPhoto, times };
}

/** The entry after a try, or null once it has been delivered. */
export function afterAttempt(
  entry: OutboxEntry,
  attempt: Attempt,
  now: number,
  reason?: string,
  photoTry: PhotoTry = {},
): OutboxEntry | null {
  switch (attempt) {
    case 'delivered':
      return null;
    case 'offline':
    case 'slow':
    case 'unconfirmed': {
      const failures = entry.failures + 1;
      const stalled = stalledAfter(entry, photoTry);
      const { stalled: _before, slowLink: _was, ...rest } = entry;
      const next: OutboxEntry = {
        ...rest,
        state: 'waiting',
        failures,
        ...(stalled ? { stalled } : {}),
        ...(attempt === 'offline' ? {} : { slowLink: true as const }),
      };
      const pause = isStuck(next) ? LONGEST_PAUSE_MS : pauseAfter(failures);
      return { ...next, notBefore: now + pause };
    }
    case 'refused':
      return { ...entry, state: 'failed', reason: reason ?? '提交失败' };
    case 'signedOut':
      // Nothing went wrong with the report: it goes again once its user has signed in.
      return { ...entry, state: 'waiting' };
  }
}

/** The user's retry: at once, forgetting the pauses and the refusal. */
export function retried(entry: OutboxEntry): OutboxEntry {
  if (entry.unreadable) return entry;
  return { ...entry, state: 'waiting', reason: undefined, failures: 0, notBefore: 0 };
}

/** A report that was sending when the app stopped is waiting again at the next start. */
export function restored(entry: OutboxEntry): OutboxEntry {
  return entry.state === 'sending' ? { ...entry, state: 'waiting' } : entry;
}

let made = 0;

/** Unique on this phone and, with the time in it, across phones in practice. */
export function newClientId(now: number = Date.now()): string {
  made++;
  const random = Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${now.toString(36)}-${made.toString(36)}-${random}`;
}
