import { readRecords, type RawRecord } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import type { Envelope } from '@/app/http';
import { log } from '@/app/log';
import type { KeptPhotos } from '@/platform/keptPhotos.types';

import {
  afterAttempt,
  attemptOf,
  nextDue,
  restored,
  retried,
  type Attempt,
  type OutboxEntry,
} from './outboxRules';

export type OutboxDeps = {
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  photos: KeptPhotos;
  send: (url: string, params: FormParams) => Promise<Envelope>;
  now: () => number;
  /** The signed-in user, or '' when nobody is: then nothing is sent. */
  userId: () => string;
  /** Timers for the next try after a pause. */
  schedule?: (run: () => void, delayMs: number) => () => void;
};

const STORAGE_KEY = 'outbox';

const defaultSchedule = (run: () => void, delayMs: number) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

function readEntry(record: RawRecord): OutboxEntry | null {
  // Written by this app only; an entry that does not look like one is kept out of sending.
  if (typeof record.clientId !== 'string' || typeof record.url !== 'string') return null;
  return restored(record as unknown as OutboxEntry);
}

/**
 * Reports waiting for the network. Every change is written to storage before anything is
 * sent, so a report survives a crash at any step; each is sent with its `clientId`, which
 * the server uses to answer a repeat with its first answer instead of a second record.
 */
export class Outbox {
  private entries: OutboxEntry[] = [];
  private readonly loaded: Promise<void>;
  private delivering: Promise<void> | null = null;
  private cancelTimer: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  // Entries are replaced, never changed in place, so the array itself tells a change.
  private listed: { from: OutboxEntry[]; userId: string; entries: OutboxEntry[] } | null = null;

  constructor(private readonly deps: OutboxDeps) {
    this.loaded = this.load();
  }

  /** The signed-in user's reports, oldest first; the same list until something changes. */
  list(userId = this.deps.userId()): OutboxEntry[] {
    const listed = this.listed;
    if (listed?.from === this.entries && listed.userId === userId) return listed.entries;
    const entries = this.entries
      .filter((entry) => entry.userId === userId)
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

  /** Rejects when the report could not be stored: the caller must then keep it itself. */
  async add(entry: OutboxEntry): Promise<void> {
    await this.loaded;
    const before = this.entries;
    this.entries = [...before.filter((e) => e.clientId !== entry.clientId), entry];
    try {
      await this.persist();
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
    await this.save();
    void this.deliver({ early: true });
  }

  /** Thrown away by the user, with its kept photos. */
  async remove(clientId: string): Promise<void> {
    await this.loaded;
    const entry = this.entries.find((e) => e.clientId === clientId);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    await this.save();
    await this.forgetPhotos(entry);
  }

  /**
   * Sends the due reports one at a time, oldest first; a running round is joined, not doubled.
   * `early` goes before the pauses are over: the network is back, or the app returned.
   */
  deliver({ early = false } = {}): Promise<void> {
    this.delivering ??= this.deliverDue(early).finally(() => {
      this.delivering = null;
      this.scheduleNext();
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
      this.notify();
      const { attempt, reason } = await this.tryToDeliver(entry.clientId);
      const current = this.entries.find((e) => e.clientId === entry.clientId);
      // Thrown away while it was being sent: nothing to update.
      if (!current) continue;
      const next = afterAttempt(current, attempt, this.deps.now(), reason);
      if (next === null) {
        this.entries = this.entries.filter((e) => e !== current);
        await this.save();
        await this.forgetPhotos(current);
      } else {
        this.replace(current.clientId, () => next);
        await this.save();
      }
      if (attempt === 'unreachable' || attempt === 'signedOut') return;
    }
  }

  private async tryToDeliver(clientId: string): Promise<{ attempt: Attempt; reason?: string }> {
    const entry = this.entries.find((e) => e.clientId === clientId);
    if (!entry) return { attempt: 'delivered' };
    let attachments = entry.attachments;
    if (entry.photos.length > 0 && attachments === undefined) {
      const imageFiles: { uri: string; base64: string }[] = [];
      for (const photo of entry.photos) {
        const base64 = await this.deps.photos.get(photo.id).catch(() => null);
        // A lost photo cannot be sent: the user decides, nothing goes without telling.
        if (base64 === null) return { attempt: 'refused', reason: '照片已丢失，请删除后重新填写' };
        imageFiles.push({ uri: photo.uri, base64 });
      }
      const upload = await this.deps.send(endpoints.WKK_UPLOAD_IMAGE, {
        imageFilesStr: JSON.stringify(imageFiles),
        clientId,
      });
      const attempt = attemptOf(upload);
      if (attempt !== 'delivered') return { attempt, reason: upload.msg };
      attachments = JSON.stringify(Array.isArray(upload.data) ? upload.data : []);
      this.replace(clientId, (e) => ({ ...e, attachments }));
      await this.save();
    }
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
    try {
      const text = await this.deps.storage.getItem(STORAGE_KEY);
      const stored: unknown = text === null ? [] : JSON.parse(text);
      const entries = readRecords(stored, readEntry);
      this.entries = entries.filter((entry): entry is OutboxEntry => entry !== null);
    } catch (error) {
      log.warn('outbox unreadable', String(error));
    }
    this.notify();
  }

  private async persist(): Promise<void> {
    this.notify();
    await this.deps.storage.setItem(STORAGE_KEY, JSON.stringify(this.entries));
  }

  // Later changes are kept in memory when a write fails and written with the next one.
  private async save(): Promise<void> {
    try {
      await this.persist();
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
