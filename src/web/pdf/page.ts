import './newerBuiltIns';

import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';

import { connectToHost } from '@/web/pageBridge';

import { readCachedDocument, storeDocument } from './documentCache';
import { showDocument, type DocumentView } from './documentView';
import {
  isHostToPdfPage,
  type HostToPdfPage,
  type PdfFailure,
  type PdfPageToHost,
} from './protocol';
import { hostResources } from './resources';
import { attachZoom } from './zoom';

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`page template lacks #${id}`);
  return found;
}

const column = element('pages');
const spinner = element('spinner');
const indicator = element('indicator');
const notice = element('notice');

// A file that is not a readable PDF says so; one that did not arrive leaves the view empty.
const failureTexts: Partial<Record<PdfFailure, string>> = {
  damaged: '文件已损坏，无法打开',
  encrypted: '文件已加密，无法预览',
};

function failureOf(error: unknown): PdfFailure {
  const name = error instanceof Error ? error.name : '';
  if (name === 'PasswordException') return 'encrypted';
  if (name === 'InvalidPDFException' || name === 'UnknownErrorException') return 'damaged';
  return 'unavailable';
}

// A first page that has not drawn by then never will on a phone: a document whose drawing
// loops or explodes would otherwise grow the web view until it is killed.
const FIRST_PAGE_MS = 20_000;
// One scanned page must not take the web view's memory: images above this many pixels are left
// out, and pdf.js scales down what it draws beyond a canvas of this many bytes.
const MAX_IMAGE_PIXELS = 40_000_000;
const MAX_CANVAS_BYTES = 16_777_216 * 4;

let worker: Worker | null = null;

// The worker's source is inlined in the page, so one file works from http:// and file:// alike.
function startWorker() {
  const source = element('pdf-worker').textContent ?? '';
  try {
    worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    GlobalWorkerOptions.workerPort = worker;
  } catch {
    // A web view that refuses blob workers: run the worker's code here, pdf.js then works in-thread.
    const script = document.createElement('script');
    script.textContent = source;
    document.head.append(script);
  }
}

/** Stops a worker still busy with a document that was given up, and starts a fresh one. */
function restartWorker() {
  if (!worker) return;
  worker.terminate();
  startWorker();
}

type Opened = {
  task: PDFDocumentLoadingTask;
  view: DocumentView | null;
  firstPageTimer?: ReturnType<typeof setTimeout>;
};
let opened: Opened | null = null;
let generation = 0;

function close() {
  clearTimeout(opened?.firstPageTimer);
  opened?.view?.destroy();
  void opened?.task.destroy();
  opened = null;
  indicator.hidden = true;
  notice.hidden = true;
}

function fail(failure: PdfFailure, message: string) {
  close();
  spinner.hidden = true;
  const text = failureTexts[failure];
  notice.textContent = text ?? '';
  notice.hidden = !text;
  send({ type: 'error', failure, message });
}

async function fetchDocument(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function open(url: string) {
  const ticket = ++generation;
  close();
  spinner.hidden = false;
  try {
    if (!url) throw new Error('no document address');
    const cached = await readCachedDocument(url);
    const bytes = cached ?? (await fetchDocument(url));
    if (ticket !== generation) return;

    // pdf.js takes the bytes over into its worker; it gets a copy so the original can be stored.
    const task = getDocument({
      data: bytes.slice(),
      maxImageSize: MAX_IMAGE_PIXELS,
      canvasMaxAreaInBytes: MAX_CANVAS_BYTES,
      ...resources.options,
    });
    const current: Opened = { task, view: null };
    opened = current;
    const pdf = await task.promise;
    if (opened !== current) return;
    // Stored only once it proved to be a readable PDF: an error page must not be kept.
    if (!cached) void storeDocument(url, bytes);

    spinner.hidden = true;
    current.firstPageTimer = setTimeout(() => {
      if (opened !== current) return;
      fail('damaged', `no page drawn in ${FIRST_PAGE_MS} ms`);
      restartWorker();
    }, FIRST_PAGE_MS);
    current.view = showDocument(pdf, column, {
      onFirstDrawn() {
        clearTimeout(current.firstPageTimer);
      },
      onPageChange(page) {
        indicator.textContent = `${page} / ${pdf.numPages}`;
        indicator.hidden = false;
        send({ type: 'page', page });
      },
      onUnreadable(error) {
        if (opened === current) fail('damaged', messageOf(error));
      },
    });
    send({ type: 'loaded', pages: pdf.numPages });
  } catch (error) {
    if (ticket !== generation) return;
    fail(failureOf(error), messageOf(error));
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

startWorker();
attachZoom(column, () => opened?.view?.relayout());
const send = connectToHost<HostToPdfPage, PdfPageToHost>(isHostToPdfPage, (message) => {
  if (message.type === 'open') void open(message.url);
  else resources.receive(message.name, message.data);
});
const resources = hostResources(send);
send({ type: 'ready' });
