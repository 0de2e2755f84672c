/**
 * The backend's legacy field encryption: DES (ECB, PKCS #7 padding) and RSA (PKCS #1 v1.5 padding under a
 * Base64 X.509 SubjectPublicKeyInfo key), by node-forge. Only the screens that encrypt load this module.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/des';
import 'node-forge/lib/rsa';
import { base64ToBytes, bytesToBase64 } from './base64Bytes';

/** forge works on "binary strings": one character per byte. */
const binary = (bytes: Uint8Array): string => String.fromCharCode(...bytes);
const bytes = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** The first eight bytes of the key text serve as the DES key (shorter keys are padded with zeros). */
function desKey(key: string): forge.util.ByteStringBuffer {
  const raw = new Uint8Array(8);
  raw.set(new TextEncoder().encode(key).slice(0, 8));
  return forge.util.createBuffer(binary(raw));
}

export function desEncryptBytes(plain: Uint8Array, key: string): Uint8Array {
  const cipher = forge.cipher.createCipher('DES-ECB', desKey(key));
  cipher.start();
  cipher.update(forge.util.createBuffer(binary(plain)));
  cipher.finish();
  return bytes(cipher.output.getBytes());
}

/** Decrypts and strips the padding; null when the cipher text or its padding is not valid. */
export function desDecryptBytes(cipherBytes: Uint8Array, key: string): Uint8Array | null {
  if (cipherBytes.length === 0 || cipherBytes.length % 8 !== 0) return null;
  const decipher = forge.cipher.createDecipher('DES-ECB', desKey(key));
  decipher.start();
  decipher.update(forge.util.createBuffer(binary(cipherBytes)));
  if (!decipher.finish()) return null;
  return bytes(decipher.output.getBytes());
}

/** Raw DES of one block (no padding), for checking against published test vectors. */
export function desBlock(input: Uint8Array, key: Uint8Array): Uint8Array {
  const cipher = forge.cipher.createCipher('DES-ECB', forge.util.createBuffer(binary(key)));
  cipher.start();
  cipher.update(forge.util.createBuffer(binary(input)));
  // A padding step that adds nothing: the block stays one block.
  (cipher.finish as (pad: () => boolean) => boolean)(() => true);
  return bytes(cipher.output.getBytes());
}

function publicKey(spkiBase64: string): forge.pki.rsa.PublicKey {
  const der = base64ToBytes(spkiBase64.replace(/\s+/g, ''));
  if (!der) throw new Error('RSA public key is not Base64');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(binary(der)));
  if (!('n' in key)) throw new Error('not an RSA public key');
  return key as forge.pki.rsa.PublicKey;
}

/** The modulus of a Base64 SubjectPublicKeyInfo RSA key. */
export function publicKeyModulus(spkiBase64: string): bigint {
  return BigInt(`0x${publicKey(spkiBase64).n.toString(16)}`);
}

/** Encrypts the UTF-8 bytes of the text; the result is Base64. */
export function rsaEncrypt(text: string, spkiBase64: string): string {
  const key = publicKey(spkiBase64);
  const message = forge.util.encodeUtf8(text);
  if (message.length > Math.ceil(key.n.bitLength() / 8) - 11)
    throw new Error('text too long for the RSA key');
  return bytesToBase64(bytes(key.encrypt(message, 'RSAES-PKCS1-V1_5')));
}
