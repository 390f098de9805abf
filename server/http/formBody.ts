import { type FastifyInstance } from 'fastify';

import { ApiError } from './envelope';

const FORM_TYPE = 'application/x-www-form-urlencoded';

export type Form = Readonly<Record<string, string>>;

/**
 * The client sends "application/x-www-form-urlencoded; charset=UTF-8; application/json", which
 * is not a valid media type; it is cut down to the form type before the body is parsed.
 */
export function registerFormBody(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const header = request.headers['content-type'];
    if (header && header.split(';')[0]!.trim().toLowerCase() === FORM_TYPE) {
      request.headers['content-type'] = FORM_TYPE;
    }
  });
  app.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}

/** The flat text record of a request body; JSON bodies are accepted when they are flat too. */
export function readForm(body: unknown): Form {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, '请求参数格式错误');
  }
  // No prototype, so that a missing field never reads as an inherited member.
  const form: Record<string, string> = Object.create(null);
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') form[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') form[name] = String(value);
    else if (value !== null) throw new ApiError(400, '请求参数格式错误');
  }
  return form;
}
