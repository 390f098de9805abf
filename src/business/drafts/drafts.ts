import { isRecord, readRecords, readText } from '@/app/answerReader';
import type { FormParams } from '@/app/formEncoding';
import type { Wire } from '@/app/wire';
import { log } from '@/platform/log/log';
import type { KeptPhotos } from '@/platform/storage/keptPhotos.types';
import type { KeptRecords } from '@/platform/storage/keptRecords.types';

import type { TakenOver } from '../outbox/outbox';
import type { KeptPhotoRef, ReportKind } from '../outbox/outboxRules';
import { readParams } from '../outbox/storedEntry';
import type { Photo } from '../photos/photoRules';

export type DraftDeps = {
  records: Pick<KeptRecords, 'list' | 'get' | 'set' | 'remove'>;
  /** Where earlier versions kept drafts (on the web localStorage); each is moved when read. */
  formerStorage: {
    getItem(key: string): Promise<string | null>;
    removeItem(key: string): Promise<void>;
  };
  /**
   * Written within the call (localStorage on the web), where a page that is going can still
   * write: IndexedDB's transactions are cut off when it goes.
   */
  instantStorage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  photos: KeptPhotos;
  newPhotoId: () => string;
};

/**
 * The report as it went to the server, kept with the draft before the first request: should
 * the app stop before the answer, the report goes to the outbox under the same `clientId`.
 */
export type Submission = {
  clientId: string;
  url: string;
  title: string;
  params: FormParams;
  /** The answers' `data` of the photos already in, so that none goes twice. */
  uploaded?: unknown[];
  createdAt: number;
};

/** A form's fields (anything JSON can hold) with its photos apart. */
export type Draft<Fields> = { fields: Fields; photos: Photo[]; submission?: Submission };

type StoredDraft = { fields: unknown; photos: KeptPhotoRef[]; submission?: Submission };
type StoredDraftWire = Wire<keyof StoredDraft>;

const PREFIX = 'draft:';
const KINDS: readonly ReportKind[] = ['regulatory', 'monitor'];
const keyOf = (kind: ReportKind, userId: string) => `${PREFIX}${kind}:${userId}`;
const leftKeyOf = (kind: ReportKind, userId: string) => `draft-left:${kind}:${userId}`;

function readSubmission(value: unknown): Submission | undefined {
  if (!isRecord<Wire<keyof Submission>>(value)) return undefined;
  const { clientId, url, title, createdAt } = value;
  const params = readParams(value.params);
  if (typeof clientId !== 'string' || clientId === '' || typeof url !== 'string') return undefined;
  if (typeof title !== 'string' || params === undefined) return undefined;
  if (typeof createdAt !== 'number' || !Number.isFinite(createdAt)) return undefined;
  const uploaded = Array.isArray(value.uploaded) ? { uploaded: value.uploaded } : {};
  return { clientId, url, title, params, ...uploaded, createdAt };
}

// null: no draft; 'unreadable': a draft is stored that this app cannot read.
function readStored(text: string): StoredDraft | 'unreadable' {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return 'unreadable';
  }
  if (!isRecord<StoredDraftWire>(stored) || !Array.isArray(stored.photos)) return 'unreadable';
  const photos = readRecords(stored.photos, (ref: Wire<keyof KeptPhotoRef>) => ({
    id: readText(ref.id) ?? '',
    uri: readText(ref.uri) ?? '',
  })).filter((ref) => ref.id !== '');
  const submission = readSubmission(stored.submission);
  return { fields: stored.fields, photos, ...(submission ? { submission } : {}) };
}

/**
 * One draft per form kind and user, fields in the kept records and photos kept apart in the
 * app's own photo store, each photo written once however often the draft is saved.
 */
export class Drafts {
  // The same picked photo keeps its id across saves, so it is written only once.
  private readonly idOfPhoto = new WeakMap<Photo, string>();
  // One change at a time: a save still writing must not be overtaken by the next.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: DraftDeps) {}

  /**
   * The draft with its fields read by the form's own reader. One that cannot be read is
   * removed with its photos, and told apart as 'dropped' so the form can say so.
   */
  async load<Fields>(
    kind: ReportKind,
    userId: string,
    readFields: (fields: unknown) => Fields | null,
  ): Promise<Draft<Fields> | null | 'dropped'> {
    const stored = await this.read(kind, userId);
    if (stored === null) return null;
    const fields = stored === 'unreadable' ? null : readFields(stored.fields);
    if (stored === 'unreadable' || fields === null) {
      await this.remove(kind, userId);
      return 'dropped';
    }
    const photos: Photo[] = [];
    for (const ref of stored.photos) {
      const base64 = await this.deps.photos.get(ref.id).catch(() => null);
      if (base64 === null) continue;
      const photo = { uri: ref.uri, base64 };
      this.idOfPhoto.set(photo, ref.id);
      photos.push(photo);
    }
    return { fields, photos };
  }

  /** Writes new photos first, so that a stored draft never names a photo that is missing. */
  save<Fields>(kind: ReportKind, userId: string, draft: Draft<Fields>): Promise<void> {
    return this.inTurn(() => this.write(kind, userId, draft));
  }

  /**
   * What the form holds, written at once for a page that is going: the photos already kept go
   * with it, one picked since the last save does not. The next read takes it over.
   */
  keepAtOnce<Fields>(kind: ReportKind, userId: string, draft: Draft<Fields>): void {
    const photos = draft.photos.flatMap((photo) => {
      const id = this.idOfPhoto.get(photo);
      return id === undefined ? [] : [{ id, uri: photo.uri }];
    });
    const stored: StoredDraft = { fields: draft.fields, photos };
    if (draft.submission) stored.submission = draft.submission;
    this.deps.instantStorage
      .setItem(leftKeyOf(kind, userId), JSON.stringify(stored))
      .catch((error: unknown) => log.warn('draft not kept at once', String(error)));
  }

  /** Removes the draft; its photos go too unless a waiting report has taken them over. */
  remove(kind: ReportKind, userId: string, { keepPhotos = false } = {}): Promise<void> {
    return this.inTurn(async () => {
      const before = await this.read(kind, userId);
      await this.deps.records.remove(keyOf(kind, userId));
      if (!keepPhotos && before !== null && before !== 'unreadable') {
        await this.forget(before.photos);
      }
    });
  }

  /** The kinds of form the user has a draft of, readable or not. */
  async kindsOf(userId: string): Promise<ReportKind[]> {
    const kinds: ReportKind[] = [];
    for (const kind of KINDS) if ((await this.read(kind, userId)) !== null) kinds.push(kind);
    return kinds;
  }

  /** The kept photos of the draft's current photos, for a report that takes them over. */
  async photoRefs(kind: ReportKind, userId: string): Promise<KeptPhotoRef[]> {
    const stored = await this.read(kind, userId);
    return stored === null || stored === 'unreadable' ? [] : stored.photos;
  }

  /** Every user's drafts that went to the server without an answer, as waiting reports. */
  async submitted(): Promise<TakenOver[]> {
    const taken: TakenOver[] = [];
    for (const [key, text] of await this.deps.records.list(PREFIX)) {
      const [kind, ...user] = key.slice(PREFIX.length).split(':');
      const userId = user.join(':');
      if ((kind !== 'regulatory' && kind !== 'monitor') || userId === '') continue;
      const stored = readStored(text);
      if (stored === 'unreadable' || stored.submission === undefined) continue;
      taken.push({
        entry: {
          ...stored.submission,
          userId,
          kind,
          photos: stored.photos,
          state: 'waiting',
          unconfirmed: true,
          failures: 0,
          notBefore: 0,
        },
        release: () => this.remove(kind, userId, { keepPhotos: true }),
      });
    }
    return taken;
  }

  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(change, change);
    this.queue = turn.catch(() => {});
    return turn;
  }

  private async write<Fields>(kind: ReportKind, userId: string, draft: Draft<Fields>) {
    const before = await this.read(kind, userId);
    const refs: KeptPhotoRef[] = [];
    for (const photo of draft.photos) {
      let id = this.idOfPhoto.get(photo);
      if (id === undefined) {
        id = this.deps.newPhotoId();
        await this.deps.photos.put(id, photo.base64);
        this.idOfPhoto.set(photo, id);
      }
      refs.push({ id, uri: photo.uri });
    }
    const stored: StoredDraft = { fields: draft.fields, photos: refs };
    if (draft.submission) stored.submission = draft.submission;
    await this.deps.records.set(keyOf(kind, userId), JSON.stringify(stored));
    // The page stayed: what it wrote at once is older than this.
    await this.deps.instantStorage.removeItem(leftKeyOf(kind, userId));
    const kept = new Set(refs.map((ref) => ref.id));
    if (before !== null && before !== 'unreadable') {
      await this.forget(before.photos.filter((ref) => !kept.has(ref.id)));
    }
  }

  private async read(kind: ReportKind, userId: string): Promise<StoredDraft | 'unreadable' | null> {
    const key = keyOf(kind, userId);
    try {
      let text = (await this.takeLeft(kind, userId)) ?? (await this.deps.records.get(key));
      if (text === null) text = await this.moveFormer(key);
      return text === null ? null : readStored(text);
    } catch (error) {
      log.warn('draft unreadable', String(error));
      return null;
    }
  }

  // What a page wrote as it went is newer than the record; it becomes the record.
  private async takeLeft(kind: ReportKind, userId: string): Promise<string | null> {
    const leftKey = leftKeyOf(kind, userId);
    const text = await this.deps.instantStorage.getItem(leftKey);
    if (text === null) return null;
    await this.deps.records.set(keyOf(kind, userId), text);
    await this.deps.instantStorage.removeItem(leftKey);
    return text;
  }

  // A draft kept by an earlier version moves into the records the first time it is read.
  private async moveFormer(key: string): Promise<string | null> {
    const text = await this.deps.formerStorage.getItem(key);
    if (text === null) return null;
    await this.deps.records.set(key, text);
    await this.deps.formerStorage.removeItem(key);
    return text;
  }

  private async forget(refs: readonly KeptPhotoRef[]) {
    for (const ref of refs) await this.deps.photos.remove(ref.id).catch(() => {});
  }
}
