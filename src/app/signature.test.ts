/*
 * Checks the signature by decrypting it with Node's AES and comparing the plain text, and the key
 * draw by feeding it fixed random values.
 */
import { createDecipheriv } from 'node:crypto';

import { drawRequestKey, signRequestKey } from './signature';

// Node's own AES is the independent implementation the signature is checked against.
function decrypt(sign: string, apiKey: string): string {
  // ECB takes no IV, hence null; final() also strips the PKCS#7 padding and throws when it is
  // malformed.
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(apiKey, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(sign, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

describe('request signature', () => {
  const apiKey = 'Wk7pQ2rT9xLm4Zs8';

  // In the whole-blocks row 8 + 16 + 8 bytes make 32, so the padding is a further block of 16.
  it.each([
    ['signed in', 48151623, 'f3a9c1d2-token'],
    ['before sign-in (empty token)', 10000000, ''],
    ['a token that fills whole blocks', 99999999, 'x'.repeat(8)],
    ['a non-ASCII token', 12345678, '令牌'],
  ])('%s decrypts to key + API key + token', (_case, key, token) => {
    const sign = signRequestKey(key, apiKey, token);
    expect(sign).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(sign, apiKey)).toBe(String(key) + apiKey + token);
  });

  it('is deterministic for one key and differs across keys', () => {
    expect(signRequestKey(12345678, apiKey, 't')).toBe(signRequestKey(12345678, apiKey, 't'));
    expect(signRequestKey(12345678, apiKey, 't')).not.toBe(signRequestKey(12345679, apiKey, 't'));
  });
});

describe('request key', () => {
  // For 0.5 the offset is floor(0.5 * 90000000) = 45000000, giving 55000000.
  it.each([
    [0, 10000000],
    [0.5, 55000000],
    [0.999999999, 99999999],
  ])('random %p gives %p', (random, key) => {
    expect(drawRequestKey(() => random)).toBe(key);
  });

  it('always has eight digits', () => {
    for (let i = 0; i < 1000; i++) expect(String(drawRequestKey())).toMatch(/^\d{8}$/);
  });
});
