import type { App, AppEnv } from './app';
import { messageOf } from './failure';
import { readRecord } from './rest';

export const DATA_CACHE_KEY = '$data_cache';
export const CACHE_PATH_KEY = '$cachePath';
const DOCUMENTS = '_documents/';
const CACHE_DIRECTORY = '_documents/cache/';
const PRIVATE_DOCUMENTS = '_doc/';

/**
 * The directory of compressed copies, the memo of the copy made for each source image, and the two
 * clean-ups. Every operation resolves once its outcome has been shown; none rejects.
 */
export interface ImageCache {
  init(): Promise<void>;
  /** The cache directory's full address (a file name is appended directly), or nothing. */
  cachePath(): string | undefined;
  putCache(key: string, entry: unknown): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getFromCache(key: string): any;
  cacheClear(): Promise<void>;
  tmpClear(): Promise<void>;
  /** Removes the entries one after another from `from` on, whatever each removal gives, then `onDone`. */
  _deleteAll(entries: string[], from: number, onDone?: () => void): Promise<void>;
}

export interface ImageCacheMembers {
  data: ImageCache;
}

export function imageCacheMembers(app: App, env: AppEnv): ImageCacheMembers {
  const { store, files, ui } = env.platform;

  const readMemo = () => readRecord(store.getItem(DATA_CACHE_KEY));

  async function deleteAll(entries: string[], from: number, onDone?: () => void): Promise<void> {
    for (let i = from; i < entries.length; i += 1) {
      try {
        await files.remove(entries[i]);
      } catch (failure) {
        app.log.info(messageOf(failure), `could not remove ${entries[i]}: `);
      }
    }
    onDone?.();
  }

  /** Opens a directory, lists it and removes everything in it; shows the outcome. */
  async function empty(relative: string, openFailure: string, success: string): Promise<void> {
    let directory: string;
    try {
      directory = await files.directory(relative);
    } catch (failure) {
      ui.toast(openFailure + messageOf(failure));
      return;
    }
    let entries: string[];
    try {
      entries = await files.list(directory);
    } catch (failure) {
      ui.toast('读取文件失败:' + messageOf(failure));
      return;
    }
    await deleteAll(entries, 0, () => ui.toast(success));
  }

  const data: ImageCache = {
    async init() {
      if (store.getItem(DATA_CACHE_KEY) === null) store.setItem(DATA_CACHE_KEY, '{}');
      try {
        await files.directory(DOCUMENTS);
      } catch (failure) {
        ui.toast('获取缓存目录失败:' + messageOf(failure));
        return;
      }
      try {
        store.setItem(CACHE_PATH_KEY, await files.directory(CACHE_DIRECTORY));
      } catch (failure) {
        app.log.info(messageOf(failure), 'could not prepare the cache directory: ');
      }
    },
    cachePath: () => store.getItem(CACHE_PATH_KEY) ?? undefined,
    putCache(key, entry) {
      const memo = readMemo();
      memo[key] = entry;
      store.setItem(DATA_CACHE_KEY, JSON.stringify(memo));
    },
    getFromCache(key) {
      const memo = readMemo();
      return Object.hasOwn(memo, key) ? memo[key] : undefined;
    },
    async cacheClear() {
      store.setItem(DATA_CACHE_KEY, '{}');
      if (!store.getItem(CACHE_PATH_KEY)) return;
      await empty(CACHE_DIRECTORY, '清理缓存失败:', '缓存清理成功');
    },
    tmpClear: () => empty(PRIVATE_DOCUMENTS, '获取临时目录失败:', '临时文件清理成功'),
    _deleteAll: deleteAll,
  };
  return { data };
}
