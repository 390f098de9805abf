import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';

import { connectToHost } from '@/web/pageBridge';

import { readCachedDocument, storeDocument } from './documentCache';
import { showDocument, type DocumentView } from './documentView';
import { isHostToPdfPage, type HostToPdfPage, type PdfPageToHost } from './protocol';

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`page template lacks #${id}`);
  return found;
}

const column = element('pages');
const spinner = element('spinner');
const indicator = element('indicator');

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
    const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
    const current: Opened = { task, view: null };
    opened = current;
    const pdf = await task.promise;
    if (opened !== current) return;
    // Stored only once it proved to be a readable PDF: an error page must not be kept.
    if (!cached) void storeDocument(url, bytes);

    spinner.hidden = true;
    current.view = showDocument(pdf, column, (page) => {
      indicator.textContent = `${page} / ${pdf.numPages}`;
      indicator.hidden = false;
      send({ type: 'page', page });
    });
    send({ type: 'loaded', pages: pdf.numPages });
  } catch (error) {
    if (ticket !== generation) return;
    close();
    spinner.hidden = true;
    send({ type: 'error', message: error instanceof Error ? error.message : String(error) });
  }
}

startWorker();
const send = connectToHost<HostToPdfPage, PdfPageToHost>(
  isHostToPdfPage,
  (message) => void open(message.url),
);
send({ type: 'ready' });
