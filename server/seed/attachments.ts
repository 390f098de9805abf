import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import { type Random } from './random';
import { buildDemoFiles, type DemoFileKind } from '../files/demoFiles';

export type SizeForm = 'number' | 'text' | 'absent';

export type AttachmentWriter = {
  /** Stores an attachment record pointing at the demo file of `kind`; returns its key. */
  add(fileName: string | null, kind: DemoFileKind, sizeForm?: SizeForm): string;
};

/** Stores each demo file once and hands out attachment records that share them. */
export function createAttachmentWriter(db: Database.Database, random: Random): AttachmentWriter {
  const insertBlob = db.prepare('INSERT INTO file_blobs (content_type, data) VALUES (?, ?)');
  const insertAttachment = db.prepare(
    'INSERT INTO attachments (key, blob_id, file_name, file_size) VALUES (?, ?, ?, ?)',
  );
  const blobs = new Map<DemoFileKind, { id: number; size: number }>();
  for (const file of buildDemoFiles(random)) {
    const { lastInsertRowid } = insertBlob.run(file.contentType, file.data);
    blobs.set(file.kind, { id: Number(lastInsertRowid), size: file.data.length });
  }

  let added = 0;
  return {
    add(fileName, kind, sizeForm) {
      const blob = blobs.get(kind);
      if (!blob) throw new Error(`no demo file of kind ${kind}`);
      // Sizes come as numbers, and every third one as numeric text, as the client must accept.
      const form = sizeForm ?? (added % 3 === 2 ? 'text' : 'number');
      const size = form === 'absent' ? null : form === 'text' ? String(blob.size) : blob.size;
      // Files are fetched without a session, so a key must not be guessable from the seed.
      const key = randomBytes(16).toString('hex');
      insertAttachment.run(key, blob.id, fileName, size);
      added++;
      return key;
    },
  };
}
