/*
 * Opens in-memory databases filled with demo data and checks that two seeds give the same data and
 * that a large one stays quick. For the first check, dump turns a database into plain rows per
 * table, without the columns that are random, and the two dumps are compared in full. Each test
 * closes its databases in finally, so a failed assertion does not leave them open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type Database from 'better-sqlite3';

import { openDatabase } from '../db/openDatabase';

// Password salts and file keys are random by design; everything else must repeat exactly.
const RANDOM_COLUMNS = new Set(['password_salt', 'password_hash', 'key', 'attachment_key']);

function dump(db: Database.Database): Record<string, unknown[]> {
  const tables = db
    // The search index's own tables follow from the ponds, and some have no rowid.
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'ponds\\_search\\_%' ESCAPE '\\' ORDER BY name",
    )
    .pluck()
    .all() as string[];
  return Object.fromEntries(
    tables.map((table) => {
      // Rows are read in rowid order, so a change in insertion order counts as a difference too.
      const rows = db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Record<
        string,
        unknown
      >[];
      return [
        table,
        rows.map((row) =>
          Object.fromEntries(Object.entries(row).filter(([column]) => !RANDOM_COLUMNS.has(column))),
        ),
      ];
    }),
  );
}

test('seeding twice gives the same data', () => {
  const first = openDatabase({ dbFile: ':memory:', ponds: 30, demoPassword: 'a' });
  const second = openDatabase({ dbFile: ':memory:', ponds: 30, demoPassword: 'a' });
  try {
    const a = dump(first);
    assert.equal(a.ponds?.length, 30);
    // Guards against a match that proves nothing because both seeds left the table empty or nearly
    // so.
    assert.ok((a.attachments?.length ?? 0) > 100);
    assert.deepEqual(dump(second), a);
  } finally {
    first.close();
    second.close();
  }
});

test('twenty thousand ponds seed in reasonable time', () => {
  const started = Date.now();
  const db = openDatabase({ dbFile: ':memory:', ponds: 20000, demoPassword: 'a' });
  try {
    const seconds = (Date.now() - started) / 1000;
    assert.equal(db.prepare('SELECT count(*) FROM ponds').pluck().get(), 20000);
    const names = db.prepare('SELECT count(DISTINCT name) FROM ponds').pluck().get();
    assert.equal(names, 20000);
    assert.ok(seconds < 30, `took ${seconds} s`);
  } finally {
    db.close();
  }
});
