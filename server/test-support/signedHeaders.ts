import { createCipheriv, randomInt } from 'node:crypto';

export const FORM_CONTENT_TYPE =
  'application/x-www-form-urlencoded; charset=UTF-8; application/json';

/** The signature a client computes: Base64 of AES-128-ECB(key + apiKey + token). */
export function signature(apiKey: string, requestKey: string, token: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(apiKey, 'utf8'), null);
  return Buffer.concat([
    cipher.update(requestKey + apiKey + token, 'utf8'),
    cipher.final(),
  ]).toString('base64');
}

/** The header set of a signed POST request, as the client sends it. */
export function signedHeaders(
  apiKey: string,
  token = '',
  userId = '',
  regionCode = '',
): Record<string, string> {
  const key = String(randomInt(10_000_000, 100_000_000));
  return {
    'content-type': FORM_CONTENT_TYPE,
    userId,
    regionCode,
    appType: 'QVT_WKK_APP',
    key,
    sign: signature(apiKey, key, token),
  };
}

/** Form encoding as the client does it: RFC 3986 percent-encoding, spaces as %20. */
export function formBody(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
