import { notices } from '@/platform/notices';

import { encodeForm, encodeQuery, type FormParams } from './formEncoding';
import { globalContext } from './globalContext';
import { log } from './log';
import { drawRequestKey, signRequestKey } from './signature';

/** What every request completes with; nothing is ever thrown to the caller. */
export type Envelope<T = unknown> = {
  code?: number;
  msg?: string;
  data?: T;
  /** A 200 answer whose body was not JSON; it carries no code, so callers treat it as failure. */
  text?: string;
};

const REQUEST_TIME_LIMIT_MS = 15000;

const localFailure = (): Envelope<never> => ({ code: -1, data: {} as never });

export function getHeader(): Record<string, string> {
  const { Cnf, userInfo } = globalContext;
  const key = drawRequestKey();
  return {
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8; application/json',
    userId: userInfo.userId ?? '',
    regionCode: userInfo.regionCode ?? '',
    appType: Cnf.APP_NAME,
    key: String(key),
    sign: signRequestKey(key, Cnf.API_KEY, userInfo.token ?? ''),
  };
}

/** Puts the server address override in place of the configured base URL's scheme, host and port. */
export function changeIpStr(url: string): string {
  const { ipStr, Cnf } = globalContext;
  if (ipStr === '' || url === '') return url;
  const scheme = Cnf.API_DOMAIN.split('://')[0];
  return scheme + '://' + ipStr + url.slice(Cnf.API_DOMAIN.length);
}

type RawAnswer = { status: number; body: string };

// AbortSignal.timeout is missing in React Native, so the limit is a timer of our own. It runs
// until the whole body is in: a server that stalls mid-body must not leave the call hanging.
async function fetchWithTimeLimit(url: string, init: RequestInit): Promise<RawAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status !== 200) return { status: response.status, body: '' };
    return { status: 200, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

async function normalise<T>(request: () => Promise<RawAnswer>, url: string): Promise<Envelope<T>> {
  let body: string;
  try {
    const answer = await request();
    if (answer.status !== 200) {
      log.warn('request answered', answer.status, url);
      return localFailure();
    }
    body = answer.body;
  } catch (error) {
    log.warn('request failed', url, String(error));
    return localFailure();
  }
  if (body.trim() === '') return localFailure();
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { text: body };
  }
  if (answer === null || typeof answer !== 'object') return localFailure();
  const envelope = answer as Envelope<T>;
  if (envelope.code === 403) notices.emit('TOKEN_TIME_OUT');
  return envelope;
}

export function post<T = unknown>(
  url: string,
  params?: FormParams,
  noRewrite?: boolean,
): Promise<Envelope<T>> {
  return normalise<T>(() => {
    const address = noRewrite ? url : changeIpStr(url);
    return fetchWithTimeLimit(address, {
      method: 'POST',
      headers: getHeader(),
      body: encodeForm(params),
    });
  }, url);
}

/** A request to an outside service: no override and none of the supervision server's headers. */
export function get<T = unknown>(url: string, params?: FormParams): Promise<Envelope<T>> {
  return normalise<T>(() => {
    const query = encodeQuery(params);
    return fetchWithTimeLimit(query === '' ? url : url + '?' + query, { method: 'GET' });
  }, url);
}

/** The failure toast's text: the server's message, or the caller's fallback. */
export function failureText(answer: Envelope, fallback = '请求失败'): string {
  return answer.msg ? answer.msg : fallback;
}
