import type { EnvelopeWire } from '@/app/wire';

/** Every answer of the API, success or failure, has this shape. */
export type Envelope = { code: number; msg: string; data: unknown };

export function ok(data: unknown): Envelope {
  return { code: 200, msg: '操作成功', data } satisfies EnvelopeWire;
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg, data: {} } satisfies EnvelopeWire;
}

/** Thrown by handlers; the error handler turns it into a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const SESSION_EXPIRED = fail(403, '登录已过期，请重新登录');
export const BAD_SIGNATURE = fail(401, '签名校验失败');
