import { createDecipheriv, timingSafeEqual } from 'node:crypto';

const REQUEST_KEY = /^[0-9]{8}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Checks a request signature: `sign` must be the Base64 AES-128-ECB encryption of the request
 * key, the API key and the session token. Returns the token (possibly empty) or null.
 */
export function readSignedToken(
  apiKey: string,
  requestKey: string | undefined,
  sign: string | undefined,
): string | null {
  if (!requestKey || !REQUEST_KEY.test(requestKey)) return null;
  if (!sign || sign.length % 4 !== 0 || !BASE64.test(sign)) return null;
  const cipherText = Buffer.from(sign, 'base64');
  if (cipherText.length === 0 || cipherText.length % 16 !== 0) return null;

  let plain: Buffer;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(apiKey, 'utf8'), null);
    plain = Buffer.concat([decipher.update(cipherText), decipher.final()]);
  } catch {
    return null;
  }
  const prefix = Buffer.from(requestKey + apiKey, 'utf8');
  if (plain.length < prefix.length) return null;
  if (!timingSafeEqual(plain.subarray(0, prefix.length), prefix)) return null;
  try {
    return utf8.decode(plain.subarray(prefix.length));
  } catch {
    return null;
  }
}
