import { encryptAes128Ecb } from './aes128';

/** A fresh eight-digit request key, drawn uniformly from 10000000 to 99999999. */
export function drawRequestKey(random: () => number = Math.random): number {
  return 10000000 + Math.floor(random() * 90000000);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Base64 of AES-128-ECB/PKCS#7 over key + API key + token, keyed by the API key. */
export function signRequestKey(requestKey: number, apiKey: string, token: string): string {
  const encoder = new TextEncoder();
  const plain = encoder.encode(String(requestKey) + apiKey + token);
  return toBase64(encryptAes128Ecb(encoder.encode(apiKey), plain));
}
