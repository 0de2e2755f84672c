/** Page host: every screen is a window with an app-wide id. */

/**
 * How a window comes in. 'slide-in-right' and 'overlay' wait until the window's page is ready; 'overlay'
 * lays the window over its opener on a half-transparent backdrop and fades it in, with no swipe-back.
 */
export type OpenAnimation = 'pop-in' | 'none' | 'slide-in-right' | 'overlay';

export interface ShowTabOptions {
  /** The tab fades in (300 ms). */
  fade?: boolean;
}

export interface OpenOptions {
  /** Window id; defaults to the resolved address. */
  id?: string;
  /** Own properties of the opened window (`rowData`, `data`, `keyword` ...). */
  extras?: Record<string, unknown>;
  /** Opening animation; 'pop-in' by default. */
  animation?: OpenAnimation;
  /** Animation duration in ms (the setting link opens with 1 ms). */
  duration?: number;
  /** A new window stays hidden until its page is ready, then comes in with its animation. */
  showWhenLoaded?: boolean;
}

/** A snapshot of what the host knows about one window. */
export interface WindowInfo {
  id: string;
  /** Address relative to the package root, e.g. `html/externalForce/externalList`. */
  url: string;
  extras: Record<string, unknown>;
  openerId: string | null;
  preloaded: boolean;
  shown: boolean;
  /** Id of the parent when the window is a tab (child window) of another. */
  parentId: string | null;
}

export type EventHandler = (payload: unknown, senderId: string) => void;

/** A tab came to the front: its id and its place (from 0) in the order the tabs were appended. */
export type TabChangeHandler = (id: string, index: number) => void;

/** The page host as seen from one window (all ids are app-wide). */
export interface Host {
  /** This window's id. */
  readonly selfId: string;
  /** This window's address. */
  readonly selfUrl: string;
  /** Resolves an address relative to this window's address (like URLs do), to a package address. */
  resolve(url: string): string;
  /**
   * Opens an ordinary window. An id that already names a live window of the same address shows that
   * window and creates nothing; a live window of another address under the id is closed and the asked-for
   * screen opens in its place. Addresses outside the package are refused (returns null and says so).
   */
  open(url: string, options?: OpenOptions): WindowInfo | null;
  /** Loads a window at once, hidden, carrying the preload mark, with this window as its opener. */
  preload(url: string, id: string, extras?: Record<string, unknown>): WindowInfo | null;
  show(id: string, animation?: OpenAnimation): void;
  hide(id: string): void;
  /** Closes a window; the windows it preloaded close with it. */
  close(id: string): void;
  find(id: string): WindowInfo | null;
  /** The window that opened (or preloaded) this one. */
  opener(): WindowInfo | null;
  /** The id of the window now in front. */
  currentId(): string;
  /** Every live window, in order of creation. */
  all(): WindowInfo[];
  /** Fires a named event at a window: delivered later on its loop, payload copied, sender stamped. */
  fire(targetId: string, name: string, payload?: unknown): void;
  /** Listens for a named event fired at this window; returns the unsubscribe function. */
  on(name: string, handler: EventHandler): () => void;
  /** Goes back from this window: hides a preloaded window (state kept), closes an ordinary one. */
  back(): void;
  /** Replaces the default back-key behaviour of this window (null restores it). */
  setBackHandler(handler: (() => void) | null): void;
  /**
   * Loads another address into this window, keeping its id, opener and place; the windows its old page
   * preloaded, and its tabs, close with that page.
   */
  replaceWith(url: string, extras?: Record<string, unknown>): void;
  /** Runs the callback once the window is ready (at once when it already is). */
  ready(callback: () => void): void;
  /** Adds a child window shown as a tab of this window, in `area` (an element of this document). */
  appendTab(url: string, id: string, area: HTMLElement, extras?: Record<string, unknown>): WindowInfo | null;
  /** Shows one tab of this window and hides its other tabs (their state is kept). */
  showTab(id: string, options?: ShowTabOptions): void;
  /** The id of this window's tab in front, or null when it has none. */
  shownTab(): string | null;
  /**
   * Listens for every change of this window's tab in front (not for the first tab shown as it is
   * appended), reported later on this window's loop; returns the unsubscribe function.
   */
  onTabChange(handler: TabChangeHandler): () => void;
}
