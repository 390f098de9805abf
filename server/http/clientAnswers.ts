import type Database from 'better-sqlite3';
import { type FastifyRequest } from 'fastify';

import { type Envelope } from './envelope';
import { readForm } from './formBody';
import { sessionUserOf } from './requestAuth';

// Longer texts are no id a phone makes; they are not stored.
const MAX_CLIENT_ID = 64;

export type ClientAnswers = {
  /**
   * The handler, answered once per (user, endpoint, clientId): a repeat gets the stored
   * first answer and the handler does not run again. Requests without a `clientId` run as
   * they always did. Only successes are stored, so that a refused request can be mended
   * and sent again under the same id.
   */
  once(
    endpoint: string,
    handler: (request: FastifyRequest) => Envelope | Promise<Envelope>,
  ): (request: FastifyRequest) => Promise<Envelope>;
};

export function createClientAnswers(db: Database.Database): ClientAnswers {
  const find = db
    .prepare(
      'SELECT answer FROM client_answers WHERE user_id = ? AND endpoint = ? AND client_id = ?',
    )
    .pluck();
  const keep = db.prepare(
    'INSERT OR IGNORE INTO client_answers (user_id, endpoint, client_id, answer) VALUES (?, ?, ?, ?)',
  );
  return {
    once: (endpoint, handler) => async (request) => {
      const clientId = readForm(request.body).clientId ?? '';
      if (clientId === '' || clientId.length > MAX_CLIENT_ID) return handler(request);
      const userId = sessionUserOf(request).id;
      const first = find.get(userId, endpoint, clientId) as string | undefined;
      if (first !== undefined) return JSON.parse(first) as Envelope;
      // The handlers store synchronously, so no second request of the same id runs between
      // the look-up above and the insert below.
      const answer = await handler(request);
      if (answer.code === 200) keep.run(userId, endpoint, clientId, JSON.stringify(answer));
      return answer;
    },
  };
}
