/**
 * Reply encoding of the fault-dispatch backend. The backend answers with a marker followed by the
 * Base64 text of the UTF-8 bytes of the reply's JSON text; `doDecode` turns such a reply back into the
 * JSON text and gives the empty text for anything else. The stand-in backend encodes with the same pair.
 */

export const REPLY_MARKER = 'VY1:';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** Encodes the JSON text of a reply the way the backend sends it. */
export function doEncode(jsonText: string): string {
  return REPLY_MARKER + toBase64(new TextEncoder().encode(jsonText));
}

/** The JSON text of an encoded reply, or '' when the text is not one. */
export function doDecode(text: string | null | undefined): string {
  if (typeof text !== 'string' || !text.startsWith(REPLY_MARKER)) return '';
  const bytes = fromBase64(text.slice(REPLY_MARKER.length).trim());
  if (!bytes) return '';
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}
