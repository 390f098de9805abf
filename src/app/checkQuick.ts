const DEFAULT_WINDOW_MS = 800;

let kindlessStamp = 0;
const stampsByKind = new Map<string, number>();

/**
 * False when the call comes less than `window` ms after the previous one of its kind.
 * Refused calls renew the stamp too, so a burst of presses is refused as a whole.
 */
export function checkQuick(kind?: string, window?: number, now: number = Date.now()): boolean {
  const limit = window ? window : DEFAULT_WINDOW_MS;
  const previous = kind === undefined ? kindlessStamp : (stampsByKind.get(kind) ?? 0);
  const allowed = !(previous !== 0 && now - previous < limit);
  if (kind === undefined) kindlessStamp = now;
  else stampsByKind.set(kind, now);
  return allowed;
}
