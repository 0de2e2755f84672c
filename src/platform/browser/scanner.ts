/*
 * Turns a host element into a live barcode scanner and decodes stored images with the same
 * detector. Starting a scan builds a session that fills the area with video, a marked frame and a
 * manual entry form, then asks for the rear camera. While the stream runs, a timer hands video
 * frames to the detector, and codes from frames or from the form reach one callback. The detector
 * is shared by sessions and image decoding, whereas the stream, timer and flags belong to a single
 * session. Starting another scan closes the previous session first.
 */
import type { ScanOptions, Scanner, ScanSession } from '../scanner';
import { SCAN_COLOUR } from '../scanner';
import type { FileStore } from '../files';
import { LateModule } from './lateModule';
import ponyfillUrl from 'barcode-detector/ponyfill?chunk-url';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** Texts of the manual entry the session offers in its area. */
export const MANUAL_PLACEHOLDER = '手动输入条形码';
export const MANUAL_BUTTON = '确定';
export const NO_CAMERA_TEXT = '无法使用相机，请手动输入条形码';

/**
 * A tick that arrives while a decode is still running is dropped, not queued: if a decode begun at
 * 150 ms takes 400 ms, the ticks at 300 and 450 do nothing and the one at 600 reads a fresh frame.
 */
const FRAME_INTERVAL_MS = 150;

interface Detected {
  rawValue: string;
  format: string;
}
interface Detector {
  detect(source: CanvasImageSource | Blob | ImageBitmap | ImageData): Promise<Detected[]>;
}

type Ponyfill = typeof import('barcode-detector/ponyfill');

const ponyfill = new LateModule<Ponyfill>(ponyfillUrl, () => {});
let detector: Detector | null = null;

/**
 * The decoder: the `barcode-detector` ponyfill reading every format, its ZXing wasm an asset of this build
 * handed over through the module's `locateFile`, so nothing is fetched from elsewhere. Loaded at the first
 * scan; a failed load is tried again at the next.
 */
export async function loadDetector(): Promise<Detector> {
  if (detector) return detector;
  const { BarcodeDetector, prepareZXingModule } = await ponyfill.need();
  // Has to run before the detector decodes anything, because the overrides count when the wasm
  // module is instantiated.
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  // Two callers may both be waiting for the module; whoever resumes second finds the detector set
  // and gets the same instance.
  return (detector ??= new BarcodeDetector() as unknown as Detector);
}

/**
 * Ignores pointer events, so taps go through to what lies beneath it.
 */
function overlay(document: Document, frameColor: string, barColor: string): HTMLElement {
  const layer = document.createElement('div');
  layer.style.cssText =
    'position:absolute;inset:0;pointer-events:none;display:flex;align-items:center;justify-content:center';
  const frame = document.createElement('div');
  frame.style.cssText = `position:relative;width:70%;height:40%;border:2px solid ${frameColor};overflow:hidden`;
  const bar = document.createElement('div');
  bar.style.cssText = `position:absolute;left:0;right:0;height:2px;background:${barColor};top:0`;
  // Where elements cannot be animated, the bar simply rests at the top of the frame.
  bar.animate?.([{ top: '0%' }, { top: '100%' }], { duration: 2000, iterations: Infinity });
  frame.append(bar);
  layer.append(frame);
  return layer;
}

class BrowserScanSession implements ScanSession {
  /**
   * Final once true: resume() will not revive a closed session.
   */
  closed = false;
  private paused = false;
  private stream: MediaStream | null = null;
  private timer: number | null = null;
  /**
   * True from the start of a decode until it settles, so decodes of one session never overlap.
   */
  private busy = false;
  private readonly root: HTMLElement;
  private readonly video: HTMLVideoElement;
  private readonly manual: HTMLElement;

  constructor(
    private readonly window: Window,
    area: HTMLElement,
    private readonly onCode: (code: string, format: string) => void,
    private readonly options: ScanOptions,
  ) {
    const document = area.ownerDocument;
    this.root = document.createElement('div');
    this.root.className = 'scan-session';
    this.root.style.cssText = 'position:relative;width:100%;height:100%;background:#000;overflow:hidden';
    this.video = document.createElement('video');
    // Mobile browsers commonly require muted, inline video before they play it within the page
    // without a tap.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.style.cssText = 'width:100%;height:100%;object-fit:cover';
    this.manual = this.manualEntry(document);
    this.root.append(
      this.video,
      overlay(document, options.frameColor ?? SCAN_COLOUR, options.scanBarColor ?? SCAN_COLOUR),
      this.manual,
    );
    // Whatever the area held before is dropped.
    area.replaceChildren(this.root);
  }

  private manualEntry(document: Document): HTMLElement {
    const form = document.createElement('form');
    form.className = 'scan-manual';
    form.style.cssText =
      'position:absolute;left:8px;right:8px;bottom:8px;display:flex;gap:6px;flex-wrap:wrap;color:#fff;font-size:14px';
    const note = document.createElement('p');
    note.className = 'scan-manual-note';
    note.style.cssText = 'width:100%;margin:0;display:none';
    note.textContent = NO_CAMERA_TEXT;
    const input = document.createElement('input');
    input.placeholder = MANUAL_PLACEHOLDER;
    input.setAttribute('aria-label', MANUAL_PLACEHOLDER);
    input.style.cssText = 'flex:1;min-width:0;height:44px;padding:0 8px';
    const button = document.createElement('button');
    button.type = 'submit';
    button.textContent = MANUAL_BUTTON;
    button.style.cssText = 'min-width:44px;min-height:44px';
    form.append(note, input, button);
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form and navigate away from the page.
      event.preventDefault();
      const code = input.value.trim();
      // Returns before the field is cleared, so text typed during a pause stays there for a later
      // submit. An entry of ' 690123 ' is reported as '690123'.
      if (code === '' || this.paused || this.closed) return;
      input.value = '';
      this.onCode(code, 'MANUAL');
    });
    return form;
  }

  /** Shows the manual entry with its note when there is no camera to use. */
  private withoutCamera(): void {
    (this.manual.querySelector('.scan-manual-note') as HTMLElement).style.display = 'block';
    this.video.style.display = 'none';
  }

  /**
   * A missing camera API or a refused permission does not reject; the session stays usable through
   * its manual entry.
   */
  async open(): Promise<void> {
    const media = this.window.navigator.mediaDevices;
    if (!media?.getUserMedia) {
      this.withoutCamera();
      return;
    }
    try {
      const stream = await media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      // The permission prompt can outlast the session. The stream is not stored yet, so close()
      // could not stop it and its tracks must be stopped here.
      if (this.closed) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      this.stream = stream;
      this.video.srcObject = stream;
      // A refused play() is ignored; readFrame() skips ticks until the video has data.
      await this.video.play().catch(() => {});
      this.timer = this.window.setInterval(() => void this.readFrame(), FRAME_INTERVAL_MS);
    } catch {
      this.withoutCamera();
    }
  }

  private async readFrame(): Promise<void> {
    // A readyState below 2 means there is no current frame to decode.
    if (this.paused || this.closed || this.busy || this.video.readyState < 2) return;
    this.busy = true;
    try {
      const detector = await loadDetector();
      const [found] = await detector.detect(this.video);
      // The flags are checked again because pause() or close() may have come during the awaits.
      // Only the first code found is reported, and a code that stays in view is reported again on
      // later ticks unless the callback pauses the session.
      if (found && !this.paused && !this.closed) this.onCode(found.rawValue, found.format);
    } catch (error) {
      // The timer keeps running after a failure, so a lasting fault is reported repeatedly.
      if (!this.closed) this.options.onError?.(error instanceof Error ? error : new Error(String(error)));
    } finally {
      this.busy = false;
    }
  }

  /**
   * Holds back manual entries as well as frames; the camera stream itself keeps running.
   */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.closed) this.paused = false;
  }

  /**
   * True means the constraint was accepted, for switching off as well as on. Without a stream, a
   * torch capability or the browser's consent the answer is false.
   */
  async setFlash(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!track || !capabilities.torch) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.timer !== null) this.window.clearInterval(this.timer);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.video.srcObject = null;
    this.root.remove();
  }
}

/** The camera scanner of a window: one session at a time. */
export function createBrowserScanner(window: Window, files: FileStore): Scanner {
  let current: BrowserScanSession | null = null;
  window.addEventListener('pagehide', () => current?.close());
  return {
    async start(area, onCode, options = {}) {
      current?.close();
      const session = new BrowserScanSession(window, area, onCode, options);
      // Recorded before the camera is awaited, so a second start() or a page hide during the
      // permission prompt can already close this session.
      current = session;
      await session.open();
      return session;
    },
    // Needs no session. An image without a code gives null, while a failed read, load or decode
    // rejects.
    async decodeImage(address) {
      const blob = await files.read(address);
      const detector = await loadDetector();
      const bitmap = await window.createImageBitmap(blob);
      try {
        const [found] = await detector.detect(bitmap);
        return found ? found.rawValue : null;
      } finally {
        // Frees the bitmap's pixels without waiting for garbage collection, also when detection
        // throws.
        bitmap.close();
      }
    },
  };
}
