import type Database from 'better-sqlite3';
import { type FastifyInstance } from 'fastify';

import type { LoginWire } from '@/session/types';

import { verifyPassword } from '../auth/passwords';
import { type SessionStore } from '../auth/sessions';
import { ApiError, ok } from '../http/envelope';
import { readForm } from '../http/formBody';
import { type UserStore } from '../stores/userStore';

// Longer passwords are refused without hashing them, so a huge body cannot tie up scrypt.
const MAX_PASSWORD_LENGTH = 256;
// A user name, the longest password percent-encoded and the role, with room to spare.
export const SESSION_BODY_LIMIT = 8 * 1024;
const smallBody = { bodyLimit: SESSION_BODY_LIMIT };

export type SessionRouteDeps = { db: Database.Database; users: UserStore; sessions: SessionStore };

/** The endpoints used before sign-in: login, the server probe and the contact data. */
export function registerSessionRoutes(app: FastifyInstance, deps: SessionRouteDeps): void {
  const contactEntries = deps.db
    .prepare('SELECT value FROM contact_entries ORDER BY position')
    .pluck();

  app.post('/appLogin', smallBody, async (request) => {
    const form = readForm(request.body);
    const username = form.username ?? '';
    const password = form.password ?? '';
    const roleType = form.roleType ?? '';
    if (username === '' || password === '') throw new ApiError(400, '请输入用户名和密码');
    if (roleType !== '1' && roleType !== '2') throw new ApiError(400, '请先选择用户类型');

    const user = deps.users.findByUsername(username);
    const passwordMatches =
      password.length <= MAX_PASSWORD_LENGTH && (await verifyPassword(password, user?.password));
    if (!user || !passwordMatches) throw new ApiError(500, '用户名或密码错误');
    if (user.roleType !== roleType) throw new ApiError(500, '用户类型不正确，请选择正确的用户类型');

    return ok({
      token: deps.sessions.create(user.id),
      userId: user.id,
      regionCode: user.regionCode,
      roleType: user.roleType,
      userName: user.userName,
      orgName: user.orgName,
    } satisfies LoginWire);
  });

  app.post('/test', smallBody, async () => ok({ server: '尾矿库安全监管服务' }));

  app.post('/contactUs', smallBody, async () => ok(contactEntries.all()));
}
