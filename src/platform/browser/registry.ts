import type {
  EventHandler,
  Host,
  OpenAnimation,
  OpenOptions,
  ShowTabOptions,
  TabChangeHandler,
  WindowInfo,
} from '../host';
import { resolveAddress } from './address';

/**
 * The window rules of the page host, free of any DOM: both the browser host (iframes) and the fake host
 * of the unit tests (happy-dom windows) keep their windows here, so they behave the same.
 */

export interface WindowRecord<V> extends WindowInfo {
  /** Child windows shown as tabs, in the order appended. */
  tabs: string[];
  /** Told of every change of the tab in front. */
  tabListeners: Set<TabChangeHandler>;
  backHandler: (() => void) | null;
  listeners: Map<string, Set<EventHandler>>;
  ready: boolean;
  readyQueue: (() => void)[];
  /** Events fired at the window while it was still loading, delivered once it is ready. */
  pendingEvents: (() => void)[];
  closed: boolean;
  /** The implementation's own view of the window (iframe, fake window ...). */
  view: V | null;
}

/** How a view comes to be shown: an opening animation, or a tab's fade. */
export type ViewAnimation = OpenAnimation | 'fade';

/** These openings wait for the window's page: they bring in a window that is ready to be seen. */
export function opensWhenLoaded(animation: OpenAnimation): boolean {
  return animation === 'slide-in-right' || animation === 'overlay';
}

export interface CreateSpec extends WindowInfo {
  animation: OpenAnimation;
  duration?: number;
  /** Where a tab is drawn (an element of the parent's document). */
  area?: HTMLElement;
}

export interface RegistryHooks<V> {
  /** Builds and starts loading the window's view. */
  createView(record: WindowRecord<V>, spec: CreateSpec): V;
  destroyView(record: WindowRecord<V>): void;
  /** Draws the shown state (and, for a top-level window, brings it to the front). */
  showView(record: WindowRecord<V>, animation: ViewAnimation, duration?: number): void;
  /** Loads the record's (new) address into its view, in place of the page it held. */
  reloadView(record: WindowRecord<V>): void;
  hideView(record: WindowRecord<V>): void;
  /** Runs a callback later, on the loop of the target window. */
  later(record: WindowRecord<V>, callback: () => void): void;
  /** Copies an event payload into the target window. */
  clone(record: WindowRecord<V>, payload: unknown): unknown;
  isPackageAddress(address: string): boolean;
  /** Tells the user (of the asking window) that an address does not name a screen of the package. */
  refuse(address: string, fromId: string | null): void;
  /** Closes the topmost dialog, if any, as its back key would; true when one took the key. */
  dismissTopDialog(): boolean;
  /**
   * The back key reached the only window left with nothing of its own to do: on a phone that leaves the
   * app. Without this hook the window goes back like any other.
   */
  leaveApp?(record: WindowRecord<V>): void;
  /** Observes every event fired (the fake records them). */
  onFire?(senderId: string, targetId: string, name: string, copy: unknown): void;
}

export function infoOf(record: WindowRecord<unknown>): WindowInfo {
  return {
    id: record.id,
    url: record.url,
    extras: { ...record.extras },
    openerId: record.openerId,
    preloaded: record.preloaded,
    shown: record.shown,
    parentId: record.parentId,
  };
}

export const REFUSED_PREFIX = '页面不存在:';

/** Extras are fixed when the window opens: later changes in the opener do not reach it. */
function copyExtras(extras: Record<string, unknown>): Record<string, unknown> {
  try {
    return structuredClone(extras);
  } catch {
    return { ...extras };
  }
}

export class WindowRegistry<V> {
  private readonly records = new Map<string, WindowRecord<V>>();
  /** Top-level windows from back to front. */
  private stack: string[] = [];

  constructor(private readonly hooks: RegistryHooks<V>) {}

  record(id: string): WindowRecord<V> | null {
    const record = this.records.get(id);
    return record && !record.closed ? record : null;
  }

  find(id: string): WindowInfo | null {
    const record = this.record(id);
    return record ? infoOf(record) : null;
  }

  all(): WindowInfo[] {
    return [...this.records.values()].filter((r) => !r.closed).map(infoOf);
  }

  live(): WindowRecord<V>[] {
    return [...this.records.values()].filter((r) => !r.closed);
  }

  /** The front top-level window that is shown ('' when none is). */
  currentId(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const record = this.record(this.stack[i]);
      if (record && record.shown) return record.id;
    }
    return '';
  }

  /** Creates a window unconditionally (the first window, or after the rules below allowed it). */
  create(spec: CreateSpec): WindowRecord<V> {
    const record: WindowRecord<V> = {
      id: spec.id,
      url: spec.url,
      extras: copyExtras(spec.extras),
      openerId: spec.openerId,
      preloaded: spec.preloaded,
      shown: spec.shown,
      parentId: spec.parentId,
      tabs: [],
      tabListeners: new Set(),
      backHandler: null,
      listeners: new Map(),
      ready: false,
      readyQueue: [],
      pendingEvents: [],
      closed: false,
      view: null,
    };
    this.records.delete(spec.id);
    this.records.set(spec.id, record);
    if (spec.parentId === null) this.stack.push(spec.id);
    else this.record(spec.parentId)?.tabs.push(spec.id);
    record.view = this.hooks.createView(record, spec);
    return record;
  }

  private accept(fromId: string | null, url: string): string | null {
    const base = fromId ? (this.record(fromId)?.url ?? '') : '';
    const address = resolveAddress(base, url);
    if (!this.hooks.isPackageAddress(address)) {
      this.hooks.refuse(address, fromId);
      return null;
    }
    return address;
  }

  open(fromId: string | null, url: string, options: OpenOptions = {}): WindowInfo | null {
    const address = this.accept(fromId, url);
    if (address === null) return null;
    const id = options.id ?? address;
    const animation = options.animation ?? 'pop-in';
    const live = this.record(id);
    if (live?.url === address) {
      this.show(id, animation, options.duration);
      return this.find(id);
    }
    // Two screens may share an id (both sign-ins open under `login`): the one asked for is what comes in.
    if (live) this.close(id);
    const later = options.showWhenLoaded === true || opensWhenLoaded(animation);
    const record = this.create({
      id,
      url: address,
      extras: options.extras ?? {},
      openerId: fromId,
      preloaded: false,
      shown: !later,
      parentId: null,
      animation,
      duration: options.duration,
    });
    if (later) this.ready(id, () => this.show(id, animation, options.duration));
    return infoOf(record);
  }

  /**
   * A live window under the id that this same window preloaded is kept with its state; one that belongs
   * to another window is replaced, so the window shown on a tap always answers the screen that asked.
   */
  preload(fromId: string, url: string, id: string, extras: Record<string, unknown> = {}): WindowInfo | null {
    const address = this.accept(fromId, url);
    if (address === null) return null;
    const live = this.record(id);
    if (live) {
      if (live.preloaded && live.openerId === fromId && live.url === address) return infoOf(live);
      this.close(id);
    }
    const record = this.create({
      id,
      url: address,
      extras,
      openerId: fromId,
      preloaded: true,
      shown: false,
      parentId: null,
      animation: 'none',
    });
    return infoOf(record);
  }

  show(id: string, animation: OpenAnimation = 'pop-in', duration?: number): void {
    const record = this.record(id);
    if (!record) return;
    if (record.parentId !== null) {
      this.showTab(record.parentId, id);
      return;
    }
    // A window already in front stays as it is: no second opening animation.
    const inFront = record.shown && this.currentId() === id;
    record.shown = true;
    this.stack = this.stack.filter((s) => s !== id);
    this.stack.push(id);
    this.hooks.showView(record, inFront ? 'none' : animation, duration);
  }

  hide(id: string): void {
    const record = this.record(id);
    if (!record || !record.shown) return;
    record.shown = false;
    this.hooks.hideView(record);
  }

  /** Closes the window, its tabs and every window it preloaded (and theirs, in turn). */
  close(id: string): void {
    const record = this.record(id);
    if (!record) return;
    record.closed = true;
    record.shown = false;
    this.closeBelongings(record);
    this.stack = this.stack.filter((s) => s !== id);
    if (record.parentId !== null) {
      const parent = this.records.get(record.parentId);
      if (parent) parent.tabs = parent.tabs.filter((t) => t !== id);
    }
    record.listeners.clear();
    record.tabListeners.clear();
    record.readyQueue = [];
    record.pendingEvents = [];
    this.hooks.destroyView(record);
    this.records.delete(id);
  }

  /** The tabs of a window and the windows it preloaded go with the page that made them. */
  private closeBelongings(record: WindowRecord<V>): void {
    for (const tab of [...record.tabs]) this.close(tab);
    for (const other of this.live()) {
      if (other.preloaded && other.openerId === record.id) this.close(other.id);
    }
  }

  /**
   * Loads another address into a window: its id, opener, preload mark, place among its opener's tabs and
   * shown state stay; everything its old page set up (listeners, back handler, tabs, preloaded windows)
   * goes with that page.
   */
  replaceWith(id: string, url: string, extras: Record<string, unknown> = {}): void {
    const record = this.record(id);
    if (!record) return;
    const address = this.accept(id, url);
    if (address === null) return;
    this.closeBelongings(record);
    record.url = address;
    record.extras = copyExtras(extras);
    record.tabs = [];
    record.tabListeners.clear();
    record.backHandler = null;
    record.listeners.clear();
    record.ready = false;
    record.readyQueue = [];
    record.pendingEvents = [];
    this.hooks.reloadView(record);
  }

  opener(id: string): WindowInfo | null {
    const record = this.record(id);
    return record?.openerId ? this.find(record.openerId) : null;
  }

  fire(senderId: string, targetId: string, name: string, payload?: unknown): void {
    const target = this.record(targetId);
    if (!target) return;
    const copy = payload === undefined ? undefined : this.hooks.clone(target, payload);
    this.hooks.onFire?.(senderId, targetId, name, copy);
    const deliver = (): void => {
      if (target.closed) return;
      for (const handler of [...(target.listeners.get(name) ?? [])]) {
        try {
          handler(copy, senderId);
        } catch (error) {
          console.error(error);
        }
      }
    };
    // A window still loading has no listeners yet: its events wait until it is ready.
    if (target.ready) this.hooks.later(target, deliver);
    else target.pendingEvents.push(deliver);
  }

  on(id: string, name: string, handler: EventHandler): () => void {
    const record = this.record(id);
    if (!record) return () => {};
    let set = record.listeners.get(name);
    if (!set) record.listeners.set(name, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  /** Hides a preloaded window (its state kept), closes an ordinary one; a tab goes back for its parent. */
  back(id: string): void {
    const record = this.record(id);
    if (!record) return;
    if (record.parentId !== null) {
      this.back(record.parentId);
      return;
    }
    if (record.preloaded) this.hide(id);
    else this.close(id);
  }

  setBackHandler(id: string, handler: (() => void) | null): void {
    const record = this.record(id);
    if (record) record.backHandler = handler;
  }

  /** The back key: the topmost dialog first, then the front window's own handler, else back. */
  backKey(): void {
    if (this.hooks.dismissTopDialog()) return;
    const current = this.record(this.currentId());
    if (!current) return;
    const shownTab = current.tabs.map((t) => this.record(t)).find((t) => t?.shown && t.backHandler);
    const handler = current.backHandler ?? shownTab?.backHandler ?? null;
    if (handler) handler();
    else if (this.hooks.leaveApp && this.isLastShown(current.id)) this.hooks.leaveApp(current);
    else this.back(current.id);
  }

  /** No other top-level window is shown: going back would leave an empty screen. */
  private isLastShown(id: string): boolean {
    return !this.stack.some((other) => other !== id && this.record(other)?.shown);
  }

  ready(id: string, callback: () => void): void {
    const record = this.record(id);
    if (!record) return;
    if (record.ready) this.hooks.later(record, () => !record.closed && callback());
    else record.readyQueue.push(callback);
  }

  markReady(id: string): void {
    const record = this.record(id);
    if (!record || record.ready) return;
    record.ready = true;
    const queue = record.readyQueue;
    record.readyQueue = [];
    for (const callback of queue) {
      try {
        callback();
      } catch (error) {
        console.error(error);
      }
    }
    const events = record.pendingEvents;
    record.pendingEvents = [];
    for (const deliver of events) this.hooks.later(record, deliver);
  }

  /** Adds a tab; the parent's first tab is shown, later ones wait hidden for showTab. */
  appendTab(
    parentId: string,
    url: string,
    id: string,
    area: HTMLElement,
    extras: Record<string, unknown> = {},
  ): WindowInfo | null {
    const parent = this.record(parentId);
    if (!parent) return null;
    const address = this.accept(parentId, url);
    if (address === null) return null;
    const live = this.record(id);
    if (live) {
      if (live.parentId === parentId) return infoOf(live);
      this.close(id);
    }
    const firstShown = !parent.tabs.some((t) => this.record(t)?.shown);
    const record = this.create({
      id,
      url: address,
      extras,
      openerId: parentId,
      preloaded: false,
      shown: firstShown,
      parentId,
      animation: 'none',
      area,
    });
    return infoOf(record);
  }

  /** Brings one tab to the front and hides its siblings; a change of the tab in front is reported. */
  showTab(parentId: string, tabId: string, options: ShowTabOptions = {}): void {
    const parent = this.record(parentId);
    const tab = this.record(tabId);
    if (!parent || !tab || tab.parentId !== parentId) return;
    const changed = !tab.shown;
    for (const other of parent.tabs) {
      const sibling = this.record(other);
      if (sibling && sibling.id !== tabId && sibling.shown) {
        sibling.shown = false;
        this.hooks.hideView(sibling);
      }
    }
    tab.shown = true;
    this.hooks.showView(tab, changed && options.fade ? 'fade' : 'none');
    if (!changed) return;
    const index = parent.tabs.indexOf(tabId);
    this.hooks.later(parent, () => {
      if (parent.closed || !tab.shown) return;
      for (const handler of [...parent.tabListeners]) {
        try {
          handler(tabId, index);
        } catch (error) {
          console.error(error);
        }
      }
    });
  }

  /** The tab of a window that is in front, or null. */
  shownTab(parentId: string): string | null {
    const parent = this.record(parentId);
    return parent?.tabs.find((t) => this.record(t)?.shown) ?? null;
  }

  onTabChange(parentId: string, handler: TabChangeHandler): () => void {
    const parent = this.record(parentId);
    if (!parent) return () => {};
    parent.tabListeners.add(handler);
    return () => parent.tabListeners.delete(handler);
  }

  /** The host as one window sees it: every operation is stamped with that window's id. */
  hostFor(selfId: string): Host {
    const self = (): WindowRecord<V> | null => this.record(selfId);
    const selfUrl = self()?.url ?? '';
    return {
      selfId,
      selfUrl,
      resolve: (url) => resolveAddress(selfUrl, url),
      open: (url, options) => this.open(selfId, url, options),
      preload: (url, id, extras) => this.preload(selfId, url, id, extras),
      show: (id, animation) => this.show(id, animation),
      hide: (id) => this.hide(id),
      close: (id) => this.close(id),
      find: (id) => this.find(id),
      opener: () => this.opener(selfId),
      currentId: () => this.currentId(),
      all: () => this.all(),
      fire: (targetId, name, payload) => this.fire(selfId, targetId, name, payload),
      on: (name, handler) => this.on(selfId, name, handler),
      back: () => this.back(selfId),
      setBackHandler: (handler) => this.setBackHandler(selfId, handler),
      replaceWith: (url, extras) => this.replaceWith(selfId, url, extras),
      ready: (callback) => this.ready(selfId, callback),
      appendTab: (url, id, area, extras) => this.appendTab(selfId, url, id, area, extras),
      showTab: (id, options) => this.showTab(selfId, id, options),
      shownTab: () => this.shownTab(selfId),
      onTabChange: (handler) => this.onTabChange(selfId, handler),
    };
  }
}
