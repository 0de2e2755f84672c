import type { IframeView } from './pagehost';

/** How long a spare may wait for a quiet moment of the page host before it is made anyway. */
const SPARE_WITHIN_MS = 2000;

interface Spare {
  view: IframeView;
  /** Set once the spare's page has loaded its runtime and waits: it lets the page go on. */
  release: (() => void) | null;
}

/**
 * Windows made ahead of their opening, so that a window need not wait for its document and runtime: the
 * first window, written with the host document, whose page loads while the host's scripts do; and one
 * spare, made when the host has a quiet moment, whose page has loaded its runtime and waits for the next
 * top-level window. Each is taken by one window and serves no other.
 */
export class WindowsAhead {
  private written: HTMLIFrameElement[];
  private spare: Spare | null = null;
  private preparing = false;

  /** `makeSpare` builds a hidden window whose page is loading; without it no spare is made. */
  constructor(
    private readonly windows: HTMLElement,
    private readonly makeSpare: (() => IframeView) | null,
  ) {
    this.written = [
      ...windows.querySelectorAll<HTMLIFrameElement>(':scope > .host-layer > iframe.host-window'),
    ];
  }

  /** The written window of this id and address, if the document was written with one. */
  takeWritten(id: string, url: string): IframeView | null {
    const index = this.written.findIndex(
      (iframe) => iframe.dataset.windowId === id && iframe.dataset.url === url,
    );
    const iframe = index < 0 ? undefined : this.written.splice(index, 1)[0];
    return iframe?.parentElement ? { layer: iframe.parentElement, iframe } : null;
  }

  /** The written windows no window took go, with their pages. */
  dropWritten(): void {
    for (const iframe of this.written) iframe.parentElement?.remove();
    this.written = [];
  }

  /**
   * The spare, when its page is waiting (a spare still loading is left: the window is built as usual),
   * its page's address naming the window's id. Its page goes on once the caller has made it its window.
   */
  takeSpare(id: string): IframeView | null {
    const spare = this.spare;
    const release = spare?.release;
    if (!spare || !release) return null;
    this.spare = null;
    try {
      const location = spare.view.iframe.contentWindow?.location;
      location?.replace(`${location.href.replace(/#.*$/, '')}#wid=${encodeURIComponent(id)}`);
    } catch {
      // The address only names the window for whoever reads it; the host knows the window by its iframe.
    }
    queueMicrotask(release);
    return spare.view;
  }

  /** Called by a page with no window yet: a spare's page waits here until a window takes it, any other gets null. */
  untilTaken(global: Window): Promise<void> | null {
    const spare = this.spare;
    if (!spare || spare.view.iframe.contentWindow !== global) return null;
    return new Promise<void>((resolve) => {
      spare.release = resolve;
    });
  }

  /** Makes a spare in the host's next quiet moment, unless there is one. */
  prepare(): void {
    const makeSpare = this.makeSpare;
    if (!makeSpare || this.spare || this.preparing) return;
    this.preparing = true;
    const make = () => {
      this.preparing = false;
      if (!this.spare) this.spare = { view: makeSpare(), release: null };
    };
    const host = this.windows.ownerDocument.defaultView;
    if (host?.requestIdleCallback) host.requestIdleCallback(make, { timeout: SPARE_WITHIN_MS });
    else setTimeout(make, 0);
  }
}
