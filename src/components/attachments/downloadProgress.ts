const DOWNLOADING = '正在下载';

/** The overlay's text: a percentage when the length is known, else the kilobytes so far. */
export function downloadProgressText(received?: number, total?: number): string {
  if (received === undefined) return DOWNLOADING;
  if (total !== undefined && total > 0) {
    return `${DOWNLOADING} ${Math.min(100, Math.floor((received / total) * 100))}%`;
  }
  return `${DOWNLOADING} ${Math.floor(received / 1024)}KB`;
}
