import Database from 'better-sqlite3';

import { pondSearchSql, schemaSql } from './schema';
import { seedDatabase } from '../seed/seedDatabase';

export type OpenOptions = { dbFile: string; ponds: number; demoPassword: string };

/** Opens the database, creating and seeding it when it is new. */
export function openDatabase(options: OpenOptions): Database.Database {
  const db = new Database(options.dbFile);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const existing = db
    .prepare("SELECT count(*) AS count FROM sqlite_master WHERE type = 'table' AND name = 'users'")
    .get() as { count: number };
  db.transaction(() => {
    if (existing.count === 0) {
      db.exec(schemaSql);
      seedDatabase(db, { ponds: options.ponds, demoPassword: options.demoPassword });
    } else {
      upgrade(db);
    }
  })();
  return db;
}

const hasColumn = (db: Database.Database, table: string, column: string) =>
  (db.pragma(`table_info(${table})`) as { name: string }[]).some((c) => c.name === column);

/** Brings a database made by an earlier version of the server up to the current schema. */
function upgrade(db: Database.Database): void {
  // Rows from before their time was kept count from now, so the clean-up spares them a while.
  for (const [table, index] of [
    ['uploads', 'CREATE INDEX uploads_unclaimed_by_age ON uploads(created_at) WHERE claimed = 0'],
    ['client_answers', 'CREATE INDEX client_answers_by_age ON client_answers(created_at)'],
  ] as const) {
    if (hasColumn(db, table, 'created_at')) continue;
    db.exec(`ALTER TABLE ${table} ADD COLUMN created_at INTEGER NOT NULL DEFAULT 0`);
    db.prepare(`UPDATE ${table} SET created_at = ?`).run(Date.now());
    db.exec(index);
  }
  db.exec(
    'CREATE INDEX IF NOT EXISTS uploads_unclaimed_by_user ON uploads(user_id) WHERE claimed = 0',
  );
  const searchExists = db
    .prepare("SELECT count(*) FROM sqlite_master WHERE name = 'ponds_search'")
    .pluck()
    .get() as number;
  db.exec(pondSearchSql);
  if (searchExists === 0) {
    db.exec("INSERT INTO ponds_search (ponds_search) VALUES ('rebuild')");
    db.exec(`INSERT INTO pond_regions (region_code, total, version)
      SELECT region_code, count(*), 1 FROM ponds GROUP BY region_code`);
  }
}
