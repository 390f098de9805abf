import {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { ApiError, fail } from './envelope';

/** Paths owned by the API; other GET paths belong to the web client. */
const API_PATHS = [
  '/appLogin',
  '/test',
  '/contactUs',
  '/index',
  '/business',
  '/fillIn',
  '/safetySupervision',
  '/app/file',
  '/map',
  '/__test',
];

export function isApiPath(url: string): boolean {
  const path = url.split('?')[0]!;
  return API_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export function sendApiNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(fail(404, '接口不存在'));
}

/** Malformed URLs are refused before routing; they get an envelope too. */
export function refuseMalformedUrl(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  reply.code(400).send(fail(400, '请求格式错误'));
}

/** Failures become envelopes: the client shows `msg`, and no stack trace ever leaves the server. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(200).send(fail(error.code, error.message));
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(200).send(fail(413, '请求内容过大'));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(200).send(fail(400, '请求格式错误'));
    request.log.error(error);
    return reply.code(200).send(fail(500, '服务器内部错误'));
  });
}
