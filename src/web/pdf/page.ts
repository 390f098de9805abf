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

// The worker's source is inlined in the page, so one file works from http:// and file:// alike.
function startWorker() {
  const source = element('pdf-worker').textContent ?? '';
  try {
    GlobalWorkerOptions.workerPort = new Worker(
      URL.createObjectURL(new Blob([source], { type: 'text/javascript' })),
    );
  } catch {
    // A web view that refuses blob workers: run the worker's code here, pdf.js then works in-thread.
    const script = document.createElement('script');
    script.textContent = source;
    document.head.append(script);
  }
}

type Opened = { task: PDFDocumentLoadingTask; view: DocumentView | null };
let opened: Opened | null = null;
let generation = 0;

function close() {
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
      isEvalSupported: false,
      ...resources.options,
    });
    const current: Opened = { task, view: null };
    opened = current;
    const pdf = await task.promise;
    if (opened !== current) return;
    // Stored only once it proved to be a readable PDF: an error page must not be kept.
    if (!cached) void storeDocument(url, bytes);

    spinner.hidden = true;
    current.view = showDocument(pdf, column, {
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
