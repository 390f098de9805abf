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
  /** The upload's `attachments` once it went through, so that photos go up only once. */
  attachments?: string;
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

/** How one try ended. */
export type Attempt = 'delivered' | 'unreachable' | 'refused' | 'signedOut';

// Growing pauses spare a phone's battery and a struggling server; a minute's wait is
// quickly cut short by the network coming back or the app returning to the foreground.
const PAUSES_MS = [5_000, 15_000, 60_000, 5 * 60_000, 15 * 60_000];

export function pauseAfter(failures: number): number {
  if (failures <= 0) return 0;
  return PAUSES_MS[Math.min(failures, PAUSES_MS.length) - 1]!;
}

/**
 * What an answer means for delivery. Only a refusal the server wrote in an envelope that could
 * be read (a message, or the end of the sign-in) says the report was not stored. Everything
 * else (no server, a gateway's error status, an answer that could not be read) leaves that
 * open: the report goes again under its `clientId`, which the server answers with its first
 * answer if it stored it.
 */
export function attemptOf(answer: Envelope): Attempt {
  if (answer.signedOut) return 'signedOut';
  if (answer.code === 200) return 'delivered';
  if (answer.code === 403) return 'signedOut';
  return typeof answer.msg === 'string' && answer.msg !== '' ? 'refused' : 'unreachable';
}

/**
 * Whether a form hands its report to the outbox: no answer told what became of it, or its
 * user's sign-in ended before one came (it then waits for that user, told to nobody else).
 */
export function waitsInOutbox(answer: Envelope): boolean {
  return answer.signedOut === true || attemptOf(answer) === 'unreachable';
}

/** The user's oldest report that may go now; one at a time, in the order they were filed. */
export function nextDue(
  entries: readonly OutboxEntry[],
  userId: string,
  now: number,
): OutboxEntry | undefined {
  return entries
    .filter((entry) => entry.userId === userId)
    .sort((a, b) => a.createdAt - b.createdAt)
    .find((entry) => entry.state === 'waiting' && entry.notBefore <= now);
}

/** The entry after a try, or null once it has been delivered. */
export function afterAttempt(
  entry: OutboxEntry,
  attempt: Attempt,
  now: number,
  reason?: string,
): OutboxEntry | null {
  switch (attempt) {
    case 'delivered':
      return null;
    case 'unreachable': {
      const failures = entry.failures + 1;
      return { ...entry, state: 'waiting', failures, notBefore: now + pauseAfter(failures) };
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
