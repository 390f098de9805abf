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
 * Decides each load of a web view: only an address `isOwn` accepts loads in the view; any other
 * top-level address goes to the system's browser, and a frame of another origin loads nowhere.
 * The view's `originWhitelist` matches by prefix (`http://host` lets `http://host.evil.example`
 * and `http://host:9999` in), so this check, exact, decides.
 */
export function keepToOwnAddress(
  isOwn: (address: string) => boolean,
  openOutside: (address: string) => void,
): (request: { url: string; isTopFrame?: boolean }) => boolean {
  return (request) => {
    if (isOwn(request.url)) return true;
    if (request.isTopFrame !== false) openOutside(request.url);
    return false;
  };
}
