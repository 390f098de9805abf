import type Database from 'better-sqlite3';

export const DAY_MS = 86_400_000;

export type KeepDays = {
  /** Photos sent but never used by a report. */
  uploads: number;
  /** First answers kept per clientId; a phone resends a report for far less long. */
  answers: number;
};

/** Removes what nobody will ask for again; returns how many rows of each went. */
export function createStaleRowSweeper(db: Database.Database, keep: KeepDays) {
  const staleUploads = db
    .prepare('SELECT attachment_key FROM uploads WHERE claimed = 0 AND created_at < ?')
    .pluck();
  const deleteUpload = db.prepare('DELETE FROM uploads WHERE attachment_key = ?');
  const blobOf = db.prepare('SELECT blob_id FROM attachments WHERE key = ?').pluck();
  const deleteAttachment = db.prepare('DELETE FROM attachments WHERE key = ?');
  const deleteBlob = db.prepare('DELETE FROM file_blobs WHERE id = ?');
  const deleteAnswers = db.prepare('DELETE FROM client_answers WHERE created_at < ?');

  return db.transaction((now: number) => {
    const keys = staleUploads.all(now - keep.uploads * DAY_MS) as string[];
    for (const key of keys) {
      const blobId = blobOf.get(key);
      deleteUpload.run(key);
      deleteAttachment.run(key);
      deleteBlob.run(blobId);
    }
    const answers = deleteAnswers.run(now - keep.answers * DAY_MS).changes;
    return { uploads: keys.length, answers };
  });
}
