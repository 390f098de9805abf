/**
 * The last path segment of a name from the server, so that a saved file can only land in
 * the download folder; null when nothing usable is left.
 */
export function plainFileName(displayName: string): string | null {
  const segments = displayName.split(/[/\\]/);
  const last = segments[segments.length - 1] ?? '';
  if (last === '' || last === '.' || last === '..') return null;
  return last;
}
