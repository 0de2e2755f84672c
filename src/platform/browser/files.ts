import type { FileInfo, FileStore } from '../files';
import { IdbDatabase } from './idb';

const ROOT = 'file:///';
const FILES = 'files';
const DIRS = 'dirs';

interface Stored {
  blob: Blob;
  name: string;
  lastModified: number;
}

/** "_doc/a.jpg", "/_doc/a.jpg" and "file:///_doc/a.jpg" all name "file:///_doc/a.jpg". */
export function normaliseAddress(address: string): string {
  const path = address.replace(/^file:\/\//, '').replace(/^\/+/, '');
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return ROOT + parts.join('/') + (path.endsWith('/') && parts.length ? '/' : '');
}

/** The entries directly below a directory, among the addresses of files and directories (sorted). */
export function entriesBelow(directory: string, addresses: Iterable<string>): string[] {
  // The closing slash keeps "_doc" from also matching "_documents/...".
  const dir = normaliseAddress(directory).replace(/\/?$/, '/');
  const found = new Set<string>();
  for (const key of addresses) {
    if (!key.startsWith(dir) || key === dir) continue;
    const rest = key.slice(dir.length);
    const slash = rest.indexOf('/');
    found.add(slash < 0 ? key : dir + rest.slice(0, slash + 1));
  }
  return [...found].sort();
}

/**
 * The app's file store in IndexedDB: one blob per address under "file:///_documents/..." and
 * "file:///_doc/...". Object URLs of displayed files are kept per address and revoked when the file goes.
 */
export class IdbFileStore implements FileStore {
  private readonly db: IdbDatabase;
  private readonly urls = new Map<string, string>();

  constructor(
    factory: IDBFactory,
    private readonly urlApi: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>,
    name = 'orvantis-files',
  ) {
    this.db = new IdbDatabase(factory, name, [FILES, DIRS]);
  }

  async directory(relative: string): Promise<string> {
    const dir = normaliseAddress(relative).replace(/\/?$/, '/');
    await this.db.put(DIRS, dir, true);
    return dir;
  }

  private async entry(address: string): Promise<Stored> {
    const key = normaliseAddress(address);
    const stored = await this.db.get<Stored>(FILES, key);
    if (!stored) throw new Error(`文件不存在: ${key}`);
    return stored;
  }

  async info(address: string): Promise<FileInfo> {
    const stored = await this.entry(address);
    return {
      name: stored.name,
      size: stored.blob.size,
      type: stored.blob.type,
      lastModified: stored.lastModified,
    };
  }

  async read(address: string): Promise<Blob> {
    return (await this.entry(address)).blob;
  }

  async write(address: string, data: Blob): Promise<void> {
    const key = normaliseAddress(address);
    if (key.endsWith('/')) throw new Error(`not a file address: ${key}`);
    await this.db.put(FILES, key, {
      blob: data,
      name: key.slice(key.lastIndexOf('/') + 1),
      lastModified: Date.now(),
    });
    // The cached URL still shows the old blob. It is dropped after the put, since a display during
    // the put could cache the old blob again.
    this.forget(key);
  }

  async list(directory: string): Promise<string[]> {
    return entriesBelow(directory, [...(await this.db.keys(FILES)), ...(await this.db.keys(DIRS))]);
  }

  async remove(address: string): Promise<void> {
    const key = normaliseAddress(address);
    if (!key.endsWith('/')) {
      await this.db.delete(FILES, key);
      this.forget(key);
      return;
    }
    // IndexedDB has no folders to delete, so every file whose address starts with this one goes,
    // then the recorded folders, itself included.
    for (const file of await this.db.keys(FILES)) {
      if (file.startsWith(key)) {
        await this.db.delete(FILES, file);
        this.forget(file);
      }
    }
    for (const dir of await this.db.keys(DIRS)) if (dir.startsWith(key)) await this.db.delete(DIRS, dir);
  }

  async displayUrl(address: string): Promise<string> {
    const key = normaliseAddress(address);
    const known = this.urls.get(key);
    if (known) return known;
    // A missing file throws here, before anything is cached, so a later call can succeed once the
    // file is written.
    const url = this.urlApi.createObjectURL((await this.entry(key)).blob);
    this.urls.set(key, url);
    return url;
  }

  private forget(key: string): void {
    const url = this.urls.get(key);
    if (url) {
      this.urlApi.revokeObjectURL(url);
      this.urls.delete(key);
    }
  }
}
