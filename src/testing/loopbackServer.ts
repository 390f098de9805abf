import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { globalContext } from '@/app/globalContext';

// Node's own fetch, kept by jest/loopbackEnvironment.js where React Native's setup mocks `fetch`.
declare const nodeFetch: typeof fetch;

export type SeenRequest = {
  path: string;
  /** The signed-in user the request was signed as. */
  userId: string;
  form: Record<string, string>;
  /** The form's fields in the order they were sent. */
  fields: [string, string][];
};

export type LoopbackServer = {
  /** "127.0.0.1:port" */
  address: string;
  seen: SeenRequest[];
  /** The JSON every request is answered with from now on. */
  answerWith(body: unknown): void;
  /** Answers from now on with this status and text, as a gateway or a broken server does. */
  answerRaw(status: number, text: string): void;
  /** Takes each request in and closes the connection without an answer. */
  loseAnswers(): void;
  /** Keeps the answers back until `release`, to play a slow server. */
  hold(): void;
  /** Answers the held requests with `body`, or with what `body` gives for each request. */
  release(body: unknown): void;
  /** Closes the held connections without an answer, as a request that timed out. */
  loseHeld(): void;
  /** Resolves once `count` requests have arrived; waits on the server, not on timers. */
  arrived(count: number): Promise<void>;
  close(): Promise<void>;
};

/** A test server on loopback that records each form request and answers with JSON. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  let answer: unknown = { code: 200, data: {} };
  let raw: { status: number; text: string } | 'lost' | null = null;
  let held: [ServerResponse, SeenRequest][] | null = null;
  let waiters: { count: number; resolve: () => void }[] = [];

  const send = (response: ServerResponse, body: unknown) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const fields = [...new URLSearchParams(body).entries()];
      const userId = String(request.headers.userid ?? '');
      const one = { path: request.url ?? '', userId, form: Object.fromEntries(fields), fields };
      seen.push(one);
      if (held) held.push([response, one]);
      else if (raw === 'lost') response.socket?.destroy();
      else if (raw) response.writeHead(raw.status).end(raw.text);
      else send(response, answer);
      waiters = waiters.filter((waiter) => {
        if (seen.length < waiter.count) return true;
        waiter.resolve();
        return false;
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    address: '127.0.0.1:' + (server.address() as AddressInfo).port,
    seen,
    answerWith(body) {
      answer = body;
      raw = null;
      held = null;
    },
    answerRaw(status, text) {
      raw = { status, text };
    },
    loseAnswers() {
      raw = 'lost';
    },
    hold() {
      held = [];
    },
    release(body) {
      for (const [response, one] of held ?? []) {
        send(response, typeof body === 'function' ? body(one) : body);
      }
      held = [];
    },
    loseHeld() {
      for (const [response] of held ?? []) response.socket?.destroy();
      held = [];
    },
    arrived(count) {
      if (seen.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * A loopback server as the app's server for the calling suite: started before its first test
 * (with Node's fetch in place), closed after its last.
 */
export function loopbackServerForSuite(): LoopbackServer {
  const server = {} as LoopbackServer;
  beforeAll(async () => {
    globalThis.fetch = nodeFetch;
    Object.assign(server, await startLoopbackServer());
    globalContext.ipStr = server.address;
  });
  afterAll(() => server.close());
  return server;
}
