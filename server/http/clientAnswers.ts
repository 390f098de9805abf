import type Database from 'better-sqlite3';
import { type FastifyRequest } from 'fastify';

import { type Envelope } from './envelope';
import { readForm } from './formBody';
import { sessionUserOf } from './requestAuth';

// Longer texts are no id a phone makes; they are not stored.
const MAX_CLIENT_ID = 64;

type Route = (request: FastifyRequest) => Promise<Envelope>;

export type ClientAnswers = {
  /**
   * The handler, answered once per (user, endpoint, clientId): a repeat gets the stored
   * first answer and the handler does not run again. Requests without a `clientId` run as
   * they always did. Only successes are stored, so that a refused request can be mended
   * and sent again under the same id. The handler stores synchronously: what it writes and
   * the kept answer commit in one transaction, so no crash leaves a record without its answer.
   */
  once(endpoint: string, handler: (request: FastifyRequest) => Envelope): Route;
  /** As `once`, with slow checks (`prepare`) run first, outside the transaction. */
  onceAfter<T>(
    endpoint: string,
    prepare: (request: FastifyRequest) => Promise<T>,
    store: (request: FastifyRequest, prepared: T) => Envelope,
  ): Route;
};

export function createClientAnswers(db: Database.Database, now: () => number): ClientAnswers {
  const find = db
    .prepare(
      'SELECT answer FROM client_answers WHERE user_id = ? AND endpoint = ? AND client_id = ?',
    )
    .pluck();
  const keep = db.prepare(
    `INSERT INTO client_answers (user_id, endpoint, client_id, answer, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const onceAfter: ClientAnswers['onceAfter'] = (endpoint, prepare, store) => async (request) => {
    const clientId = readForm(request.body).clientId ?? '';
    if (clientId === '' || clientId.length > MAX_CLIENT_ID) {
      return store(request, await prepare(request));
    }
    const userId = sessionUserOf(request).id;
    const firstAnswer = () => {
      const first = find.get(userId, endpoint, clientId) as string | undefined;
      return first === undefined ? undefined : (JSON.parse(first) as Envelope);
    };
    const known = firstAnswer();
    if (known !== undefined) return known;
    const prepared = await prepare(request);
    // Looked up again inside the transaction: a repeat may have been stored while this one
    // was being checked.
    return db.transaction(() => {
      const first = firstAnswer();
      if (first !== undefined) return first;
      const answer = store(request, prepared);
      if (answer.code === 200) {
        keep.run(userId, endpoint, clientId, JSON.stringify(answer), now());
      }
      return answer;
    })();
  };
  return {
    once: (endpoint, handler) => onceAfter(endpoint, async () => undefined, handler),
    onceAfter,
  };
}
