import type { Host, WindowInfo } from '../host';
import type { Ui } from '../ui';
import type { Capability } from '../runtime';
import {
  REFUSED_PREFIX,
  WindowRegistry,
  type CreateSpec,
  type ViewAnimation,
  type WindowRecord,
} from './registry';
import { HostUi } from './hostui';
import { WindowsAhead } from './pagehost-ahead';
import { afterFirstPaint } from './firstPaint';

/**
 * The page host of the top document. Every window is a same-origin iframe loading the page document
 * (`page.html?wid=ID`); a top-level window sits in a layer of its own, and its tabs are iframes of the
 * same layer laid over the tab area of the parent's document, so every window is an iframe of the top
 * document.
 */

export interface IframeView {
  layer: HTMLElement;
  iframe: HTMLIFrameElement;
  /** Stops following the tab area of the parent (tabs only). */
  untrack?: () => void;
}

/** What a page document receives from the host when it boots. */
export interface PageLink {
  id: string;
  url: string;
  /** Full address of the screen module of `url`, for the page to load in its own realm. */
  module: string | null;
  extras: Record<string, unknown>;
  host: Host;
  ui: Ui;
  /** The window lies over its opener: its page leaves the backdrop showing around what it draws. */
  overlay: boolean;
  /** Reports the window ready: its start has run. */
  markReady(): void;
  /** The device's back key, as the page forwards it (Escape on a keyboard). */
  backKey(): void;
  quit(): Capability;
}

export interface PageHostOptions {
  /** Where window layers go. */
  windows: HTMLElement;
  /** Where dialogs and toasts go. */
  dialogs: HTMLElement;
  toasts: HTMLElement;
  /**
   * Where the screen module of a package address is, relative to the documents; null for an address
   * outside the package, which the host refuses.
   */
  moduleOf(address: string): string | null;
  /** Address of the page document (default "page.html", relative to the top document). */
  pageUrl?: string;
  /** Keeps a spare window whose page has loaded its runtime, for the next top-level window to take. */
  spare?: boolean;
  /** The launch screen: it opens in place of a first address the package refuses. */
  launch?: string;
}

export const QUIT_REFUSED = '浏览器中无法退出应用，请直接关闭页面';

const POP_IN_MS = 200;
const SLIDE_IN_MS = 300;
const FADE_MS = 300;

export class PageHost {
  readonly registry: WindowRegistry<IframeView>;
  readonly ui: HostUi;
  private zIndex = 1;
  private readonly ahead: WindowsAhead;

  constructor(private readonly options: PageHostOptions) {
    this.ahead = new WindowsAhead(options.windows, options.spare ? () => this.buildSpare() : null);
    this.ui = new HostUi(options.dialogs, options.toasts);
    this.registry = new WindowRegistry<IframeView>({
      createView: (record, spec) => this.createView(record, spec),
      destroyView: (record) => this.destroyView(record),
      showView: (record, animation, duration) => this.showView(record, animation, duration),
      hideView: (record) => this.drawShown(record),
      reloadView: (record) => this.reloadView(record),
      later: (_record, callback) => setTimeout(callback, 0),
      clone: (record, payload) => {
        // Once the page runs, the copy is made in its realm, so its arrays and records are its own.
        const target = record.ready
          ? (record.view?.iframe.contentWindow as (Window & typeof globalThis) | null)
          : null;
        return target?.structuredClone ? target.structuredClone(payload) : structuredClone(payload);
      },
      isPackageAddress: (address) => options.moduleOf(address) !== null,
      refuse: (address) => this.ui.toast(REFUSED_PREFIX + address),
      dismissTopDialog: () => this.ui.dismissTop(),
      leaveApp: () => this.quit(),
    });
  }

  private get document(): Document {
    return this.options.windows.ownerDocument;
  }

  /**
   * Opens the first window (no opener), under its address. A window the document was written with takes
   * it when it is of that address; one of another address goes. An address the package refuses (a
   * mistyped start address) leaves the launch screen, so that the app never starts without a window.
   */
  start(address: string, extras: Record<string, unknown> = {}): WindowInfo | null {
    const launch = this.options.launch;
    const info =
      this.registry.open(null, address, { animation: 'none', extras }) ??
      (launch === undefined ? null : this.registry.open(null, launch, { animation: 'none' }));
    this.ahead.dropWritten();
    return info;
  }

  /** The record of the window whose iframe holds this global: the page cannot name another window. */
  private recordOf(global: Window): WindowRecord<IframeView> | null {
    for (const record of this.registry.live()) {
      if (record.view?.iframe.contentWindow === global) return record;
    }
    return null;
  }

  /** Called by a page document as it boots; null when the page is no live window of this host. */
  attach(global: Window): PageLink | null {
    const record = this.recordOf(global);
    if (!record) return null;
    const id = record.id;
    const module = this.options.moduleOf(record.url);
    return {
      id,
      url: record.url,
      module: module === null ? null : new URL(module, this.document.baseURI).href,
      extras: { ...record.extras },
      host: this.registry.hostFor(id),
      overlay: record.view?.layer.classList.contains('host-overlay') ?? false,
      ui: this.ui.forWindow(id, () => this.offsetOf(id)),
      markReady: () => {
        this.registry.markReady(id);
        this.afterPainted(global);
      },
      backKey: () => this.backKey(),
      quit: () => this.quit(),
    };
  }

  /** Set once a window has painted its first content. */
  private painted = false;

  /**
   * With a window up, what its taps may want next comes ready: a spare window, and the choices the host
   * draws (a load that fails is tried again by the choice asked for). Not before the first window has
   * painted, so that nothing it does not draw with comes between the person and the screen.
   */
  private afterPainted(global: Window): void {
    const getReady = () => {
      this.painted = true;
      this.ahead.prepare();
      void this.ui.choicesAhead();
    };
    if (this.painted) getReady();
    else afterFirstPaint(global, getReady);
  }

  /**
   * Called by a page that `attach` knew no window for: the spare's page waits until a window takes it
   * (then `attach` links it), any other page gets null.
   */
  untilTaken(global: Window): Promise<void> | null {
    return this.ahead.untilTaken(global);
  }

  backKey(): void {
    this.registry.backKey();
  }

  /** A browser cannot close the app; say so. */
  quit(): Capability {
    this.ui.toast(QUIT_REFUSED);
    return { ok: false, reason: QUIT_REFUSED };
  }

  /** Position of a window's iframe within the dialog layer (tabs are offset). */
  private offsetOf(id: string): { x: number; y: number } {
    const iframe = this.registry.record(id)?.view?.iframe;
    if (!iframe) return { x: 0, y: 0 };
    const rect = iframe.getBoundingClientRect();
    return { x: rect.left, y: rect.top };
  }

  /** Windows given another address so far: each such page load has an address of its own. */
  private reloads = 0;

  /**
   * The id goes in the fragment: every window asks for the same page document, which the browser may
   * then keep, and a fragment never reaches the server.
   */
  private pageSrc(id: string, query = ''): string {
    return `${this.options.pageUrl ?? 'page.html'}${query}#wid=${encodeURIComponent(id)}`;
  }

  private label(iframe: HTMLIFrameElement, record: WindowRecord<IframeView>): void {
    iframe.dataset.windowId = record.id;
    iframe.dataset.url = record.url;
    iframe.title = record.url;
  }

  /** Another page in the same iframe: replacing the location adds no step to the browser's history. */
  private reloadView(record: WindowRecord<IframeView>): void {
    const view = record.view;
    if (!view) return;
    this.ui.closeWaitingOf(record.id);
    this.label(view.iframe, record);
    this.reloads += 1;
    const src = this.pageSrc(record.id, `?n=${this.reloads}`);
    const frameWindow = view.iframe.contentWindow;
    try {
      if (frameWindow) {
        frameWindow.location.replace(new URL(src, this.document.baseURI).href);
        return;
      }
    } catch {
      // Not reachable: set the address instead.
    }
    view.iframe.src = src;
  }

  private createView(record: WindowRecord<IframeView>, spec: CreateSpec): IframeView {
    const view = (record.parentId === null && this.takeAhead(record, spec)) || this.buildView(record, spec);
    record.view = view;
    if (record.shown) this.showView(record, spec.animation, spec.duration);
    else this.drawShown(record);
    return view;
  }

  /** A top-level window made ahead: the one the document was written with for it, else the spare. */
  private takeAhead(record: WindowRecord<IframeView>, spec: CreateSpec): IframeView | null {
    const written = this.ahead.takeWritten(record.id, record.url);
    if (written) return written;
    const spare = this.ahead.takeSpare(record.id);
    if (!spare) return null;
    this.label(spare.iframe, record);
    spare.layer.className = layerClass(spec.animation);
    spare.layer.dataset.layerOf = record.id;
    return spare;
  }

  /** A hidden window whose page loads its runtime and then waits to be taken. */
  private buildSpare(): IframeView {
    const layer = this.document.createElement('div');
    layer.className = 'host-layer host-hidden';
    layer.setAttribute('aria-hidden', 'true');
    const iframe = this.frame(this.pageSrc(''));
    layer.append(iframe);
    this.options.windows.append(layer);
    return { layer, iframe };
  }

  private frame(src: string): HTMLIFrameElement {
    const iframe = this.document.createElement('iframe');
    iframe.className = 'host-window';
    // The scanner screens use the camera inside their window.
    iframe.allow = 'camera';
    // The address goes on before the iframe enters the document: one inserted without it first builds a
    // blank document of its own, at once, and only then starts loading the page.
    iframe.src = src;
    return iframe;
  }

  private buildView(record: WindowRecord<IframeView>, spec: CreateSpec): IframeView {
    const doc = this.document;
    const iframe = this.frame(this.pageSrc(record.id));
    this.label(iframe, record);
    if (record.parentId === null) {
      const layer = doc.createElement('div');
      layer.className = layerClass(spec.animation);
      layer.dataset.layerOf = record.id;
      layer.append(iframe);
      this.options.windows.append(layer);
      return { layer, iframe };
    }
    const parent = this.registry.record(record.parentId)?.view;
    const layer = parent?.layer ?? this.options.windows;
    iframe.classList.add('host-tab');
    layer.append(iframe);
    const untrack = spec.area && parent ? this.trackArea(iframe, spec.area, parent.iframe) : undefined;
    return { layer, iframe, untrack };
  }

  /** Keeps a tab's iframe over its area in the parent's document. */
  private trackArea(
    iframe: HTMLIFrameElement,
    area: HTMLElement,
    parentFrame: HTMLIFrameElement,
  ): () => void {
    const place = (): void => {
      const a = area.getBoundingClientRect();
      const p = parentFrame.getBoundingClientRect();
      const l = parentFrame.parentElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
      iframe.style.left = `${p.left - l.left + a.left}px`;
      iframe.style.top = `${p.top - l.top + a.top}px`;
      iframe.style.width = `${a.width}px`;
      iframe.style.height = `${a.height}px`;
    };
    place();
    const areaWindow = area.ownerDocument.defaultView as (Window & typeof globalThis) | null;
    const Observer = areaWindow?.ResizeObserver ?? globalThis.ResizeObserver;
    const observer = Observer ? new Observer(place) : null;
    observer?.observe(area);
    observer?.observe(area.ownerDocument.documentElement);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
    };
  }

  private destroyView(record: WindowRecord<IframeView>): void {
    // A waiting dialog only its owner can close must not outlive it and block the app.
    this.ui.closeWaitingOf(record.id);
    const view = record.view;
    if (!view) return;
    view.untrack?.();
    if (record.parentId === null) view.layer.remove();
    else view.iframe.remove();
  }

  private drawShown(record: WindowRecord<IframeView>): void {
    const view = record.view;
    if (!view) return;
    view.iframe.dataset.shown = String(record.shown);
    const target = record.parentId === null ? view.layer : view.iframe;
    target.classList.toggle('host-hidden', !record.shown);
    target.setAttribute('aria-hidden', String(!record.shown));
  }

  private showView(record: WindowRecord<IframeView>, animation: ViewAnimation, duration?: number): void {
    const view = record.view;
    if (!view) return;
    this.drawShown(record);
    if (record.parentId !== null) {
      if (animation === 'fade') fadeIn(view.iframe, duration ?? FADE_MS);
      return;
    }
    this.zIndex += 1;
    view.layer.style.zIndex = String(this.zIndex);
    if (animation === 'overlay') view.layer.classList.add('host-overlay');
    if (animation === 'overlay' || animation === 'fade') fadeIn(view.layer, duration ?? FADE_MS);
    else if (animation === 'pop-in' || animation === 'slide-in-right') {
      const popIn = animation === 'pop-in';
      view.layer.animate?.(
        [
          { transform: 'translateX(100%)', opacity: popIn ? 0.6 : 1 },
          { transform: 'translateX(0)', opacity: 1 },
        ],
        { duration: duration ?? (popIn ? POP_IN_MS : SLIDE_IN_MS), easing: 'ease-out' },
      );
    }
  }
}

function layerClass(animation: ViewAnimation): string {
  return animation === 'overlay' ? 'host-layer host-overlay' : 'host-layer';
}

function fadeIn(element: HTMLElement, ms: number): void {
  element.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: 'ease-out' });
}
