/*
 * Keeps inspection and supervision reports, with their photos, in SQLite through statements
 * prepared once per store. Photos come first: an upload writes the bytes, an attachment and an
 * unclaimed upload row, and hands back the keys. Filing a report then claims those keys for its
 * user, inserts the record and links the photos in one transaction, so a refused key leaves
 * nothing behind. Lists, counts and single records are found through the pond's region code, while
 * photos are looked up by record id alone.
 */
import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { InspectionDetailWire, SupervisionDetailWire } from '@/business/types';

import { type AttachmentRow } from './fileStore';
import type { NamedBy } from '../http/wireFields';

/**
 * Both kinds of record share this shape: each list query renames its own time column to `time`.
 */
export type RecordListRow = { id: number; wkkmc: string; time: string };

export type InspectionRow = NamedBy<InspectionDetailWire, InspectionFields>;

/**
 * These names must match the columns that the `inspection` query selects, because its row is cast
 * to this type without a check.
 */
type InspectionFields = {
  id: number;
  tailingName: string;
  inpsect_time: string;
  inpsect_user: string;
  inpsect_level: number;
  flood_level: number;
  flood_value: string;
  tails_dam_level: number;
  talis_dam_value: string;
  water_level: number;
  water_value: string;
  environment: string;
  safe_monitor: string;
};

export type SupervisionRow = NamedBy<SupervisionDetailWire, SupervisionFields>;

/**
 * The camelCase names come from the AS aliases in the `supervision` query; a field renamed here
 * needs its alias renamed too.
 */
type SupervisionFields = {
  id: number;
  wkkmc: string;
  examineTime: string;
  personName: string;
  dangerDescribe: string;
  isReform: number;
  reformStatus: number;
  reviewTime: string;
  reformDescribe: string;
};

/**
 * Stored as text in `supervision_files.kind`, and matched exactly when the files are read.
 */
export type SupervisionFileKind = 'danger' | 'reform' | 'materials';

/**
 * Apart from `photoKeys`, the field names double as the @ parameters of the insert statement, so a
 * rename must be made in both places.
 */
export type InspectionInput = Omit<InspectionRow, 'id' | 'tailingName'> & {
  pondId: number;
  userId: string;
  createdAt: string;
  photoKeys: readonly string[];
};

export type SupervisionInput = Omit<SupervisionRow, 'id' | 'wkkmc'> & {
  pondId: number;
  userId: string;
  createdAt: string;
  photoKeys: readonly string[];
};

export type NewUpload = { fileName: string; contentType: string; data: Buffer };

export type RecordStore = {
  inspections(regionCode: string, limit: number, offset: number): RecordListRow[];
  inspectionCount(regionCode: string): number;
  inspection(regionCode: string, id: number): InspectionRow | undefined;
  inspectionPhotos(id: number): AttachmentRow[];
  supervisions(regionCode: string, limit: number, offset: number): RecordListRow[];
  supervisionCount(regionCode: string): number;
  supervision(regionCode: string, id: number): SupervisionRow | undefined;
  supervisionFiles(id: number, kind: SupervisionFileKind): AttachmentRow[];
  /** The bytes of `userId`'s photos that no report has claimed yet. */
  unclaimedBytes(userId: string): number;
  /** Stores the photos of one upload request together; each becomes an attachment of `userId`. */
  addUploads(userId: string, files: readonly NewUpload[]): AttachmentRow[];
  /** Undefined when a photo key is not an unclaimed upload of the same user; nothing is stored then. */
  addInspection(input: InspectionInput): number | undefined;
  addSupervision(input: SupervisionInput): number | undefined;
};

// Newest filed first; records filed in the same second by their order of filing.
const NEWEST_FIRST = 'ORDER BY r.created_at DESC, r.id DESC';

/**
 * Expects the attachments table to be joined under the alias `a`.
 */
const ATTACHMENT_COLUMNS = 'a.key, a.file_name AS fileName, a.file_size AS fileSize';

/**
 * Thrown inside a transaction to roll it back, then turned into undefined by `orUndefined`; it
 * does not leave the store.
 */
class UnknownUpload extends Error {}

/**
 * The tables must exist before this is called, since preparing a statement against a missing table
 * throws. `now` stamps uploads only; reports bring their own `createdAt`.
 */
export function createRecordStore(db: Database.Database, now: () => number): RecordStore {
  const inspections = db.prepare(`
    SELECT r.id, p.name AS wkkmc, r.inpsect_time AS time
    FROM inspections r JOIN ponds p ON p.id = r.pond_id
    WHERE p.region_code = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`);
  // `pluck` makes `get` return the bare count instead of a row object, which the cast to number
  // below relies on.
  const inspectionCount = db
    .prepare(
      `SELECT count(*) FROM inspections r JOIN ponds p ON p.id = r.pond_id WHERE p.region_code = ?`,
    )
    .pluck();
  // An id that belongs to a pond of another region finds no row, just like an id that does not
  // exist.
  const inspection = db.prepare(`
    SELECT r.id, p.name AS tailingName, r.inpsect_time, r.inpsect_user, r.inpsect_level,
      r.flood_level, r.flood_value, r.tails_dam_level, r.talis_dam_value, r.water_level,
      r.water_value, r.environment, r.safe_monitor
    FROM inspections r JOIN ponds p ON p.id = r.pond_id WHERE p.region_code = ? AND r.id = ?`);
  // Sorted by link row, and `addInspection` inserts those in the order of `photoKeys`.
  const inspectionPhotos = db.prepare(`
    SELECT ${ATTACHMENT_COLUMNS} FROM inspection_photos f JOIN attachments a ON a.key = f.attachment_key
    WHERE f.inspection_id = ? ORDER BY f.id`);
  const supervisions = db.prepare(`
    SELECT r.id, p.name AS wkkmc, r.examine_time AS time
    FROM supervisions r JOIN ponds p ON p.id = r.pond_id
    WHERE p.region_code = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`);
  const supervisionCount = db
    .prepare(
      `SELECT count(*) FROM supervisions r JOIN ponds p ON p.id = r.pond_id WHERE p.region_code = ?`,
    )
    .pluck();
  const supervision = db.prepare(`
    SELECT r.id, p.name AS wkkmc, r.examine_time AS examineTime, r.person_name AS personName,
      r.danger_describe AS dangerDescribe, r.is_reform AS isReform, r.reform_status AS reformStatus,
      r.review_time AS reviewTime, r.reform_describe AS reformDescribe
    FROM supervisions r JOIN ponds p ON p.id = r.pond_id WHERE p.region_code = ? AND r.id = ?`);
  const supervisionFiles = db.prepare(`
    SELECT ${ATTACHMENT_COLUMNS} FROM supervision_files f JOIN attachments a ON a.key = f.attachment_key
    WHERE f.supervision_id = ? AND f.kind = ? ORDER BY f.id`);

  const insertBlob = db.prepare('INSERT INTO file_blobs (content_type, data) VALUES (?, ?)');
  const insertAttachment = db.prepare(
    'INSERT INTO attachments (key, blob_id, file_name, file_size) VALUES (?, ?, ?, ?)',
  );
  const insertUpload = db.prepare(
    'INSERT INTO uploads (attachment_key, user_id, created_at) VALUES (?, ?, ?)',
  );
  // A sum over no rows is NULL in SQL; `coalesce` turns it into 0 for a user with nothing waiting.
  const unclaimedBytes = db
    .prepare(
      `SELECT coalesce(sum(a.file_size), 0) FROM uploads u JOIN attachments a ON a.key = u.attachment_key
       WHERE u.user_id = ? AND u.claimed = 0`,
    )
    .pluck();
  // Checking and claiming are one statement, so a photo can be claimed once only. The number of
  // changed rows tells whether it worked.
  const claimUpload = db.prepare(
    'UPDATE uploads SET claimed = 1 WHERE attachment_key = ? AND user_id = ? AND claimed = 0',
  );
  const insertInspection = db.prepare(`
    INSERT INTO inspections (pond_id, user_id, inpsect_time, inpsect_user, inpsect_level,
      flood_level, flood_value, tails_dam_level, talis_dam_value, water_level, water_value,
      environment, safe_monitor, created_at)
    VALUES (@pondId, @userId, @inpsect_time, @inpsect_user, @inpsect_level, @flood_level,
      @flood_value, @tails_dam_level, @talis_dam_value, @water_level, @water_value, @environment,
      @safe_monitor, @createdAt)`);
  const insertInspectionPhoto = db.prepare(
    'INSERT INTO inspection_photos (inspection_id, attachment_key) VALUES (?, ?)',
  );
  const insertSupervision = db.prepare(`
    INSERT INTO supervisions (pond_id, user_id, examine_time, person_name, danger_describe,
      is_reform, reform_status, review_time, reform_describe, created_at)
    VALUES (@pondId, @userId, @examineTime, @personName, @dangerDescribe, @isReform,
      @reformStatus, @reviewTime, @reformDescribe, @createdAt)`);
  // Photos sent with a supervision are filed as 'danger', so `supervisionFiles` returns them for
  // that kind alone.
  const insertSupervisionFile = db.prepare(
    "INSERT INTO supervision_files (supervision_id, kind, attachment_key) VALUES (?, 'danger', ?)",
  );

  // A phone uploads a report's photos one a request, each named as the first of its upload:
  // the record numbers them in its own order.
  const numberPhoto = db.prepare(
    `UPDATE attachments SET file_name = '照片' || ? || substr(file_name, instr(file_name, '.'))
     WHERE key = ? AND file_name GLOB '照片[0-9]*.*'`,
  );
  // Must run inside a transaction: when a later key fails, the claims and new names of the earlier
  // ones have to be undone.
  const claimAll = (userId: string, keys: readonly string[]) => {
    for (const [index, key] of keys.entries()) {
      // No row changes when the key is unknown, belongs to another user or is claimed already. A
      // key listed twice fails on its second turn, as the first has just claimed it.
      if (claimUpload.run(key, userId).changes !== 1) throw new UnknownUpload();
      // The third key, uploaded as 照片1.jpg, becomes 照片3.jpg; names of another pattern stay as they
      // are. The number is passed as text because better-sqlite3 binds numbers as floats, which
      // would give 照片3.0.jpg.
      numberPhoto.run(String(index + 1), key);
    }
  };
  // Within the caller's transaction, if any (a savepoint then), so that the record and what
  // else the request keeps commit together.
  const orUndefined = (store: () => number): number | undefined => {
    try {
      // The rollback is done by the time the error reaches the catch below.
      return db.transaction(store)();
    } catch (error) {
      // Only a refused photo key becomes undefined; a failed constraint or any other database
      // error goes on to the caller.
      if (error instanceof UnknownUpload) return undefined;
      throw error;
    }
  };

  return {
    inspections: (regionCode, limit, offset) =>
      inspections.all(regionCode, limit, offset) as RecordListRow[],
    inspectionCount: (regionCode) => inspectionCount.get(regionCode) as number,
    inspection: (regionCode, id) => inspection.get(regionCode, id) as InspectionRow | undefined,
    inspectionPhotos: (id) => inspectionPhotos.all(id) as AttachmentRow[],
    supervisions: (regionCode, limit, offset) =>
      supervisions.all(regionCode, limit, offset) as RecordListRow[],
    supervisionCount: (regionCode) => supervisionCount.get(regionCode) as number,
    supervision: (regionCode, id) => supervision.get(regionCode, id) as SupervisionRow | undefined,
    supervisionFiles: (id, kind) => supervisionFiles.all(id, kind) as AttachmentRow[],
    unclaimedBytes: (userId) => unclaimedBytes.get(userId) as number,
    // One transaction covers the whole list, so a failure at the third file also removes the first
    // two. The result keeps the order of `files`.
    addUploads: (userId, files) =>
      db.transaction(() =>
        files.map(({ fileName, contentType, data }) => {
          // The blob goes in first because the attachment needs its row id, and the upload row in
          // turn names the attachment's key.
          const blobId = insertBlob.run(contentType, data).lastInsertRowid;
          const key = randomKey();
          // The size in bytes, which `unclaimedBytes` later adds up.
          insertAttachment.run(key, blobId, fileName, data.length);
          insertUpload.run(key, userId, now());
          return { key, fileName, fileSize: data.length };
        }),
      )(),
    // Claiming comes before the insert, so a refused key ends the work early. With no photo keys
    // the record is stored without photos.
    addInspection: ({ photoKeys, ...input }) =>
      orUndefined(() => {
        claimAll(input.userId, photoKeys);
        // `lastInsertRowid` is typed as number or bigint; the store promises a plain number.
        const id = Number(insertInspection.run(input).lastInsertRowid);
        for (const key of photoKeys) insertInspectionPhoto.run(id, key);
        return id;
      }),
    // Follows the same steps as `addInspection`, with its own record and link tables.
    addSupervision: ({ photoKeys, ...input }) =>
      orUndefined(() => {
        claimAll(input.userId, photoKeys);
        const id = Number(insertSupervision.run(input).lastInsertRowid);
        for (const key of photoKeys) insertSupervisionFile.run(id, key);
        return id;
      }),
  };
}

// Files are fetched without a session, so keys must not be guessable.
function randomKey(): string {
  // 16 random bytes are 128 bits, written as 32 hex digits.
  return randomBytes(16).toString('hex');
}
