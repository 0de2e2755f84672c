import type { Platform } from '../index';
import type { PageLink } from './pagehost';
import { AppKeyValueStore, LocalKeyValueStore, RUNTIME_PREFIX } from './storage';
import { SealedCredentialStore } from './credentials';
import { FetchHttpClient } from './http';
import { XhrUploader } from './uploader';
import { IdbFileStore } from './files';
import { createBrowserDevice } from './device';
import {
  createBrowserGeolocation,
  createBrowserLinks,
  createBrowserRuntime,
  createUnsupportedScanner,
} from './services';
import { BrowserPullRefresh } from './pullrefresh';
import { unsupportedCamera, unsupportedCompressor, unsupportedGallery, unsupportedMap } from './unsupported';

export interface BrowserPlatformOptions {
  /** The window's own global and document (the page iframe). */
  window: Window & typeof globalThis;
  document: Document;
  /** What the page host handed this window. */
  link: PageLink;
  /** `?os=` of the top document, which overrides the user agent's OS (for tests). */
  osOverride?: string | null;
}

/** Every service of the runtime for one window of the page host. */
export function createBrowserPlatform(options: BrowserPlatformOptions): Platform {
  const { window, document, link } = options;
  const store = new AppKeyValueStore(window.localStorage);
  const runtimeStore = new LocalKeyValueStore(window.localStorage, RUNTIME_PREFIX);
  const files = new IdbFileStore(window.indexedDB, window.URL);
  return {
    host: link.host,
    ui: link.ui,
    store,
    runtimeStore,
    credentials: new SealedCredentialStore(window.indexedDB, window.crypto),
    http: new FetchHttpClient(window.fetch.bind(window)),
    uploader: new XhrUploader(files, window.XMLHttpRequest),
    files,
    camera: unsupportedCamera,
    gallery: unsupportedGallery,
    compressor: unsupportedCompressor,
    geo: createBrowserGeolocation(window.navigator.geolocation),
    map: unsupportedMap,
    scanner: createUnsupportedScanner(),
    device: createBrowserDevice(window.navigator, runtimeStore, options.osOverride ?? null, () =>
      window.crypto.randomUUID(),
    ),
    links: createBrowserLinks((url, target, features) => window.open(url, target, features)),
    runtime: createBrowserRuntime(() => link.quit()),
    pullRefresh: new BrowserPullRefresh(document),
  };
}
