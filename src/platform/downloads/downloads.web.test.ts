/**
 * @jest-environment node
 */
import { resolveObjectURL } from 'node:buffer';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { downloads } from './downloads.web';

// The browser's part of a download is only the link click; the transfer is real.
type Link = {
  href: string;
  download: string;
  style: Record<string, string>;
  click(): void;
  remove(): void;
};

let server: Server;
let base: string;
/**
 * Set by each test that needs an answer, before it starts its download; the server looks it up at
 * every request.
 */
let respond: (response: ServerResponse) => void;
let clicked: Link[];

const CONTENT = Buffer.alloc(300_000, 7);

beforeAll(async () => {
  server = createServer((_request, response) => respond(response));
  // Port 0 lets the system pick a free one, so `base` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = 'http://127.0.0.1:' + (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  clicked = [];
  // Node has no `document`. This one offers just what saving through a link touches.
  const fakeDocument = {
    createElement: () => {
      const link: Link = {
        href: '',
        download: '',
        style: {},
        // Nothing is opened or saved: the link is kept so that its address and file name can be
        // checked.
        click: () => void clicked.push(link),
        remove: () => {},
      };
      return link;
    },
    body: { appendChild: () => {} },
  };
  Object.assign(globalThis, { document: fakeDocument });
});

async function savedContent(): Promise<Buffer> {
  // Call this straight after awaiting the download. The address is revoked in a zero-delay timer,
  // which cannot run before this lookup; the blob itself stays readable after that.
  const blob = resolveObjectURL(clicked[0]?.href ?? '');
  if (!blob) throw new Error('nothing saved');
  return Buffer.from(await blob.arrayBuffer());
}

function run(fileName = 'report.pdf') {
  const events: string[] = [];
  const progress: [number, number | undefined][] = [];
  const done = downloads.download({
    url: base + '/app/file/k1',
    fileName,
    onBegin: () => events.push('begin'),
    onProgress: (received, total) => progress.push([received, total]),
  });
  // `done` is handed back without waiting, so a test can also expect it to reject.
  return { done, events, progress };
}

describe('web download', () => {
  it('reports progress against Content-Length and saves the whole content under the name', async () => {
    respond = (response) => {
      response.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': CONTENT.length,
      });
      response.write(CONTENT.subarray(0, 100_000));
      // The last 200,000 bytes are held back for 20 ms so that the body arrives in more than one
      // read; sent at once, it might give a single progress report.
      setTimeout(() => response.end(CONTENT.subarray(100_000)), 20);
    };
    const { done, events, progress } = run();
    await done;
    expect(events).toEqual(['begin']);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every(([, total]) => total === CONTENT.length)).toBe(true);
    expect(progress.at(-1)).toEqual([CONTENT.length, CONTENT.length]);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('report.pdf');
    expect((await savedContent()).equals(CONTENT)).toBe(true);
  });

  it('counts the bytes without a total when the length is not sent', async () => {
    respond = (response) => {
      // A chunked answer carries no Content-Length, so the total must stay `undefined` while the
      // bytes are still counted.
      response.writeHead(200, { 'Transfer-Encoding': 'chunked' });
      response.end(CONTENT.subarray(0, 5000));
    };
    const { done, progress } = run('notes.txt');
    await done;
    expect(progress.at(-1)).toEqual([5000, undefined]);
    expect(clicked[0]?.download).toBe('notes.txt');
  });

  it('fails on an error answer and saves nothing', async () => {
    respond = (response) => {
      response.writeHead(404, { 'Content-Type': 'text/html' });
      response.end('<h1>Not Found</h1>');
    };
    const { done, events } = run();
    await expect(done).rejects.toThrow('404');
    // The status is checked before `onBegin`, so an error answer does not count as begun.
    expect(events).toEqual([]);
    expect(clicked).toHaveLength(0);
  });

  it('fails when the server cannot be reached', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(
      downloads.download({
        url: `http://127.0.0.1:${port}/app/file/k`,
        fileName: 'x.pdf',
        onBegin: () => {},
        onProgress: () => {},
      }),
    ).rejects.toThrow();
  });
});
