/*
 * Connects scroll areas to the platform's single native pull, so that a pull refreshes only while
 * the list is at its top. Scroll and touch events become offsets, `onMove` and `onEnd` turn these
 * into `enable` or `disable`, and the native side is reconfigured when the state changes. A
 * refresh runs the callback, then closes the indicator. TabPullRefresh shares one PullRefresh
 * among several tabs: callback and hooks look up `currentTab` when they run, so it must be set
 * before the pull is switched.
 */
import type { App, AppEnv } from './app';
import type { NativePullRefresh, PullRefreshSettings } from '../platform';

export interface Hook {
  before?(): void;
  after?(): void;
}

export interface PullRefreshOptions {
  /** Run the refresh once at creation (the list's first load); true by default. */
  auto?: boolean;
  callback?(pull: PullRefresh): void;
  beginPullToRefresh?: Hook;
  endPullToRefresh?: Hook;
  disable?: Hook;
  enable?: Hook;
}

export interface PullRefresh {
  readonly currentView: Window;
  disabled: boolean;
  ios: boolean;
  line: boolean;
  readonly options: PullRefreshOptions & { auto: boolean; callback(pull: PullRefresh): void };
  readonly callback: (pull: PullRefresh) => void;
  /** The scroll areas, in the order given. */
  readonly areas: HTMLElement[];
  beginPullToRefresh(): void;
  endPullToRefresh(): void;
  disable(): void;
  enable(): void;
}

export interface TabEntry {
  tabId: string;
  scrollId: string;
  callback(): void;
  default?: boolean;
}

export interface TabState {
  scrollId: string;
  /**
   * True when the pull was off as the tab was last current; written by the hooks, read when the
   * tab comes back.
   */
  lastState: boolean;
  /**
   * Set once the tab's first load has been started, so that a return does not load it again.
   */
  init: boolean;
  callback(): void;
  pullRefresh: PullRefresh;
}

export interface TabPullRefresh {
  readonly datas: Record<string, TabState>;
  currentTab: string;
  swith(tabId: string): void;
  endPullToRefresh(): void;
  disable(): void;
  enable(): void;
}

export interface PullRefreshMembers {
  PullRefresh: new (container: string | string[], options?: PullRefreshOptions) => PullRefresh;
  TabPullRefresh: new (entries: TabEntry[]) => TabPullRefresh;
}

export const PULL_SETTINGS: Omit<PullRefreshSettings, 'enabled'> = {
  color: '#2BD009',
  height: '50px',
  range: '100px',
  style: 'circle',
  offset: '10px',
};

export const DISABLE_CLASS = 'disable-pullrefresh';
export const ENABLE_CLASS = 'enable-pullrefresh';

/** The vertical offset of a scroll area: 0 at its top, negative when scrolled down, positive when pulled past. */
export function scrollOffset(area: HTMLElement): number {
  // A missing offset counts as 0, and text that is no number fails the comparison below, so both
  // fall back to `scrollTop`. With '30' the result is 30; with none and a `scrollTop` of 200 it is
  // -200.
  const pulled = Number(area.dataset.pullOffset ?? 0);
  return pulled > 0 ? pulled : -area.scrollTop;
}

function resetPulledArea(area: HTMLElement): void {
  delete area.dataset.pullOffset;
  // Called only where the element has `scrollTo`; the assignment after it gives the same position
  // without it.
  area.scrollTo?.({ top: 0 });
  area.scrollTop = 0;
}

const SCROLL_END_QUIET_MS = 120;

/** Reports scroll movements at once and a scroll end once the area comes to rest. */
function watchScroll(
  area: HTMLElement,
  win: Window,
  onMove: (y: number) => void,
  onEnd: (y: number) => void,
): void {
  let quiet: number | undefined;
  // Where the window knows `scrollend`, the timer is left out, or one rest would be reported
  // twice.
  const native = 'onscrollend' in (win as object);
  area.addEventListener('scroll', () => {
    onMove(scrollOffset(area));
    if (native) return;
    // Each scroll event starts the wait anew: events at 0, 50 and 100 ms give one end, at 220 ms.
    if (quiet !== undefined) win.clearTimeout(quiet);
    quiet = win.setTimeout(() => onEnd(scrollOffset(area)), SCROLL_END_QUIET_MS);
  });
  if (native) area.addEventListener('scrollend', () => onEnd(scrollOffset(area)));
  // Heard in both cases, so one gesture may report its end twice. `onEnd` bears that: the second
  // report finds the state unchanged and `line` already cleared.
  area.addEventListener('touchend', () => onEnd(scrollOffset(area)));
}

export function pullRefreshMembers(app: App, env: AppEnv): PullRefreshMembers {
  const { document, window: win, platform } = env;
  const native = (): NativePullRefresh => platform.pullRefresh;

  function runHook(hook: Hook | undefined, phase: 'before' | 'after'): void {
    hook?.[phase]?.();
  }

  class PullRefreshImpl implements PullRefresh {
    readonly currentView: Window = win;
    /**
     * Must agree with the `enabled: true` sent by the constructor, since later calls reconfigure
     * only when this value changes.
     */
    disabled = false;
    /**
     * True after a movement at or past the top that has not yet begun a refresh; on iOS the next
     * scroll end uses it up.
     */
    line = false;
    ios = platform.device.os.name === 'iOS';
    readonly areas: HTMLElement[];
    readonly options: PullRefresh['options'];
    readonly callback: (pull: PullRefresh) => void;

    constructor(container: string | string[], options: PullRefreshOptions = {}) {
      const selectors = Array.isArray(container) ? container : [container];
      // Selectors that match nothing are dropped, so `areas` can be shorter than the list given.
      this.areas = selectors
        .map((selector) => document.querySelector<HTMLElement>(selector))
        .filter((area): area is HTMLElement => area !== null);
      // Members left undefined keep their defaults, as when they are not given at all.
      const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
      this.options = { auto: true, callback: () => {}, ...given };
      this.callback = this.options.callback;
      // The only configuration that carries the refresh callback; `reconfigure` sends settings
      // alone.
      native().configure({ ...PULL_SETTINGS, enabled: true }, () => this.refresh());
      for (const area of this.areas) {
        area.style.overflowY = 'auto';
        watchScroll(
          area,
          win,
          (y) => this.onMove(y),
          (y) => this.onEnd(y),
        );
      }
      document.addEventListener('click', (event) => {
        const target = event.target as Element | null;
        // An element may lie under both classes: then `disable` runs first and `enable` decides
        // the final state.
        if (target?.closest?.('.' + DISABLE_CLASS)) this.disable();
        if (target?.closest?.('.' + ENABLE_CLASS)) this.enable();
      });
      // Comes last, because the callback runs before the constructor returns. The caller's own
      // variable is not yet assigned then; the callback gets the instance as its argument.
      if (this.options.auto) this.refresh();
    }

    private refresh(): void {
      // Its result is not awaited: the indicator closes as soon as the callback returns, even if a
      // request it started is still open.
      this.callback(this);
      this.endPullToRefresh();
      const pulled = this.areas.filter((area) => scrollOffset(area) > 0);
      if (pulled.length > 0) win.setTimeout(() => pulled.forEach(resetPulledArea), 1);
    }

    private onMove(y: number): void {
      if (y >= 0) {
        this.enable();
        this.line = true;
      } else {
        this.disable();
        this.line = false;
      }
    }

    private onEnd(y: number): void {
      if (y >= 0) {
        this.enable();
        // Only a movement that reached the top counts, so a mere tap on a list at rest begins
        // nothing.
        if (this.ios && this.line) {
          this.beginPullToRefresh();
          this.line = false;
        }
      } else {
        this.disable();
        this.line = false;
      }
    }

    private reconfigure(): void {
      native().configure({ ...PULL_SETTINGS, enabled: !this.disabled });
    }

    disable(): void {
      runHook(this.options.disable, 'before');
      // The `before` hook has already run and saw the old state; both hooks run even when nothing
      // changes.
      if (!this.disabled) {
        this.disabled = true;
        this.reconfigure();
      }
      runHook(this.options.disable, 'after');
    }

    enable(): void {
      runHook(this.options.enable, 'before');
      if (this.disabled) {
        this.disabled = false;
        this.reconfigure();
      }
      runHook(this.options.enable, 'after');
    }

    beginPullToRefresh(): void {
      runHook(this.options.beginPullToRefresh, 'before');
      // Starts no load by itself: the callback given to `configure` does that when the platform
      // begins the refresh.
      native().begin();
      runHook(this.options.beginPullToRefresh, 'after');
    }

    endPullToRefresh(): void {
      runHook(this.options.endPullToRefresh, 'before');
      native().end();
      runHook(this.options.endPullToRefresh, 'after');
    }
  }

  class TabPullRefreshImpl implements TabPullRefresh {
    readonly datas: Record<string, TabState> = {};
    currentTab: string;

    constructor(entries: TabEntry[]) {
      const selectors: string[] = [];
      for (const entry of entries) {
        // `pullRefresh` is filled in after the loop, when the shared instance exists; by then the
        // first load has already run.
        this.datas[entry.tabId] = {
          scrollId: entry.scrollId,
          lastState: false,
          init: false,
          callback: entry.callback,
          pullRefresh: undefined as unknown as PullRefresh,
        };
        const area = document.querySelector<HTMLElement>(entry.scrollId);
        // Worked out once, at creation: a window 800 high gives 686px.
        if (area) area.style.height = `${win.innerHeight - 114}px`;
        selectors.push(entry.scrollId);
      }
      // The first entry flagged default wins, else the first of the list, which must hold at least
      // one entry.
      this.currentTab = (entries.find((entry) => entry.default) ?? entries[0]).tabId;
      // Marked before the instance is made, because its creation runs this tab's first load.
      this.datas[this.currentTab].init = true;
      const pullRefresh = new PullRefreshImpl(selectors, {
        // The tab is looked up at each call, so the one callback and the two hooks follow every
        // switch.
        callback: () => this.datas[this.currentTab].callback(),
        disable: { after: () => (this.datas[this.currentTab].lastState = true) },
        enable: { after: () => (this.datas[this.currentTab].lastState = false) },
      });
      for (const state of Object.values(this.datas)) state.pullRefresh = pullRefresh;
    }

    private get shared(): PullRefresh {
      return this.datas[this.currentTab].pullRefresh;
    }

    swith(tabId: string): void {
      // Own keys only: a name such as 'toString', which each object inherits, is not taken for a
      // tab.
      const state = Object.prototype.hasOwnProperty.call(this.datas, tabId) ? this.datas[tabId] : undefined;
      if (!state) return;
      for (const [id, tab] of Object.entries(this.datas)) {
        app.log.info(
          { tabId: id, scrollId: tab.scrollId, lastState: tab.lastState, init: tab.init },
          '标签状态:',
        );
      }
      // Must come before the switch of the pull, whose `after` hook writes `lastState` of the
      // current tab. Leaving '#item1' switched off for '#item2' would otherwise set '#item1' back
      // to false.
      this.currentTab = tabId;
      if (state.lastState) this.shared.disable();
      else this.shared.enable();
      if (!state.init) {
        // Set before the refresh begins, so that a callback that switches tabs cannot start this
        // load twice.
        state.init = true;
        this.shared.beginPullToRefresh();
      }
    }

    endPullToRefresh(): void {
      this.shared.endPullToRefresh();
    }

    disable(): void {
      this.shared.disable();
    }

    enable(): void {
      this.shared.enable();
    }
  }

  return { PullRefresh: PullRefreshImpl, TabPullRefresh: TabPullRefreshImpl };
}
