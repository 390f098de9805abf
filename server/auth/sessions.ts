/*
 * Issues session tokens and finds the user behind one, with the sessions table as the shared
 * state. The caller receives the raw token from create and must hand it back, with the user id, to
 * findUser; both hash it the same way, which is how the stored row is matched. Expiry times are
 * milliseconds on the Date.now() clock.
 */
import { createHash, randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

export type SessionUser = {
  id: string;
  roleType: string;
  userName: string;
  orgName: string;
  regionCode: string;
};

export type SessionStore = {
  create(userId: string): string;
  /** The user of a live session with this token, when it belongs to `userId`. */
  findUser(token: string, userId: string): SessionUser | undefined;
  expire(userId?: string): number;
};

// Only a hash of each token is kept, so a copy of the database cannot sign requests.
function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function createSessionStore(db: Database.Database, ttlSeconds: number): SessionStore {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const dropExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  const find = db.prepare(`
    SELECT u.id, u.role_type AS roleType, u.user_name AS userName, u.org_name AS orgName,
      u.region_code AS regionCode
    FROM sessions s JOIN users u ON u.id = s.user_id
    WHERE s.token_hash = ? AND s.user_id = ? AND s.expires_at > ?`);
  // An expiry of 0 fails the `expires_at > ?` test in find at once, while the row itself stays
  // until the next create deletes it.
  const expireAll = db.prepare('UPDATE sessions SET expires_at = 0');
  const expireUser = db.prepare('UPDATE sessions SET expires_at = 0 WHERE user_id = ?');

  return {
    create(userId) {
      const now = Date.now();
      dropExpired.run(now);
      const token = randomBytes(24).toString('hex');
      // The lifetime is given in seconds: 3600 adds 3,600,000 ms.
      insert.run(tokenHash(token), userId, now + ttlSeconds * 1000);
      return token;
    },
    findUser(token, userId) {
      if (token === '' || userId === '') return undefined;
      return find.get(tokenHash(token), userId, Date.now()) as SessionUser | undefined;
    },
    expire(userId) {
      // The count includes matching rows that had already run out but were not yet deleted.
      return (userId === undefined ? expireAll.run() : expireUser.run(userId)).changes;
    },
  };
}
