/** What the app sends to the PDF page. */
export type HostToPdfPage =
  | { type: 'open'; url: string }
  /** One of the page's data files, as Base64 text; null when the host has none by that name. */
  | { type: 'resource'; name: string; data: string | null };

/** Why a document is not shown: only a file that is not a readable PDF gets a message. */
export type PdfFailure = 'damaged' | 'encrypted' | 'unavailable';

/** What the PDF page reports to the app. */
export type PdfPageToHost =
  | { type: 'ready' }
  | { type: 'loaded'; pages: number }
  | { type: 'page'; page: number }
  /** Asks for a data file that the document needs (pdfResources). */
  | { type: 'resource'; name: string }
  | { type: 'error'; failure: PdfFailure; message: string };

export function isHostToPdfPage(value: unknown): value is HostToPdfPage {
  if (typeof value !== 'object' || value === null) return false;
  const { type, url, name, data } = value as Record<string, unknown>;
  if (type === 'open') return typeof url === 'string';
  return (
    type === 'resource' && typeof name === 'string' && (typeof data === 'string' || data === null)
  );
}
