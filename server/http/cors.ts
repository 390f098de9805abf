import { type FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'Content-Type, userId, regionCode, appType, key, sign';

/** Any origin may call the API (the web client can be served by another instance); no cookies. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (request.method !== 'OPTIONS') return;
    reply
      .header('access-control-allow-methods', 'GET, POST, OPTIONS')
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .code(204)
      .send();
  });
}
