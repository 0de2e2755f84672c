/** Barcode scanner: live scanning into an area of a screen, flash, decoding a gallery image. */

export interface ScanSession {
  setFlash(on: boolean): void;
  close(): void;
}

export interface Scanner {
  start(area: HTMLElement, onCode: (code: string, format: string) => void): Promise<ScanSession>;
  decodeImage(address: string): Promise<string | null>;
}
