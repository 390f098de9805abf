import type { FastifyRequest } from 'fastify';

/** An address's path without its query, which may carry a key (the route service's `key`). */
function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/**
 * Fastify's logger options: each request is named by its path, as the client's log names it.
 * `stream` is where the lines go (standard output unless given).
 */
export function requestLogger(stream?: NodeJS.WritableStream) {
  return {
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: pathOf(request.url),
        host: request.host,
        remoteAddress: request.ip,
      }),
    },
  };
}
