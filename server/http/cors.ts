import { type FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'Content-Type, userId, regionCode, appType, key, sign';
const FILE_PATH_PREFIX = '/app/file/';

export type CorsOptions = {
  /**
   * False: file contents go out without CORS headers, as from a file server that promises
   * none, so the client is shown to read its files without them.
   */
  files?: boolean;
};

/** Any origin may call the API (the web client can be served by another instance); no cookies. */
export function registerCors(app: FastifyInstance, { files = true }: CorsOptions = {}): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!files && request.url.startsWith(FILE_PATH_PREFIX)) return;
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
