/*
 * Builds a server on an in-memory database and talks to it as a signed client would. A test calls
 * buildTestServer, then login, and passes the resulting session to post, which puts its token,
 * user id and region code into the signed headers.
 */
import { type FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import { formBody, signedHeaders } from './signedHeaders';
import { type Envelope } from '../http/envelope';

export const TEST_API_KEY = 'Tk3vB8nQ1zR6yW0p';
// A space and a plus sign check that form decoding keeps them apart.
export const TEST_PASSWORD = 'Demo 2026+ok';

export type Session = { token: string; userId: string; regionCode: string; roleType: string };

export function buildTestServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  // Overrides come last and win, but post still signs with TEST_API_KEY.
  return buildServer({
    dbFile: ':memory:',
    apiKey: TEST_API_KEY,
    sessionTtlSeconds: 3600,
    demoPassword: TEST_PASSWORD,
    testHooks: true,
    ...overrides,
  });
}

/** A signed POST as the client sends it; the envelope comes back parsed. */
export async function post(
  app: FastifyInstance,
  path: string,
  fields: Record<string, string | number> = {},
  session?: Session,
): Promise<Envelope> {
  // inject hands the request to Fastify without opening a port.
  const response = await app.inject({
    method: 'POST',
    url: path,
    headers: signedHeaders(TEST_API_KEY, session?.token, session?.userId, session?.regionCode),
    payload: formBody(fields),
  });
  return response.json<Envelope>();
}

export async function login(
  app: FastifyInstance,
  username = 'gov',
  roleType = username === 'gov' ? 2 : 1,
): Promise<Session> {
  const answer = await post(app, '/appLogin', { username, password: TEST_PASSWORD, roleType });
  // Success is judged by the envelope's code, not by the HTTP status.
  if (answer.code !== 200) throw new Error(`login failed: ${answer.msg}`);
  return answer.data as Session;
}
