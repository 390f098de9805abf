/** What the app sends to the PDF page. */
export type HostToPdfPage = { type: 'open'; url: string };

/** What the PDF page reports to the app. */
export type PdfPageToHost =
  | { type: 'ready' }
  | { type: 'loaded'; pages: number }
  | { type: 'page'; page: number }
  | { type: 'error'; message: string };

export function isHostToPdfPage(value: unknown): value is HostToPdfPage {
  if (typeof value !== 'object' || value === null) return false;
  const { type, url } = value as Record<string, unknown>;
  return type === 'open' && typeof url === 'string';
}
