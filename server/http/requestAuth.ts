/*
 * Guards routes with a signed token taken from the request headers. Both hooks first verify the
 * signature; the session hook then looks up the user for the token and leaves it on the request,
 * where handlers pick it up later. A refusal is sent from the hook itself, so the route handler
 * does not run.
 */
import { type FastifyReply, type FastifyRequest, type onRequestAsyncHookHandler } from 'fastify';

import { ApiError, BAD_SIGNATURE, SESSION_EXPIRED } from './envelope';
import { type SessionStore, type SessionUser } from '../auth/sessions';
import { readSignedToken } from '../auth/signature';

declare module 'fastify' {
  interface FastifyRequest {
    sessionUser: SessionUser | null;
  }
}

/**
 * A header value is typed as text or an array; of an array the first value counts.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function signedToken(request: FastifyRequest, apiKey: string): string | null {
  return readSignedToken(apiKey, header(request, 'key'), header(request, 'sign'));
}

/** For the endpoints used before sign-in: a valid signature, whatever token it carries. */
export function requireSignature(apiKey: string): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (signedToken(request, apiKey) === null) return reply.send(BAD_SIGNATURE);
  };
}

/** A valid signature whose token is a live session of the user named by the `userId` header. */
export function requireSession(apiKey: string, sessions: SessionStore): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = signedToken(request, apiKey);
    if (token === null) return reply.send(BAD_SIGNATURE);
    // Node lower-cases incoming header names, hence 'userid'; a missing header is looked up as an
    // empty id.
    const user = sessions.findUser(token, header(request, 'userid') ?? '');
    if (!user) return reply.send(SESSION_EXPIRED);
    request.sessionUser = user;
  };
}

/**
 * Throws 403 on a route whose hooks set no user, so callers need no null check.
 */
export function sessionUserOf(request: FastifyRequest): SessionUser {
  if (!request.sessionUser) throw new ApiError(403, SESSION_EXPIRED.msg);
  return request.sessionUser;
}
