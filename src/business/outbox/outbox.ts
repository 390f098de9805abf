import { isRecord } from '@/app/answerReader';
import type { FormParams } from '@/app/formEncoding';
import type { Envelope, Upload } from '@/app/http';
import type { Wire } from '@/app/wire';
import { log } from '@/platform/log/log';
import type { KeptPhotos } from '@/platform/storage/keptPhotos.types';
import type { KeptRecords } from '@/platform/storage/keptRecords.types';
import type { HoldIfFree } from '@/platform/tabLock/tabLock.types';

import {
  afterAttempt,
  attemptOf,
  isDue,
  nextDue,
  reportLockName,
  restored,
  retried,
  type Attempt,
  type OutboxEntry,
  type PhotoTry,
} from './outboxRules';
import { readStoredEntry } from './storedEntry';
import { joinedAttachments, uploadPhotosInTurn } from '../photos/photoUpload';

/** A report whose draft says it was sent and never heard back, with what frees the draft. */
export type TakenOver = { entry: OutboxEntry; release: () => Promise<void> };

export type OutboxDeps = {
  /** One record per report, so that a change writes only its own. */
  records: Pick<KeptRecords, 'list' | 'get' | 'set' | 'remove' | 'onChangeElsewhere'>;
  /** Where earlier versions kept the whole outbox under one key; moved once at start. */
  formerStorage: {
    getItem(key: string): Promise<string | null>;
    removeItem(key: string): Promise<void>;
  };
  photos: KeptPhotos;
  send: (url: string, params: FormParams) => Promise<Envelope>;
  /** A photo's upload, whose time limit follows its progress. */
  upload: Upload;
  now: () => number;
  /** The signed-in user, or '' when nobody is: then nothing is sent. */
  userId: () => string;
  /** Reports sent from a form that closed before their answer came; taken over at start. */
  takeOver?: () => Promise<TakenOver[]>;
  /** Timers for the next try after a pause. */
  schedule?: (run: () => void, delayMs: number) => () => void;
  /** Keeps two tabs from sending one report side by side; without it, this one is alone. */
  holdIfFree?: HoldIfFree;
};

const alone: HoldIfFree = async (_name, work) => {
  await work();
  return true;
};

const FORMER_KEY = 'outbox';
const PREFIX = 'outbox:';
const keyOf = (clientId: string) => PREFIX + clientId;

const defaultSchedule = (run: () => void, delayMs: number) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

/**
 * Reports waiting for the network. Every change is written to storage before anything is
 * sent, so a report survives a crash at any step; each is sent with its `clientId`, which
 * the server uses to answer a repeat with its first answer instead of a second record. Each
 * report is its own record: a change writes only that one, and a change another tab made is
 * read back, so neither loses the other's reports.
 */
export class Outbox {
  private entries: OutboxEntry[] = [];
  private readonly loaded: Promise<void>;
  private delivering: Promise<void> | null = null;
  // A delivery asked for while one runs: run again after it, for a user who signed in since.
  private askedAgain: { early: boolean } | null = null;
  private cancelTimer: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly deliveredListeners = new Set<(entries: OutboxEntry[]) => void>();
  // Entries are replaced, never changed in place, so the array itself tells a change.
  private listed: { from: OutboxEntry[]; userId: string; entries: OutboxEntry[] } | null = null;

  constructor(private readonly deps: OutboxDeps) {
    this.loaded = this.load();
    deps.records.onChangeElsewhere((key) => {
      if (key.startsWith(PREFIX)) void this.readBack(key.slice(PREFIX.length));
    });
  }

  /**
   * The signed-in user's reports, oldest first; the same list until something changes. One
   * that cannot be read names no user any more: whoever is signed in may delete it.
   */
  list(userId = this.deps.userId()): OutboxEntry[] {
    const listed = this.listed;
    if (listed?.from === this.entries && listed.userId === userId) return listed.entries;
    const entries = this.entries
      .filter((entry) => entry.userId === userId || (entry.unreadable && entry.userId === ''))
      .sort((a, b) => a.createdAt - b.createdAt);
    this.listed = { from: this.entries, userId, entries };
    return entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told once per round of the reports this round delivered, none when it delivered none. */
  onDelivered(listener: (entries: OutboxEntry[]) => void): () => void {
    this.deliveredListeners.add(listener);
    return () => this.deliveredListeners.delete(listener);
  }

  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  /** Resolves once the report is on disk; rejects when it could not be stored. */
  async add(entry: OutboxEntry): Promise<void> {
    await this.loaded;
    const before = this.entries;
    this.entries = [...before.filter((e) => e.clientId !== entry.clientId), entry];
    this.notify();
    try {
      await this.deps.records.set(keyOf(entry.clientId), JSON.stringify(entry));
    } catch (error) {
      this.entries = before;
      this.notify();
      throw error;
    }
    this.scheduleNext();
  }

  async retry(clientId: string): Promise<void> {
    await this.loaded;
    this.replace(clientId, retried);
    await this.save(clientId);
    void this.deliver({ early: true });
  }

  /** Thrown away by the user, with its kept photos. */
  async remove(clientId: string): Promise<void> {
    await this.loaded;
    const entry = this.entries.find((e) => e.clientId === clientId);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    await this.save(clientId);
    await this.forgetPhotos(entry);
  }

  /**
   * Sends the due reports one at a time, oldest first; a running round is joined, not doubled.
   * `early` goes before the pauses are over: the network is back, or the app returned.
   */
  deliver({ early = false } = {}): Promise<void> {
    if (this.delivering) {
      this.askedAgain = { early: early || this.askedAgain?.early === true };
      return this.delivering;
    }
    this.delivering = this.deliverDue(early).finally(() => {
      this.delivering = null;
      const again = this.askedAgain;
      this.askedAgain = null;
      if (again) void this.deliver(again);
      else this.scheduleNext();
    });
    return this.delivering;
  }

  private async deliverDue(early: boolean): Promise<void> {
    await this.loaded;
    const tried = new Set<string>();
    const delivered: OutboxEntry[] = [];
    try {
      for (;;) {
        const userId = this.deps.userId();
        if (userId === '') return;
        const entry = nextDue(this.entries, userId, this.deps.now(), { early, tried });
        if (!entry) return;
        const { clientId } = entry;
        tried.add(clientId);
        let attempt: Attempt | undefined;
        // Another tab sending it now: it goes on there, and this tab hears of it.
        await (this.deps.holdIfFree ?? alone)(reportLockName(clientId), async () => {
          if (!(await this.stillDue(clientId, early))) return;
          this.replace(clientId, (e) => ({ ...e, state: 'sending' }));
          await this.save(clientId);
          const tryOutcome = await this.tryToDeliver(clientId);
          attempt = tryOutcome.attempt;
          const current = this.entries.find((e) => e.clientId === clientId);
          // Thrown away while it was being sent: nothing to update.
          if (!current) return;
          const { reason, photoTry } = tryOutcome;
          const next = afterAttempt(current, attempt, this.deps.now(), reason, photoTry);
          if (next === null) {
            this.entries = this.entries.filter((e) => e !== current);
            await this.save(clientId);
            await this.forgetPhotos(current);
            delivered.push(current);
          } else {
            this.replace(clientId, () => next);
            await this.save(clientId);
          }
        });
        // No server reached: the others would find none either. A report the link carried
        // only in part holds no other back.
        if (attempt === 'offline' || attempt === 'signedOut') return;
      }
    } finally {
      if (delivered.length > 0) {
        for (const listener of this.deliveredListeners) listener(delivered);
      }
    }
  }

  /**
   * The stored copy, once this tab holds the report: another tab may have sent it, or some of
   * its photos, while this one had an older copy in memory.
   */
  private async stillDue(clientId: string, early: boolean): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.deps.records.get(keyOf(clientId));
    } catch {
      return this.entries.some((e) => e.clientId === clientId);
    }
    const others = this.entries.filter((e) => e.clientId !== clientId);
    if (text === null) {
      this.entries = others;
      this.notify();
      return false;
    }
    // Left sending by a tab that is gone, since this one holds it now.
    const stored = restored(readStoredEntry(clientId, text));
    this.entries = [...others, stored];
    this.notify();
    return isDue(stored, this.deps.now(), early);
  }

  /**
   * Each request goes out only while the report's own user is signed in: the request is
   * signed for whoever is signed in when it is sent, and the upload and the report must be
   * the same user's. Photos go one a request from the first not yet in, and each answer is
   * kept before the next goes, so none is sent again once its answer was heard.
   */
  private async tryToDeliver(
    clientId: string,
  ): Promise<{ attempt: Attempt; reason?: string; photoTry?: PhotoTry }> {
    const entry = this.entries.find((e) => e.clientId === clientId);
    if (!entry) return { attempt: 'delivered' };
    const signedInAsOwner = () => this.deps.userId() === entry.userId;
    let attachments = entry.attachments;
    if (entry.photos.length > 0 && attachments === undefined) {
      const outcome = await uploadPhotosInTurn({
        count: entry.photos.length,
        photo: async (index) => {
          const ref = entry.photos[index]!;
          const base64 = await this.deps.photos.get(ref.id);
          return base64 === null ? null : { uri: ref.uri, base64 };
        },
        uploaded: entry.uploaded ?? [],
        clientId,
        upload: (url, params, onProgress) =>
          signedInAsOwner()
            ? this.deps.upload(url, params, onProgress)
            : Promise.resolve({ code: -1, signedOut: true }),
        onUploaded: async (uploaded) => {
          // A photo went: whatever stalled before has moved on.
          this.replace(clientId, (e) => ({ ...e, uploaded, stalled: undefined }));
          await this.save(clientId);
        },
      });
      if (!outcome.done) {
        // A lost photo cannot be sent: the user decides, nothing goes without telling.
        if (outcome.lost) return { attempt: 'refused', reason: '照片已丢失，请删除后重新填写' };
        const { answer, index, progressed } = outcome;
        return {
          attempt: attemptOf(answer, progressed),
          reason: answer.msg,
          photoTry: { failedPhoto: index, progressed },
        };
      }
      attachments = joinedAttachments(outcome.uploaded);
    }
    if (!signedInAsOwner()) return { attempt: 'signedOut' };
    const answer = await this.deps.send(entry.url, {
      ...entry.params,
      ...(attachments === undefined ? {} : { attachments }),
      clientId,
    });
    return { attempt: attemptOf(answer), reason: answer.msg };
  }

  private scheduleNext() {
    this.cancelTimer?.();
    this.cancelTimer = null;
    const waiting = this.list().filter((entry) => entry.state === 'waiting');
    if (waiting.length === 0) return;
    const soonest = Math.min(...waiting.map((entry) => entry.notBefore));
    const delay = Math.max(0, soonest - this.deps.now());
    const schedule = this.deps.schedule ?? defaultSchedule;
    this.cancelTimer = schedule(() => void this.deliver(), delay);
  }

  private replace(clientId: string, change: (entry: OutboxEntry) => OutboxEntry) {
    this.entries = this.entries.map((e) => (e.clientId === clientId ? change(e) : e));
  }

  private async load(): Promise<void> {
    const { records } = this.deps;
    try {
      await this.moveFormerList();
      for (const { entry, release } of (await this.deps.takeOver?.()) ?? []) {
        const key = keyOf(entry.clientId);
        // A form in another tab that is sending it still has its answer to come.
        await (this.deps.holdIfFree ?? alone)(reportLockName(entry.clientId), async () => {
          if ((await records.get(key)) === null) await records.set(key, JSON.stringify(entry));
          await release();
        });
      }
      const stored = await records.list(PREFIX);
      // One that was being sent when the app stopped goes again: its answer never came.
      this.entries = stored.map(([key, text]) =>
        restored(readStoredEntry(key.slice(PREFIX.length), text)),
      );
    } catch (error) {
      log.warn('outbox unreadable', String(error));
    }
    this.notify();
  }

  // Earlier versions kept every report in one list under one key (on the web in
  // localStorage): each goes into a record of its own, and the list goes once all are in.
  private async moveFormerList(): Promise<void> {
    const { formerStorage, records } = this.deps;
    const text = await formerStorage.getItem(FORMER_KEY);
    if (text === null) return;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      list = [text];
    }
    const items: unknown[] = Array.isArray(list) ? list : [list];
    for (const [index, item] of items.entries()) {
      const clientId = isRecord<Wire<keyof OutboxEntry>>(item) ? item.clientId : undefined;
      const key = keyOf(
        typeof clientId === 'string' && clientId !== '' ? clientId : `former-${index}`,
      );
      if ((await records.get(key)) === null) await records.set(key, JSON.stringify(item));
    }
    await formerStorage.removeItem(FORMER_KEY);
  }

  /** Another tab changed this report: its copy on disk is the one that counts. */
  private async readBack(clientId: string): Promise<void> {
    await this.loaded;
    const text = await this.deps.records.get(keyOf(clientId)).catch(() => null);
    const others = this.entries.filter((e) => e.clientId !== clientId);
    this.entries = text === null ? others : [...others, readStoredEntry(clientId, text)];
    this.notify();
    this.scheduleNext();
  }

  // A write that fails keeps the change in memory; the report's next change writes it again.
  private async save(clientId: string): Promise<void> {
    this.notify();
    const entry = this.entries.find((e) => e.clientId === clientId);
    try {
      if (entry) await this.deps.records.set(keyOf(clientId), JSON.stringify(entry));
      else await this.deps.records.remove(keyOf(clientId));
    } catch (error) {
      log.warn('outbox not stored', String(error));
    }
  }

  private async forgetPhotos(entry: OutboxEntry) {
    for (const photo of entry.photos) await this.deps.photos.remove(photo.id).catch(() => {});
  }

  private notify() {
    for (const listener of this.listeners) listener();
  }
}
