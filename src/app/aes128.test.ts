/*
 * Checks the hand-written cipher against a published example and against Node's own on random
 * input.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { encryptAes128Ecb } from './aes128';

// Node's AES is the independent implementation this one is checked against.
const nodeAes = (key: Uint8Array, plain: Uint8Array) => {
  // ECB takes no initialisation vector, hence null; Node pads with PKCS#7 by default.
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
};

const hex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));

describe('AES-128-ECB with PKCS#7', () => {
  it('gives the FIPS 197 example ciphertext for its first block', () => {
    const key = hex('000102030405060708090a0b0c0d0e0f');
    // A 16-byte text encrypts to 32 bytes, since padding adds a whole block; only the first is
    // compared.
    const block = encryptAes128Ecb(key, hex('00112233445566778899aabbccddeeff')).subarray(0, 16);
    expect(Buffer.from(block).toString('hex')).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
  });

  // Lengths sit around block edges: 15 bytes get one byte of padding, 16 get sixteen.
  it.each([0, 1, 15, 16, 17, 31, 32, 100])('agrees with Node for %d bytes', (length) => {
    for (let trial = 0; trial < 20; trial++) {
      const key = new Uint8Array(randomBytes(16));
      const plain = new Uint8Array(randomBytes(length));
      expect(encryptAes128Ecb(key, plain)).toEqual(nodeAes(key, plain));
    }
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => encryptAes128Ecb(new Uint8Array(15), new Uint8Array(1))).toThrow('16-byte');
  });
});
