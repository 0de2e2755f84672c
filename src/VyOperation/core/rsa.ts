/** RSA encryption with PKCS #1 v1.5 padding under a public key given as Base64 SubjectPublicKeyInfo. */

import { base64ToBytes, bytesToBase64 } from './base64Bytes';

interface PublicKey {
  n: bigint;
  e: bigint;
  size: number;
}

function keyBytes(spkiBase64: string): Uint8Array {
  const der = base64ToBytes(spkiBase64.replace(/\s+/g, ''));
  if (!der) throw new Error('RSA public key is not Base64');
  return der;
}

/** Reads one DER element at `at`: its tag, and where its content starts and ends. */
function element(der: Uint8Array, at: number): { tag: number; start: number; end: number } {
  const tag = der[at];
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i];
    start += count;
  }
  if (start + length > der.length) throw new Error('RSA public key is cut short');
  return { tag, start, end: start + length };
}

const toBigInt = (bytes: Uint8Array) => bytes.reduce((v, b) => (v << 8n) | BigInt(b), 0n);

export function parsePublicKey(spkiBase64: string): PublicKey {
  const der = keyBytes(spkiBase64);
  const outer = element(der, 0);
  const algorithm = element(der, outer.start);
  const bitString = element(der, algorithm.end);
  if (outer.tag !== 0x30 || algorithm.tag !== 0x30 || bitString.tag !== 0x03)
    throw new Error('not an RSA public key');
  const sequence = element(der, bitString.start + 1);
  const modulus = element(der, sequence.start);
  const exponent = element(der, modulus.end);
  const nBytes = der.subarray(modulus.start, modulus.end);
  const n = toBigInt(nBytes);
  return {
    n,
    e: toBigInt(der.subarray(exponent.start, exponent.end)),
    size: Math.ceil(n.toString(16).length / 2),
  };
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** Encrypts the UTF-8 bytes of the text; the result is Base64. */
export function rsaEncrypt(text: string, spkiBase64: string): string {
  const key = parsePublicKey(spkiBase64);
  const message = new TextEncoder().encode(text);
  if (message.length > key.size - 11) throw new Error('text too long for the RSA key');
  const block = new Uint8Array(key.size);
  block[1] = 2;
  const padding = block.subarray(2, key.size - message.length - 1);
  crypto.getRandomValues(padding);
  for (let i = 0; i < padding.length; i++) {
    while (padding[i] === 0) padding[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  }
  block.set(message, key.size - message.length);
  const c = modPow(toBigInt(block), key.e, key.n);
  const out = new Uint8Array(key.size);
  let v = c;
  for (let i = key.size - 1; i >= 0; i--) {
    out[i] = Number(v & 0xffn);
    v >>= 8n;
  }
  return bytesToBase64(out);
}
