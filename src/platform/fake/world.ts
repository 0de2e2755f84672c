import { Window as HappyWindow } from 'happy-dom';
import { vi } from 'vitest';
import { createApp, type App, type Edition } from '../../core/app';
import { isPackageAddress, screenModulePlace } from '../../screens';
import { settings as defaultSettings, type Settings } from '../../settings';
import type { PageContext, ScreenContext, ScreenModule } from '../../screen';
import type { Platform } from '../index';
import type { WindowInfo } from '../host';
import { assignExtras } from '../browser/extras';
import { REFUSED_PREFIX, WindowRegistry, type ViewAnimation, type WindowRecord } from '../browser/registry';
import { MemoryCredentials, MemoryStore } from './store';
import { FakeHttp } from './http';
import { FakeUi } from './ui';
import { MemoryFileStore } from './files';
import { FakeUploader } from './uploader';
import { FakeCamera, FakeCompressor, FakeGallery, FakeImages } from './media';
import {
  FakeDevice,
  FakeGeo,
  FakeLinks,
  FakeMapKit,
  FakePullRefresh,
  FakeRuntime,
  FakeScanner,
} from './services';

export interface FakeWorldOptions {
  os?: 'Android' | 'iOS';
  /** Settings to use instead of the build's defaults. */
  settings?: Partial<Settings>;
}

/** A window brought in: how it came (a tab's fade is 'fade'). */
export interface ShownWindow {
  id: string;
  animation: ViewAnimation;
}

export interface FiredEvent {
  target: string;
  name: string;
  /** The copy the target received. */
  payload: unknown;
  sender: string;
}

/** One live (or closed) window of the fake world. */
export interface FakeWindow {
  readonly id: string;
  readonly url: string;
  readonly window: Window;
  readonly document: Document;
  readonly platform: Platform;
  readonly pullRefresh: FakePullRefresh;
  /** The library of the screen's edition (null for edition 'none' until/unless one is built). */
  app: App | null;
  /** The context handed to start (null until the module has loaded). */
  ctx: PageContext | ScreenContext | null;
  /** Settles when the screen's start has finished (rejects with its error). */
  started: Promise<void>;
  /** What the host knows about this window now; null once closed. */
  info(): WindowInfo | null;
  readonly closed: boolean;
}

export interface BootOptions {
  id?: string;
  /** Address of a module given as an object (default: the id, else `test/screen`). */
  url?: string;
  extras?: Record<string, unknown>;
  openerId?: string | null;
  preloaded?: boolean;
}

type ModuleSource = ScreenModule | null | 'library-only';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Lets fake timers drive window timers too (happy-dom keeps its own references otherwise). Returns what
 * stops the timers the window still has, as a page that closes stops its own: without it they would run on
 * into later tests.
 */
function routeTimers(win: HappyWindow): () => void {
  const target = win as unknown as Record<string, unknown>;
  const pending = new Set<Timer>();
  target.setTimeout = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer: Timer = globalThis.setTimeout(
      (...given: unknown[]) => {
        pending.delete(timer);
        handler(...given);
      },
      ms,
      ...args,
    );
    pending.add(timer);
    return timer;
  };
  target.setInterval = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer: Timer = globalThis.setInterval(handler, ms, ...args);
    pending.add(timer);
    return timer;
  };
  target.clearTimeout = target.clearInterval = (timer: Timer) => {
    pending.delete(timer);
    globalThis.clearTimeout(timer);
  };
  return () => {
    for (const timer of pending) globalThis.clearTimeout(timer);
    pending.clear();
  };
}

export function createFakeWorld(options: FakeWorldOptions = {}) {
  const settings: Settings = { ...defaultSettings, ...options.settings };
  const http = new FakeHttp();
  const ui = new FakeUi();
  const files = new MemoryFileStore();
  const images = new FakeImages(files);
  const runtime = new FakeRuntime();
  /** The services every window shares, as the world and each window's platform name them. */
  const shared = {
    store: new MemoryStore(),
    runtimeStore: new MemoryStore(),
    credentials: new MemoryCredentials(),
    files,
    uploader: new FakeUploader(http, files),
    camera: new FakeCamera(images),
    gallery: new FakeGallery(),
    compressor: new FakeCompressor(files, images),
    geo: new FakeGeo(),
    map: new FakeMapKit(),
    scanner: new FakeScanner(),
    device: new FakeDevice(options.os ?? 'Android'),
    links: new FakeLinks(),
    runtime,
  };
  const fired: FiredEvent[] = [];
  const shows: ShownWindow[] = [];
  const errors: { id: string; error: unknown }[] = [];
  const defined = new Map<string, ScreenModule | null>();
  /** Modules handed straight to boot/createApp, by window id, picked up by the view as it is built. */
  const handed = new Map<string, { source: ModuleSource; edition?: Edition }>();
  const happyWindows: HappyWindow[] = [];
  const timersOf = new WeakMap<FakeWindow, () => void>();
  /** A window's page is gone (closed or replaced): its timers go with it. */
  const endPage = (record: WindowRecord<FakeWindow>) => {
    ui.closeWaitingOf(record.id);
    if (record.view) timersOf.get(record.view)?.();
  };
  /**
   * Screen modules being imported. A cold import takes as long as the machine lets it, so flush waits for
   * them instead of hoping they land within its turns.
   */
  const loading = new Set<Promise<unknown>>();
  /** Library-only windows made so far: each gets an id of its own, even after others closed. */
  let appsMade = 0;

  const registry: WindowRegistry<FakeWindow> = new WindowRegistry<FakeWindow>({
    createView: (record) => buildWindow(record),
    destroyView: (record) => endPage(record),
    showView: (record, animation) => shows.push({ id: record.id, animation }),
    hideView: () => {},
    reloadView: (record) => {
      endPage(record);
      record.view = buildWindow(record);
    },
    later: (_record, callback) => queueMicrotask(callback),
    clone: (_record, payload) => structuredClone(payload),
    isPackageAddress: (address) => defined.has(address) || isPackageAddress(address),
    refuse: (address, fromId) => ui.forWindow(fromId ?? '').toast(REFUSED_PREFIX + address),
    dismissTopDialog: () => ui.dismissTop(),
    leaveApp: () => runtime.quit(),
    onFire: (sender, target, name, payload) => fired.push({ target, name, payload, sender }),
  });

  function platformFor(id: string, pullRefresh: FakePullRefresh): Platform {
    return { ...shared, host: registry.hostFor(id), ui: ui.forWindow(id), http: http.client, pullRefresh };
  }

  /** A fresh top-level window under an id, replacing a live one (as a test's boot or createApp asks). */
  function createTop(spec: Pick<WindowInfo, 'id' | 'url' | 'extras' | 'openerId' | 'preloaded'>): FakeWindow {
    if (registry.record(spec.id)) registry.close(spec.id);
    const record = registry.create({ ...spec, shown: !spec.preloaded, parentId: null, animation: 'none' });
    return record.view as FakeWindow;
  }

  async function loadModule(record: WindowRecord<FakeWindow>): Promise<ModuleSource> {
    const given = handed.get(record.id);
    handed.delete(record.id);
    if (given) return given.source;
    if (defined.has(record.url)) return defined.get(record.url) ?? null;
    const place = screenModulePlace(record.url);
    if (!place) return null;
    const load = import(/* @vite-ignore */ place).then((m: { default: ScreenModule }) => m.default);
    const done = () => void loading.delete(load);
    loading.add(load);
    load.then(done, done);
    return load;
  }

  function buildWindow(record: WindowRecord<FakeWindow>): FakeWindow {
    const happy = new HappyWindow({
      url: `http://localhost/page.html?wid=${encodeURIComponent(record.id)}`,
      width: 390,
      height: 780,
      settings: { disableJavaScriptFileLoading: true, disableCSSFileLoading: true },
    });
    happyWindows.push(happy);
    const stopTimers = routeTimers(happy);
    const window = happy as unknown as Window;
    const document = window.document;
    assignExtras(window, record.extras);
    const pullRefresh = new FakePullRefresh();
    const platform = platformFor(record.id, pullRefresh);
    const libraryEdition = handed.get(record.id)?.edition;
    const win: FakeWindow = {
      id: record.id,
      url: record.url,
      window,
      document,
      platform,
      pullRefresh,
      app: null,
      ctx: null,
      started: Promise.resolve(),
      info: () => registry.find(record.id),
      // A window given another address is a new page: the old one is gone.
      get closed() {
        return record.closed || record.view !== win;
      },
    };
    timersOf.set(win, stopTimers);
    if (libraryEdition) {
      handed.delete(record.id);
      win.app = createApp({ edition: libraryEdition, platform, window, document, settings });
      registry.markReady(record.id);
      return win;
    }
    win.started = (async () => {
      const base: PageContext = {
        window,
        document,
        id: record.id,
        url: record.url,
        extras: { ...record.extras },
        platform,
      };
      let running: void | Promise<void>;
      try {
        const module = await loadModule(record);
        if (module === null || module === 'library-only') {
          win.ctx = base;
          return;
        }
        if (module.edition === 'none') {
          win.ctx = base;
          running = module.start(base);
        } else {
          const app = createApp({ edition: module.edition, platform, window, document, settings });
          const ctx: ScreenContext = { ...base, app };
          win.app = app;
          win.ctx = ctx;
          running = module.start(ctx);
        }
      } finally {
        // As in the browser: the page has loaded whatever its script did, even one that failed to load.
        registry.markReady(record.id);
      }
      await running;
    })();
    win.started.catch((error: unknown) => {
      errors.push({ id: record.id, error });
    });
    return win;
  }

  function liveWindows(): FakeWindow[] {
    return registry
      .all()
      .map((info) => registry.record(info.id)?.view)
      .filter((w): w is FakeWindow => !!w);
  }

  const world = {
    settings,
    ...shared,
    http,
    ui,
    images,
    fired,
    /** Every window shown, in order, with how it came in. */
    shows,
    /** Errors thrown by the start of windows that screens opened. */
    errors,
    registry,

    /** Makes an address open this module (or a blank window for null) instead of the package's own. */
    define(address: string, module: ScreenModule | null): void {
      defined.set(address, module);
    },

    /**
     * Boots a screen (by package address, or a module object) in a fresh window and waits for its start
     * to finish. The window is ordinary and shown unless `preloaded` is set.
     */
    async boot(
      screen: string | ScreenModule,
      boot: BootOptions = {},
    ): Promise<{ ctx: ScreenContext; win: FakeWindow }> {
      const url = typeof screen === 'string' ? screen : (boot.url ?? boot.id ?? 'test/screen');
      const id = boot.id ?? url;
      if (typeof screen === 'string') {
        if (!defined.has(url) && !isPackageAddress(url)) throw new Error(`no screen at address "${url}"`);
      } else {
        handed.set(id, { source: screen });
      }
      const win = createTop({
        id,
        url,
        extras: boot.extras ?? {},
        openerId: boot.openerId ?? null,
        preloaded: boot.preloaded ?? false,
      });
      await win.started;
      return { ctx: win.ctx as ScreenContext, win };
    },

    /** A window with the library of an edition and no screen, for testing library members. */
    createApp(edition: Edition, opts: { id?: string; url?: string; extras?: Record<string, unknown> } = {}) {
      appsMade += 1;
      const id = opts.id ?? `test/app-${appsMade}`;
      handed.set(id, { source: 'library-only', edition });
      const win = createTop({
        id,
        url: opts.url ?? id,
        extras: opts.extras ?? {},
        openerId: null,
        preloaded: false,
      });
      return { app: win.app as App, platform: win.platform, document: win.document, window: win.window, win };
    },

    /** Live windows in order of creation. */
    windows: liveWindows,

    /** The live window under an id, or null. */
    find(id: string): FakeWindow | null {
      return registry.record(id)?.view ?? null;
    },

    /** The live window under an id; throws when there is none. */
    get(id: string): FakeWindow {
      const win = registry.record(id)?.view;
      if (!win)
        throw new Error(
          `no live window "${id}" (live: ${registry
            .all()
            .map((w) => w.id)
            .join(', ')})`,
        );
      return win;
    },

    currentId: () => registry.currentId(),

    /** The device's back key. */
    backKey: () => registry.backKey(),

    /** Delivers pending events, waits for screen modules still loading, settles promises and zero-delay timers. */
    async flush(rounds = 10): Promise<void> {
      for (let round = 0; round < rounds || loading.size > 0; round++) {
        if (loading.size > 0) await Promise.allSettled([...loading]);
        for (let i = 0; i < 20; i++) await Promise.resolve();
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
        else await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },

    /** Closes every happy-dom window of the world. */
    async dispose(): Promise<void> {
      for (const info of registry.all()) registry.close(info.id);
      await Promise.all(happyWindows.map((w) => w.happyDOM.close().catch(() => {})));
    },
  };
  return world;
}

export type FakeWorld = ReturnType<typeof createFakeWorld>;
