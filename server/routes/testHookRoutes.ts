import { type FastifyInstance } from 'fastify';

import { type SessionStore } from '../auth/sessions';
import { ok } from '../http/envelope';
import { readForm } from '../http/formBody';

/** Only registered when test hooks are switched on: lets a test end sessions at will. */
export function registerTestHookRoutes(app: FastifyInstance, sessions: SessionStore): void {
  app.post('/__test/expire-sessions', async (request) => {
    const { userId } = readForm(request.body);
    return ok({ expired: sessions.expire(userId || undefined) });
  });
}
