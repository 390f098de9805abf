/*
 * Fills a database with one region and two fixed demo accounts of different role types, both tied
 * to that region and both given the one password passed in, which is stored as salt and hash.
 */
import type Database from 'better-sqlite3';

import { REGION } from './hebei';
import { hashPassword } from '../auth/passwords';

const DEMO_USERS = [
  { id: '10001', username: 'gov', roleType: '2', userName: '张建国', orgName: '河北省应急管理厅' },
  {
    id: '10002',
    username: 'ent',
    roleType: '1',
    userName: '李海涛',
    orgName: '迁安马兰庄矿业有限公司',
  },
] as const;

export const DEMO_USERNAMES = DEMO_USERS.map((user) => ({
  username: user.username,
  roleType: user.roleType,
}));

export function seedUsers(db: Database.Database, demoPassword: string): void {
  // The region comes first because both user rows carry its code.
  db.prepare('INSERT INTO regions (code, name) VALUES (?, ?)').run(REGION.code, REGION.name);
  const insert = db.prepare(`
    INSERT INTO users (id, username, role_type, user_name, org_name, region_code, password_salt,
      password_hash) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const user of DEMO_USERS) {
    // Hashed inside the loop, so each account stores the salt and hash of its own call.
    const { salt, hash } = hashPassword(demoPassword);
    insert.run(
      user.id,
      user.username,
      user.roleType,
      user.userName,
      user.orgName,
      REGION.code,
      salt,
      hash,
    );
  }
}
