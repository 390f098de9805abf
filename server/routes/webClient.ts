import { relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import { type FastifyInstance } from 'fastify';

import { isApiPath, sendApiNotFound } from '../http/errors';

const NO_CACHE = 'no-cache';
// Scripts and assets carry a content hash in their names: a changed file gets a new name.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
// The browser checks the service worker for a new build at each start; it must ask us each time.
const SERVICE_WORKER = '/sw.js';

/**
 * The client runs its own scripts only. Its styles are inline (react-native-web writes them),
 * and it talks to, shows the files of and frames the server the user set, which may be
 * another origin than the one that served it; photos it picks are data: and blob: addresses.
 */
export const CLIENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob: http: https:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');
/**
 * The pages under /web/ carry their own policy, their scripts allowed by hash. A policy sent
 * with them applies as well (a resource must pass both), so it says only what a page's own
 * cannot: who may frame it.
 */
export const PAGE_POLICY = "object-src 'none'; base-uri 'none'; frame-ancestors 'self'";

// The path of the file sent, which may be a compressed copy.
const isOwnPage = (relativePath: string) =>
  relativePath.startsWith(`web${sep}`) && /\.html(\.br|\.gz)?$/.test(relativePath);

function cacheControlFor(path: string): string {
  const normalised = path.replaceAll('\\', '/');
  return HASHED_FOLDERS.some((folder) => normalised.includes(folder)) ? IMMUTABLE : NO_CACHE;
}

/**
 * Serves the built web client at '/', with index.html for every other non-API GET path. The
 * build's Brotli and gzip copies go to browsers that accept them.
 */
export function registerWebClient(app: FastifyInstance, webRoot: string): void {
  app.register(fastifyStatic, {
    root: webRoot,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders(response, path) {
      response.setHeader('cache-control', cacheControlFor(path));
      const policy = isOwnPage(relative(webRoot, path)) ? PAGE_POLICY : CLIENT_POLICY;
      response.setHeader('content-security-policy', policy);
      response.setHeader('x-content-type-options', 'nosniff');
      // The same address answers with other bytes by Accept-Encoding.
      response.setHeader('vary', 'accept-encoding');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || isApiPath(request.url)) return sendApiNotFound(reply);
    // An export without a worker: the page in its place would be refused as a script anyway.
    if (request.url.split('?')[0] === SERVICE_WORKER) return reply.code(404).send();
    return reply.header('cache-control', NO_CACHE).sendFile('index.html');
  });
}
