/*
 * Reads file data from SQLite: pages of a pond's attachment list, their total, and the bytes
 * behind one key. Lists carry just key, name and size, and a key from them can be passed to
 * content to load the blob. The statements are prepared once per store and reused by its calls.
 */
import type Database from 'better-sqlite3';

export type AttachmentRow = {
  key: string;
  fileName: string | null;
  fileSize: number | string | null;
};
export type FileContent = { fileName: string | null; contentType: string; data: Buffer };

export type FileStore = {
  pondFiles(pondId: number, limit: number, offset: number): AttachmentRow[];
  pondFileCount(pondId: number): number;
  content(key: string): FileContent | undefined;
};

export function createFileStore(db: Database.Database): FileStore {
  const pondFiles = db.prepare(`
    SELECT a.key, a.file_name AS fileName, a.file_size AS fileSize
    FROM pond_files p JOIN attachments a ON a.key = p.attachment_key
    WHERE p.pond_id = ? ORDER BY p.id LIMIT ? OFFSET ?`);
  const pondFileCount = db.prepare('SELECT count(*) FROM pond_files WHERE pond_id = ?').pluck();
  // Undefined when the key is unknown or its blob row is absent, as the inner join then yields no
  // row.
  const content = db.prepare(`
    SELECT a.file_name AS fileName, b.content_type AS contentType, b.data
    FROM attachments a JOIN file_blobs b ON b.id = a.blob_id WHERE a.key = ?`);
  return {
    pondFiles: (pondId, limit, offset) => pondFiles.all(pondId, limit, offset) as AttachmentRow[],
    pondFileCount: (pondId) => pondFileCount.get(pondId) as number,
    content: (key) => content.get(key) as FileContent | undefined,
  };
}
