/*
 * Downloads in the browser by reading the whole answer into memory as a blob, reporting progress
 * on the way, and then clicking a hidden link to it. An error answer rejects before `onBegin` is
 * called.
 */
import type { DownloadRequest, Downloads } from './downloads.types';

function declaredLength(response: Response): number | undefined {
  // A missing header reads as null, which `Number` turns into 0, and text that is no number gives
  // NaN; both end as `undefined`.
  const length = Number(response.headers.get('Content-Length'));
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

async function readWithProgress(
  response: Response,
  onProgress: DownloadRequest['onProgress'],
): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const total = declaredLength(response);
  const reader = response.body?.getReader();
  // Without a stream to read, progress is reported once, at the end.
  if (!reader) {
    const whole = await response.blob();
    onProgress(whole.size, total);
    return whole;
  }
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

function saveAs(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

export const downloads = {
  async download({ url, fileName, onBegin, onProgress }) {
    const response = await fetch(url);
    // An error page saved under the document's name would look like a saved file.
    if (!response.ok) throw new Error('download answered ' + response.status);
    onBegin();
    // A transfer that breaks off rejects during the read, so no partial file is offered.
    saveAs(await readWithProgress(response, onProgress), fileName);
  },
} satisfies Downloads;
