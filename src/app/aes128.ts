// AES-128 encryption (FIPS 197) in ECB mode with PKCS#7 padding: all the request signature
// needs. A general cipher library weighs about 50 KB in the start-up script; this is 2 KB.

const SBOX = new Uint8Array(256);

// The S-box from its definition: the multiplicative inverse in GF(2^8), then the affine map.
(function buildSbox() {
  let p = 1;
  let q = 1;
  do {
    p = p ^ ((p << 1) & 0xff) ^ (p & 0x80 ? 0x1b : 0); // p × 3
    q ^= q << 1; // q ÷ 3
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    const rotated = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4);
    SBOX[p] = rotated ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
})();

function rotl8(x: number, shift: number): number {
  return ((x << shift) | (x >> (8 - shift))) & 0xff;
}

const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

/** The eleven round keys of a 16-byte key, 176 bytes in all. */
function expandKey(key: Uint8Array): Uint8Array {
  if (key.length !== 16) throw new Error('AES-128 needs a 16-byte key');
  const words = new Uint8Array(176);
  words.set(key);
  let rcon = 1;
  for (let i = 16; i < 176; i += 4) {
    let t0 = words[i - 4]!;
    let t1 = words[i - 3]!;
    let t2 = words[i - 2]!;
    let t3 = words[i - 1]!;
    if (i % 16 === 0) {
      [t0, t1, t2, t3] = [SBOX[t1]! ^ rcon, SBOX[t2]!, SBOX[t3]!, SBOX[t0]!];
      rcon = xtime(rcon);
    }
    words[i] = words[i - 16]! ^ t0;
    words[i + 1] = words[i - 15]! ^ t1;
    words[i + 2] = words[i - 14]! ^ t2;
    words[i + 3] = words[i - 13]! ^ t3;
  }
  return words;
}

function encryptBlock(state: Uint8Array, roundKeys: Uint8Array): void {
  const addRoundKey = (round: number) => {
    for (let i = 0; i < 16; i++) state[i]! ^= roundKeys[round * 16 + i]!;
  };
  addRoundKey(0);
  for (let round = 1; round <= 10; round++) {
    // SubBytes and ShiftRows together: byte (row r, column c) moves to column c - r.
    const shifted = new Uint8Array(16);
    for (let c = 0; c < 4; c++) {
      for (let r = 0; r < 4; r++) shifted[c * 4 + r] = SBOX[state[((c + r) % 4) * 4 + r]!]!;
    }
    state.set(shifted);
    if (round !== 10) {
      for (let c = 0; c < 16; c += 4) {
        const [a0, a1, a2, a3] = [state[c]!, state[c + 1]!, state[c + 2]!, state[c + 3]!];
        const all = a0 ^ a1 ^ a2 ^ a3;
        state[c] = a0 ^ all ^ xtime(a0 ^ a1);
        state[c + 1] = a1 ^ all ^ xtime(a1 ^ a2);
        state[c + 2] = a2 ^ all ^ xtime(a2 ^ a3);
        state[c + 3] = a3 ^ all ^ xtime(a3 ^ a0);
      }
    }
    addRoundKey(round);
  }
}

/** AES-128-ECB over `plain` padded by PKCS#7 (a whole block of padding when it fits exactly). */
export function encryptAes128Ecb(key: Uint8Array, plain: Uint8Array): Uint8Array {
  const roundKeys = expandKey(key);
  const padding = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + padding);
  out.set(plain);
  out.fill(padding, plain.length);
  for (let offset = 0; offset < out.length; offset += 16) {
    encryptBlock(out.subarray(offset, offset + 16), roundKeys);
  }
  return out;
}
