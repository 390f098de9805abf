import { log } from '@/platform/log/log';
import { notices } from '@/platform/notices/notices';

import { isRecord, readNumber, readText } from './answerReader';
import { encodeForm, encodeQuery, type FormParams } from './formEncoding';
import { globalContext } from './globalContext';
import { signedInOwner, stillSignedIn, type Owner } from './owner';
import { drawRequestKey, signRequestKey } from './signature';

/** What every request completes with; nothing is ever thrown to the caller. */
export type Envelope<T = unknown> = {
  code?: number;
  msg?: string;
  data?: T;
  /** A 200 answer whose body was not JSON; it carries no code, so callers treat it as failure. */
  text?: string;
  /** Set on the local failure when no server answered at all: no network, refused, timed out. */
  unreachable?: true;
  /**
   * Set on the local failure in place of whatever came when the sign-in the request was sent
   * for ended first (a sign-out, another user's sign-in): nothing of it counts for anyone.
   */
  signedOut?: true;
  /** The time limit ended it: the link may well answer, only too slowly. */
  timedOut?: true;
};

/** A signed request as screens send it; tests put their own in its place. */
export type Send = (url: string, params: FormParams) => Promise<Envelope>;

/** How far an upload's body has gone up the link. */
export type UploadProgress = { sent: number; total: number };

/** A signed upload as screens send it, told of its progress. */
export type Upload = (
  url: string,
  params: FormParams,
  onProgress?: (progress: UploadProgress) => void,
) => Promise<Envelope>;

const REQUEST_TIME_LIMIT_MS = 15000;

class TimeLimitReached extends Error {
  override readonly name = 'TimeLimitReached';
}

const localFailure = (): Envelope<never> => ({ code: -1, data: {} as never });
const signedOutFailure = (): Envelope<never> => ({ ...localFailure(), signedOut: true });

const currentToken = (): string => globalContext.userInfo.token ?? '';

export function getHeader(): Record<string, string> {
  const { Cnf, userInfo } = globalContext;
  const key = drawRequestKey();
  return {
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8; application/json',
    userId: userInfo.userId ?? '',
    regionCode: userInfo.regionCode ?? '',
    appType: Cnf.APP_NAME,
    key: String(key),
    sign: signRequestKey(key, Cnf.API_KEY, currentToken()),
  };
}

/** Puts the server address override in place of the configured base URL's scheme, host and port. */
export function changeIpStr(url: string): string {
  const { ipStr, Cnf } = globalContext;
  if (ipStr === '' || url === '') return url;
  const scheme = Cnf.API_DOMAIN.split('://')[0];
  return scheme + '://' + ipStr + url.slice(Cnf.API_DOMAIN.length);
}

/**
 * The envelope as the server sent it, read at the edge: `code` a number (or a text holding
 * one), `msg` a text, or absent; `data` and any other field stay for the caller's reader.
 */
export function readEnvelope<T = unknown>(answer: Readonly<Record<string, unknown>>): Envelope<T> {
  const { code, msg, ...rest } = answer;
  const envelope: Envelope<T> = rest;
  const readCode = readNumber(code);
  const readMsg = readText(msg);
  if (readCode !== undefined) envelope.code = readCode;
  if (readMsg !== undefined) envelope.msg = readMsg;
  return envelope;
}

type RawAnswer = { status: number; body: string };

// AbortSignal.timeout is missing in React Native, so the limit is a timer of our own. It runs
// until the whole body is in: a server that stalls mid-body must not leave the call hanging.
async function fetchWithTimeLimit(url: string, init: RequestInit): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status !== 200) return { status: response.status, body: '' };
    return { status: 200, body: await response.text() };
  } catch (error) {
    throw timedOut ? new TimeLimitReached() : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A photo may take minutes on a weak link: its limit is 15 s without progress, a byte sent or
 * received, rather than 15 s in all. XMLHttpRequest tells the progress, in the browser and in
 * React Native alike.
 */
function sendWithProgressLimit(
  url: string,
  headers: Record<string, string>,
  body: string,
  onProgress: (progress: UploadProgress) => void,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (end: () => void) => {
      clearTimeout(timer);
      request.upload.onprogress = null;
      request.onprogress = null;
      end();
    };
    const restartLimit = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle(() => reject(new TimeLimitReached()));
        request.abort();
      }, REQUEST_TIME_LIMIT_MS);
    };
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      restartLimit();
      onProgress({ sent: event.loaded, total: event.lengthComputable ? event.total : 0 });
    };
    request.onprogress = restartLimit;
    request.onload = () =>
      settle(() =>
        resolve({
          status: request.status,
          body: request.status === 200 ? String(request.responseText ?? '') : '',
        }),
      );
    request.onerror = () => settle(() => reject(new Error('upload failed')));
    request.onabort = () => settle(() => reject(new Error('upload aborted')));
    restartLimit();
    request.send(body);
  });
}

/** The address as logged: without its query, which may carry a service key. */
const loggedAddress = (address: string): string => address.split('?')[0] ?? '';

type Sent = {
  /** The address the request really goes to, after the rewrite. */
  address: string;
  send: () => Promise<RawAnswer>;
  /** The sign-in it was signed for; null for an outside service, which knows none. */
  owner: Owner | null;
};

async function normalise<T>(prepare: () => Sent): Promise<Envelope<T>> {
  let sent: Sent;
  try {
    sent = prepare();
  } catch (error) {
    log.warn('request failed', String(error));
    return { ...localFailure(), unreachable: true };
  }
  const envelope = await answerOf<T>(sent);
  const { owner } = sent;
  // An answer to a sign-in that has ended must neither land under the next user nor, as an
  // expiry, end the sign-in made since.
  if (owner !== null && !stillSignedIn(owner)) return signedOutFailure();
  if (envelope.code === 403) {
    // A listener's failure is its own; the caller still gets its answer.
    try {
      notices.emit('TOKEN_TIME_OUT');
    } catch (error) {
      log.warn('TOKEN_TIME_OUT listener failed', String(error));
    }
  }
  return envelope;
}

async function answerOf<T>({ address, send }: Sent): Promise<Envelope<T>> {
  let body: string;
  try {
    const answer = await send();
    if (answer.status !== 200) {
      log.warn('request answered', answer.status, loggedAddress(address));
      return localFailure();
    }
    body = answer.body;
  } catch (error) {
    log.warn('request failed', loggedAddress(address), String(error));
    const timedOut = error instanceof TimeLimitReached ? { timedOut: true as const } : {};
    return { ...localFailure(), unreachable: true, ...timedOut };
  }
  if (body.trim() === '') return localFailure();
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { text: body };
  }
  if (!isRecord(answer)) return localFailure();
  return readEnvelope<T>(answer);
}

function signedPost<T>(
  url: string,
  params: FormParams | undefined,
  noRewrite: boolean | undefined,
  send: (address: string, headers: Record<string, string>, body: string) => Promise<RawAnswer>,
): Promise<Envelope<T>> {
  return normalise<T>(() => {
    const address = noRewrite ? url : changeIpStr(url);
    const owner = signedInOwner();
    const headers = getHeader();
    const body = encodeForm(params);
    return { address, send: () => send(address, headers, body), owner };
  });
}

export function post<T = unknown>(
  url: string,
  params?: FormParams,
  noRewrite?: boolean,
): Promise<Envelope<T>> {
  return signedPost<T>(url, params, noRewrite, (address, headers, body) =>
    fetchWithTimeLimit(address, { method: 'POST', headers, body }),
  );
}

/** A POST of a large body, as `post`, ended only after 15 s without progress. */
export function upload<T = unknown>(
  url: string,
  params: FormParams,
  onProgress: (progress: UploadProgress) => void = () => {},
): Promise<Envelope<T>> {
  return signedPost<T>(url, params, false, (address, headers, body) =>
    sendWithProgressLimit(address, headers, body, onProgress),
  );
}

/**
 * `send` for one sign-in: each request goes out only while that sign-in lasts, so that one
 * made for a user is never signed as the next.
 */
export function sendingFor(owner: Owner, send: Send = post): Send {
  return (url, params) =>
    stillSignedIn(owner) ? send(url, params) : Promise.resolve(signedOutFailure());
}

/** `upload` for one sign-in, as `sendingFor`. */
export function uploadingFor(owner: Owner, send: Upload = upload): Upload {
  return (url, params, onProgress) =>
    stillSignedIn(owner) ? send(url, params, onProgress) : Promise.resolve(signedOutFailure());
}

/** A request to an outside service: no override and none of the supervision server's headers. */
export function get<T = unknown>(url: string, params?: FormParams): Promise<Envelope<T>> {
  return normalise<T>(() => {
    const query = encodeQuery(params);
    const address = query === '' ? url : url + '?' + query;
    return {
      address,
      send: () => fetchWithTimeLimit(address, { method: 'GET' }),
      owner: null,
    };
  });
}

/** The failure toast's text: the server's message, or the caller's fallback. */
export function failureText(answer: Envelope, fallback = '请求失败'): string {
  const msg = readText(answer.msg);
  return msg ? msg : fallback;
}
