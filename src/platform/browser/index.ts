/*
 * Assembles the services of one window from that window's own globals and from the link its page
 * host handed over. The stores, the file store and the map kit are built first because other
 * services take them: the device reads the runtime store, the geolocation asks the map kit for
 * addresses, and the uploader, camera, gallery, compressor and scanner share the one file store.
 * Host and dialogs come straight from the link, and quitting goes back through it.
 */
import type { Platform } from '../index';
import type { PageLink } from './pagehost';
import { AppKeyValueStore, LocalKeyValueStore, RUNTIME_PREFIX } from './storage';
import { SealedCredentialStore } from './credentials';
import { FetchHttpClient } from './http';
import { XhrUploader } from './uploader';
import { IdbFileStore } from './files';
import { createBrowserDevice, randomUuid } from './device';
import { createBrowserGeolocation, createBrowserLinks, createBrowserRuntime } from './services';
import { createBrowserScanner } from './scanner';
import { BrowserPullRefresh } from './pullrefresh';
import { createBrowserCamera } from './camera';
import { createBrowserGallery } from './gallery';
import { createBrowserCompressor } from './compressor';
import { createBrowserMapKit } from './map';
import { LOAD_FAILED } from './lateModule';
import type { Settings } from '../../settings';

export interface BrowserPlatformOptions {
  /** The window's own global and document (the page iframe). */
  window: Window & typeof globalThis;
  document: Document;
  /** What the page host handed this window. */
  link: PageLink;
  settings: Settings;
  /** `?os=` of the top document, which overrides the user agent's OS (for tests). */
  osOverride?: string | null;
}

/** Every service of the runtime for one window of the page host. */
export function createBrowserPlatform(options: BrowserPlatformOptions): Platform {
  // These names shadow the globals on purpose of scope: below, `window` and `document` mean the
  // ones passed in, not those of the realm this code was loaded in.
  const { window, document, link } = options;
  const store = new AppKeyValueStore(window.localStorage);
  const runtimeStore = new LocalKeyValueStore(window.localStorage, RUNTIME_PREFIX);
  const files = new IdbFileStore(window.indexedDB, window.URL);
  // `fetch` must be called with its window as receiver. Passed unbound and called as a member of
  // another object, it throws a TypeError, hence the `bind` here and for the HTTP client.
  const map = createBrowserMapKit(options.settings, window.fetch.bind(window), () =>
    link.ui.toast(LOAD_FAILED),
  );
  // `window.open`, `link.quit` and `map.reverseGeocode` are wrapped in arrows so that each is
  // still called on its own object.
  return {
    host: link.host,
    ui: link.ui,
    store,
    runtimeStore,
    credentials: new SealedCredentialStore(window.indexedDB, window.crypto),
    http: new FetchHttpClient(window.fetch.bind(window)),
    uploader: new XhrUploader(files, window.XMLHttpRequest),
    files,
    camera: createBrowserCamera(files, document),
    gallery: createBrowserGallery(files, document),
    compressor: createBrowserCompressor(files),
    geo: createBrowserGeolocation(window.navigator.geolocation, (point) => map.reverseGeocode(point)),
    map,
    scanner: createBrowserScanner(window, files),
    device: createBrowserDevice(window.navigator, runtimeStore, options.osOverride ?? null, () =>
      randomUuid(window.crypto),
    ),
    links: createBrowserLinks((url, target, features) => window.open(url, target, features)),
    runtime: createBrowserRuntime(() => link.quit()),
    pullRefresh: new BrowserPullRefresh(document),
  };
}
