/**
 * The origin of an address, as `location.origin` writes it (lower-case scheme and host, no
 * default port); null for addresses without one. React Native's URL has no `origin`.
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.replace(/^.*@/, '').toLowerCase();
  if (authority === '') return null;
  const host = authority.replace(
    scheme === 'http' ? /:80$/ : scheme === 'https' ? /:443$/ : /$^/,
    '',
  );
  return `${scheme}://${host}`;
}

/** A script that runs `body` only in a page of `origin`, whatever the page has become. */
export function onlyInOrigin(origin: string, body: string): string {
  return `(function(){if(window.location.origin!==${JSON.stringify(origin)})return;${body}})();true;`;
}

/** Makes the page's own `window.postMessage(text)` reach the native bridge. */
export function bridgeScript(origin: string): string {
  return onlyInOrigin(
    origin,
    'var bridge=window.ReactNativeWebView;if(!bridge)return;' +
      'window.postMessage=function(data){bridge.postMessage(String(data));};',
  );
}

/** Sets a global of the page to the JSON of `value`. */
export function setGlobalScript(origin: string, name: string, value: unknown): string {
  return onlyInOrigin(origin, `window[${JSON.stringify(name)}]=${JSON.stringify(value)};`);
}

/**
 * The web view's `originWhitelist`, which lets every load reach `keepToOwnAddress`: the library
 * opens an address its list refuses in the system's browser or app itself, a frame's included
 * (an `intent:` frame would start an app), and matches by prefix (`http://host` lets
 * `http://host.evil.example` and `http://host:9999` in).
 */
export const EVERY_ORIGIN = ['*'];

/**
 * Whether a refused load may leave for the system's browser: only a web address that is the
 * page's own navigation. iOS tells a frame's load (`isTopFrame` false); Android's web view tells
 * nothing (the library's event has no `isTopFrame`, or `true` whatever it was), but asks about a
 * frame's load only for schemes other than http(s) and about:, so an http(s) address it asks
 * about is the page's own, and any other (`intent:`, `tel:`, an app's scheme) may be a frame's.
 */
function mayOpenOutside({ url, isTopFrame }: { url: string; isTopFrame?: boolean }): boolean {
  return isTopFrame !== false && /^https?:\/\//i.test(url);
}

/**
 * Decides each load of a web view: only an address `isOwn` accepts loads in the view; a web
 * address the page itself goes to opens in the system's browser, and anything else loads
 * nowhere.
 */
export function keepToOwnAddress(
  isOwn: (address: string) => boolean,
  openOutside: (address: string) => void,
): (request: { url: string; isTopFrame?: boolean }) => boolean {
  return (request) => {
    if (isOwn(request.url)) return true;
    if (mayOpenOutside(request)) openOutside(request.url);
    return false;
  };
}
