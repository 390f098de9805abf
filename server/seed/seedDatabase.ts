import type Database from 'better-sqlite3';

import { createAttachmentWriter } from './attachments';
import { beijingToday } from './dates';
import { createRandom } from './random';
import { seedKnowledge } from './seedKnowledge';
import { seedMonitoring } from './seedMonitoring';
import { seedPondFiles } from './seedPondFiles';
import { seedPonds } from './seedPonds';
import { seedRecords } from './seedRecords';
import { seedUsers } from './seedUsers';

export type SeedOptions = { ponds: number; demoPassword: string };

const SEED = 20240601;

const CONTACT_ENTRIES = ['', '0311-8888 6666', 'service@example.cn', ''];

/** Fills a freshly created database with the demo data set; run it inside a transaction. */
export function seedDatabase(db: Database.Database, options: SeedOptions): void {
  const today = beijingToday();
  const random = createRandom(SEED);
  seedUsers(db, options.demoPassword);
  const ponds = seedPonds(db, random, options.ponds, today);
  const writer = createAttachmentWriter(db, random);
  seedPondFiles(db, writer, ponds);
  seedRecords(db, random, writer, ponds, today);
  seedKnowledge(db, writer, today);
  // Its own sequence, so that changes to the sensors leave the other demo data as it is.
  seedMonitoring(db, createRandom(SEED + 1), ponds);
  const insertContact = db.prepare('INSERT INTO contact_entries (position, value) VALUES (?, ?)');
  CONTACT_ENTRIES.forEach((value, position) => insertContact.run(position, value));
}
