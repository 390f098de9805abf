/*
 * Opens the SQLite file and, when it has no users table, builds the schema and seeds it.
 */
import Database from 'better-sqlite3';

import { schemaSql } from './schema';
import { seedDatabase } from '../seed/seedDatabase';

export type OpenOptions = { dbFile: string; ponds: number; demoPassword: string };

/** Opens the database, creating and seeding it when it is new. */
export function openDatabase(options: OpenOptions): Database.Database {
  const db = new Database(options.dbFile);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is set on every open.
  db.pragma('foreign_keys = ON');
  const existing = db
    .prepare("SELECT count(*) AS count FROM sqlite_master WHERE type = 'table' AND name = 'users'")
    .get() as { count: number };
  if (existing.count === 0) {
    // One transaction covers both steps: if seeding throws, the tables vanish too and the next
    // open starts afresh.
    db.transaction(() => {
      db.exec(schemaSql);
      seedDatabase(db, { ponds: options.ponds, demoPassword: options.demoPassword });
    })();
  }
  return db;
}
