import { isRecord } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import type { Envelope } from '@/app/http';
import type { Wire } from '@/app/wire';
import { log } from '@/platform/log/log';
import type { KeptPhotos } from '@/platform/storage/keptPhotos.types';
import type { KeptRecords } from '@/platform/storage/keptRecords.types';

import {
  afterAttempt,
  attemptOf,
  nextDue,
  restored,
  retried,
  type Attempt,
  type OutboxEntry,
} from './outboxRules';
import { readStoredEntry } from './storedEntry';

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
  now: () => number;
  /** The signed-in user, or '' when nobody is: then nothing is sent. */
  userId: () => string;
  /** Reports sent from a form that closed before their answer came; taken over at start. */
  takeOver?: () => Promise<TakenOver[]>;
  /** Timers for the next try after a pause. */
  schedule?: (run: () => void, delayMs: number) => () => void;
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
    for (;;) {
      const userId = this.deps.userId();
      if (userId === '') return;
      const entry = nextDue(this.entries, userId, early ? Infinity : this.deps.now());
      if (!entry) return;
      this.replace(entry.clientId, (e) => ({ ...e, state: 'sending' }));
      await this.save(entry.clientId);
      const { attempt, reason } = await this.tryToDeliver(entry.clientId);
      const current = this.entries.find((e) => e.clientId === entry.clientId);
      // Thrown away while it was being sent: nothing to update.
      if (!current) continue;
      const next = afterAttempt(current, attempt, this.deps.now(), reason);
      if (next === null) {
        this.entries = this.entries.filter((e) => e !== current);
        await this.save(current.clientId);
        await this.forgetPhotos(current);
      } else {
        this.replace(current.clientId, () => next);
        await this.save(current.clientId);
      }
      if (attempt === 'unreachable' || attempt === 'signedOut') return;
    }
  }

  /**
   * Each request goes out only while the report's own user is signed in: the request is
   * signed for whoever is signed in when it is sent, and the upload and the report must be
   * the same user's.
   */
  private async tryToDeliver(clientId: string): Promise<{ attempt: Attempt; reason?: string }> {
    const entry = this.entries.find((e) => e.clientId === clientId);
    if (!entry) return { attempt: 'delivered' };
    const signedInAsOwner = () => this.deps.userId() === entry.userId;
    let attachments = entry.attachments;
    if (entry.photos.length > 0 && attachments === undefined) {
      const imageFiles: { uri: string; base64: string }[] = [];
      for (const photo of entry.photos) {
        const base64 = await this.deps.photos.get(photo.id).catch(() => null);
        // A lost photo cannot be sent: the user decides, nothing goes without telling.
        if (base64 === null) return { attempt: 'refused', reason: '照片已丢失，请删除后重新填写' };
        imageFiles.push({ uri: photo.uri, base64 });
      }
      if (!signedInAsOwner()) return { attempt: 'signedOut' };
      const upload = await this.deps.send(endpoints.WKK_UPLOAD_IMAGE, {
        imageFilesStr: JSON.stringify(imageFiles),
        clientId,
      });
      const attempt = attemptOf(upload);
      if (attempt !== 'delivered') return { attempt, reason: upload.msg };
      attachments = JSON.stringify(Array.isArray(upload.data) ? upload.data : []);
      this.replace(clientId, (e) => ({ ...e, attachments }));
      await this.save(clientId);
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
        if ((await records.get(key)) === null) await records.set(key, JSON.stringify(entry));
        await release();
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
