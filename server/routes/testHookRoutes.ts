import { type FastifyInstance } from 'fastify';

import { type SessionStore } from '../auth/sessions';
import { ok } from '../http/envelope';
import { readForm } from '../http/formBody';

/**
 * Only registered when test hooks are switched on: lets a test end sessions at will, and
 * lose the answer of a request that the server has carried out, as a dropped connection does.
 */
export function registerTestHookRoutes(app: FastifyInstance, sessions: SessionStore): void {
  app.post('/__test/expire-sessions', async (request) => {
    const { userId } = readForm(request.body);
    return ok({ expired: sessions.expire(userId || undefined) });
  });

  const answersToDrop = new Map<string, number>();
  app.post('/__test/drop-answers', async (request) => {
    const { path = '', count = '1' } = readForm(request.body);
    answersToDrop.set(path, Number(count) || 1);
    return ok({ path });
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    const left = answersToDrop.get(path) ?? 0;
    if (left > 0) {
      answersToDrop.set(path, left - 1);
      request.raw.socket.destroy();
    }
    return payload;
  });
}
