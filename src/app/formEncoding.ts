export type FormValue = string | number | null | undefined;
export type FormParams = Record<string, FormValue>;

/** Percent-encoding of RFC 3986: everything but the unreserved characters, space as %20. */
function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Form body in field order; absent fields are left out, empty text and null become `name=`. */
export function encodeForm(params: FormParams | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    pairs.push(encodeRfc3986(name) + '=' + (value === null ? '' : encodeRfc3986(String(value))));
  }
  return pairs.join('&');
}

/** Query string of an outside service; commas stay literal as that service expects. */
export function encodeQuery(params: FormParams | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) => name + '=' + encodeURIComponent(String(value ?? '')).replace(/%2C/gi, ','),
    )
    .join('&');
}
