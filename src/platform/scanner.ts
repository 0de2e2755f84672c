/**
 * Barcode scanner: a live session in an area of a screen (every code type), pause and resume, flash, close;
 * decoding a picture file. A session also offers a manual entry in its area, shown at once when there is no
 * camera to use, which feeds the same decode callback.
 */

export interface ScanOptions {
  /** Called when the camera or the decoder fails during the session. */
  onError?(error: Error): void;
  /** Colour of the frame and of the scan bar drawn over the camera picture. */
  frameColor?: string;
  scanBarColor?: string;
}

export interface ScanSession {
  /** Stops delivering codes (the picture stays) until `resume`. */
  pause(): void;
  resume(): void;
  /** Switches the flash; resolves false when the camera has none. */
  setFlash(on: boolean): Promise<boolean>;
  /** Releases the camera; the session delivers nothing more. */
  close(): void;
  readonly closed: boolean;
}

export interface Scanner {
  /** Starts a session in the area; a session still open is closed first (one camera session at a time). */
  start(
    area: HTMLElement,
    onCode: (code: string, format: string) => void,
    options?: ScanOptions,
  ): Promise<ScanSession>;
  /** The text of the first code found in the picture file at the address, null when none is readable. */
  decodeImage(address: string): Promise<string | null>;
}

export const SCAN_COLOUR = '#29E52C';
