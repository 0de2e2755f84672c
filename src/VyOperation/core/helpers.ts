import type { Platform, Position } from '../../platform';
import { cipherKeys } from './config';
import { base64ToBytes, bytesToBase64 } from './base64Bytes';
import { LateModule } from '../../platform/browser/lateModule';
import ciphersUrl from './ciphers?chunk-url';

/** The value of a query parameter of this screen's own address, unescaped; null when absent. */
export function getUrlParam(platform: Platform, name: string): string | null {
  const address = platform.host.selfUrl;
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1).split('#')[0] : '';
  return new URLSearchParams(query).get(name);
}

export interface PositionWithAddress extends Position {
  address?: string;
}

/** The device position with its address when the map service can name it; a failure says why in a toast. */
export function getCurrentPosition(
  platform: Platform,
  translatePoint: (position: PositionWithAddress) => void,
): void {
  platform.geo.currentPosition().then(
    async (position) => {
      let address: string | undefined;
      try {
        address = (await platform.map.reverseGeocode(position))?.address;
      } catch {
        address = undefined;
      }
      translatePoint(address === undefined ? position : { ...position, address });
    },
    (failure: unknown) =>
      platform.ui.toast('异常:' + (failure instanceof Error ? failure.message : String(failure))),
  );
}

/**
 * The field ciphers, loaded on first use: only screens that encrypt pay for them. A failed load is tried
 * again at the next use; the caller says what failed.
 */
const cipherModule = new LateModule<typeof import('./ciphers')>(ciphersUrl, () => {});
const ciphers = () => cipherModule.need();

export async function desEncrypt(text: string, key = cipherKeys.des): Promise<string> {
  const { desEncryptBytes } = await ciphers();
  return bytesToBase64(desEncryptBytes(new TextEncoder().encode(text), key));
}

/** The plain text, or '' when the cipher text cannot be decrypted with the key. */
export async function desDecrypt(ciphertext: string, key = cipherKeys.des): Promise<string> {
  const { desDecryptBytes } = await ciphers();
  const bytes = base64ToBytes(ciphertext);
  const plain = bytes && desDecryptBytes(bytes, key);
  if (!plain) return '';
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return '';
  }
}

export function hexToBase64(hex: string): string {
  const pairs = hex.match(/[0-9a-f]{2}/gi) ?? [];
  return bytesToBase64(Uint8Array.from(pairs, (h) => parseInt(h, 16)));
}

export function base64ToHex(text: string): string {
  const bytes = base64ToBytes(text) ?? new Uint8Array();
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function cmdEncrypt(text: string, publicKey = cipherKeys.rsaPublicKey): Promise<string> {
  const { rsaEncrypt } = await ciphers();
  return rsaEncrypt(text, publicKey);
}
