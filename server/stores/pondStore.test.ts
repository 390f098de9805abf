/*
 * Checks the pond store's search against a plain LIKE query on the same in-memory database, so
 * both must agree on counts, ids and order. The hooks open and close one database that all tests
 * share. The last test renames a pond in it, so it has to stay behind the comparisons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type Database from 'better-sqlite3';

import { createPondStore, type PondStore } from './pondStore';
import { openDatabase } from '../db/openDatabase';
import { containsPattern } from '../http/params';

let db: Database.Database;
let ponds: PondStore;
let region: string;

// Names the seed never makes: letters in both cases, LIKE's wildcards, FTS5's quote and star.
const RENAMED = ['Abc矿业尾矿库', 'ABC尾矿库', '50%_库', 'a\\b"c*库', '大 石 头'];

before(() => {
  db = openDatabase({ dbFile: ':memory:', ponds: 300, demoPassword: 'x' });
  const rename = db.prepare('UPDATE ponds SET name = ? WHERE id = ?');
  // Ids 1 to 5 get these names; ponds 7 and 40, read below, keep their seeded ones.
  RENAMED.forEach((name, i) => rename.run(name, i + 1));
  region = db.prepare('SELECT region_code FROM ponds LIMIT 1').pluck().get() as string;
  ponds = createPondStore(db);
});
after(() => db.close());

/** The home list's search as it reads without an index: every name through LIKE. */
function plainLike(search: string) {
  // The doubled backslash reaches SQL as a single one, since ESCAPE takes one character.
  const where = `region_code = ? AND name LIKE ? ESCAPE '\\'`;
  const args = [region, containsPattern(search)];
  return {
    ids: db
      .prepare(`SELECT id FROM ponds WHERE ${where} ORDER BY id`)
      .pluck()
      .all(...args),
    count: db
      .prepare(`SELECT count(*) FROM ponds WHERE ${where}`)
      .pluck()
      .get(...args),
  };
}

describe('the pond search finds what LIKE finds, with or without the trigram index', () => {
  // A function, because the describe body runs before the hook has opened the database; the
  // searches are functions for the same reason.
  const seeded = () => db.prepare('SELECT name FROM ponds WHERE id = 40').pluck().get() as string;
  const searches: [string, () => string][] = [
    ['empty', () => ''],
    ['one character', () => '石'],
    ['two characters', () => '尾矿'],
    ['three characters', () => '尾矿库'],
    ['part of a seeded name', () => [...seeded()].slice(1, 5).join('')],
    ['ASCII in another case', () => 'abc'],
    ['ASCII of two letters in another case', () => 'aB'],
    ['LIKE wildcards', () => '%_库'],
    ['a lone wildcard', () => '%'],
    ['a quote, a backslash and a star', () => '\\b"c*'],
    ['spaces', () => '大 石'],
    ['nothing matches', () => '不存在的名字'],
  ];
  for (const [name, searchOf] of searches) {
    test(name, () => {
      const search = searchOf();
      const expected = plainLike(search);
      assert.equal(ponds.count(region, search), expected.count);
      // Three pages of 20 must join without gap or overlap into the first 60 ids; past the last
      // match a page is empty.
      const pages = [0, 20, 40].flatMap((offset) => ponds.page(region, search, 20, offset));
      assert.deepEqual(
        pages.map((pond) => pond.id),
        expected.ids.slice(0, 60),
      );
    });
  }

  test('a renamed pond is found by its new name, not by its old one', () => {
    const old = db.prepare('SELECT name FROM ponds WHERE id = 7').pluck().get() as string;
    // Two characters are too few for trigrams, so the store keeps this id list; the count after
    // the rename is right only if the region's version has moved on.
    const shortBefore = ponds.count(region, '名字'); // kept from here on
    db.prepare('UPDATE ponds SET name = ? WHERE id = 7').run('新名字尾矿库');
    // Three characters, so this one goes through the trigram index, which must have followed the
    // update.
    assert.equal(ponds.count(region, '新名字'), 1);
    assert.equal(ponds.count(region, '名字'), shortBefore + 1);
    assert.equal(ponds.count(region, old), 0);
    assert.equal(ponds.count(region, ''), 300);
  });
});
