import fastifyStatic from '@fastify/static';
import { type FastifyInstance } from 'fastify';

import { isApiPath, sendApiNotFound } from '../http/errors';

const NO_CACHE = 'no-cache';

/** Serves the built web client at '/', with index.html for every other non-API GET path. */
export function registerWebClient(app: FastifyInstance, webRoot: string): void {
  app.register(fastifyStatic, {
    root: webRoot,
    index: 'index.html',
    cacheControl: false,
    setHeaders(response, path) {
      response.setHeader(
        'cache-control',
        path.endsWith('index.html') ? NO_CACHE : 'public, max-age=0',
      );
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || isApiPath(request.url)) return sendApiNotFound(reply);
    return reply.header('cache-control', NO_CACHE).sendFile('index.html');
  });
}
