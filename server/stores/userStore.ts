/*
 * Looks up one account in SQLite by its username column, which is separate from the user_name it
 * returns.
 */
import type Database from 'better-sqlite3';

import { type PasswordHash } from '../auth/passwords';
import { type SessionUser } from '../auth/sessions';

export type StoredUser = SessionUser & { password: PasswordHash };

export type UserStore = { findByUsername(username: string): StoredUser | undefined };

type UserRow = SessionUser & { salt: Buffer; hash: Buffer };

export function createUserStore(db: Database.Database): UserStore {
  // Prepared once when the store is created, so the users table must exist by then.
  const byUsername = db.prepare(`
    SELECT id, role_type AS roleType, user_name AS userName, org_name AS orgName,
      region_code AS regionCode, password_salt AS salt, password_hash AS hash
    FROM users WHERE username = ?`);
  return {
    findByUsername(username) {
      const row = byUsername.get(username) as UserRow | undefined;
      if (!row) return undefined;
      // Split off so salt and hash appear only under password.
      const { salt, hash, ...user } = row;
      return { ...user, password: { salt, hash } };
    },
  };
}
