import { readRecord, readRecords, readText } from '@/app/answerReader';
import { log } from '@/app/log';
import type { KeptPhotos } from '@/platform/keptPhotos.types';

import type { KeptPhotoRef, ReportKind } from '../outbox/outboxRules';
import type { Photo } from '../photos/photoRules';

export type DraftDeps = {
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  photos: KeptPhotos;
  newPhotoId: () => string;
};

/** A form's fields (anything JSON can hold) with its photos apart. */
export type Draft<Fields> = { fields: Fields; photos: Photo[] };

type StoredDraft = { fields: unknown; photos: KeptPhotoRef[] };

const keyOf = (kind: ReportKind, userId: string) => `draft:${kind}:${userId}`;

/**
 * One draft per form kind and user, fields in the key-value store and photos kept apart in
 * the app's own photo store, each photo written once however often the draft is saved.
 */
export class Drafts {
  // The same picked photo keeps its id across saves, so it is written only once.
  private readonly idOfPhoto = new WeakMap<Photo, string>();
  // One change at a time: a save still writing must not be overtaken by the next.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: DraftDeps) {}

  async load<Fields>(kind: ReportKind, userId: string): Promise<Draft<Fields> | null> {
    const stored = await this.read(kind, userId);
    if (stored === null) return null;
    const photos: Photo[] = [];
    for (const ref of stored.photos) {
      const base64 = await this.deps.photos.get(ref.id).catch(() => null);
      if (base64 === null) continue;
      const photo = { uri: ref.uri, base64 };
      this.idOfPhoto.set(photo, ref.id);
      photos.push(photo);
    }
    return { fields: stored.fields as Fields, photos };
  }

  async exists(kind: ReportKind, userId: string): Promise<boolean> {
    return (await this.read(kind, userId)) !== null;
  }

  /** Writes new photos first, so that a stored draft never names a photo that is missing. */
  save<Fields>(kind: ReportKind, userId: string, draft: Draft<Fields>): Promise<void> {
    return this.inTurn(() => this.write(kind, userId, draft));
  }

  /** Removes the draft; its photos go too unless a waiting report has taken them over. */
  remove(kind: ReportKind, userId: string, { keepPhotos = false } = {}): Promise<void> {
    return this.inTurn(async () => {
      const before = await this.read(kind, userId);
      await this.deps.storage.removeItem(keyOf(kind, userId));
      if (!keepPhotos) await this.forget(before?.photos ?? []);
    });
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
    await this.deps.storage.setItem(keyOf(kind, userId), JSON.stringify(stored));
    const kept = new Set(refs.map((ref) => ref.id));
    await this.forget(before?.photos.filter((ref) => !kept.has(ref.id)) ?? []);
  }

  /** The kept photos of the draft's current photos, for a report that takes them over. */
  async photoRefs(kind: ReportKind, userId: string): Promise<KeptPhotoRef[]> {
    return (await this.read(kind, userId))?.photos ?? [];
  }

  private async read(kind: ReportKind, userId: string): Promise<StoredDraft | null> {
    try {
      const text = await this.deps.storage.getItem(keyOf(kind, userId));
      const record = readRecord(text === null ? null : JSON.parse(text));
      if (record === undefined) return null;
      const photos = readRecords(record.photos, (ref) => ({
        id: readText(ref.id) ?? '',
        uri: readText(ref.uri) ?? '',
      })).filter((ref) => ref.id !== '');
      return { fields: record.fields, photos };
    } catch (error) {
      log.warn('draft unreadable', String(error));
      return null;
    }
  }

  private async forget(refs: readonly KeptPhotoRef[]) {
    for (const ref of refs) await this.deps.photos.remove(ref.id).catch(() => {});
  }
}
