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

  // Answers to a path are lost for a while, not for a number of requests: a browser sends a
  // POST again on its own when a connection drops, as often as it sees fit.
  const droppingUntil = new Map<string, number>();
  app.post('/__test/drop-answers', async (request) => {
    const { path = '', forMs = '1000' } = readForm(request.body);
    droppingUntil.set(path, Date.now() + (Number(forMs) || 1000));
    return ok({ path });
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    if ((droppingUntil.get(path) ?? 0) > Date.now()) request.raw.socket.destroy();
    return payload;
  });
}
