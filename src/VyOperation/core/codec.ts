/**
 * Reply encoding of the fault-dispatch backend. The backend answers with a marker followed by the
 * Base64 text of the UTF-8 bytes of the reply's JSON text; `doDecode` turns such a reply back into the
 * JSON text and gives the empty text for anything else. The stand-in backend encodes with the same pair.
 */

import { base64ToBytes, bytesToBase64 } from './base64Bytes';

export const REPLY_MARKER = 'VY1:';

/** Encodes the JSON text of a reply the way the backend sends it. */
export function doEncode(jsonText: string): string {
  return REPLY_MARKER + bytesToBase64(new TextEncoder().encode(jsonText));
}

/** The JSON text of an encoded reply, or '' when the text is not one. */
export function doDecode(text: string | null | undefined): string {
  if (typeof text !== 'string' || !text.startsWith(REPLY_MARKER)) return '';
  const bytes = base64ToBytes(text.slice(REPLY_MARKER.length).trim());
  if (!bytes) return '';
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}
