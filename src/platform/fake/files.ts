import type { FileInfo, FileStore } from '../files';
import { entriesBelow, normaliseAddress } from '../browser/files';

interface Entry {
  blob: Blob;
  lastModified: number;
}

/** The address the real store keeps a file under: "_doc/x", "/_doc/x" and "file:///_doc/x" name one file. */
export const fileAddress = normaliseAddress;

/** An in-memory file store with the same addresses as the real one. */
export class MemoryFileStore implements FileStore {
  private readonly entries = new Map<string, Entry>();
  private readonly dirs = new Set<string>();

  async directory(relative: string): Promise<string> {
    const dir = fileAddress(relative).replace(/\/?$/, '/');
    this.dirs.add(dir);
    return dir;
  }

  async info(address: string): Promise<FileInfo> {
    const key = fileAddress(address);
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`no file at ${key}`);
    return {
      name: key.slice(key.lastIndexOf('/') + 1),
      size: entry.blob.size,
      type: entry.blob.type,
      lastModified: entry.lastModified,
    };
  }

  async read(address: string): Promise<Blob> {
    const entry = this.entries.get(fileAddress(address));
    if (!entry) throw new Error(`no file at ${fileAddress(address)}`);
    return entry.blob;
  }

  async write(address: string, data: Blob): Promise<void> {
    this.writeNow(address, data);
  }

  /** Synchronous write, for test set-up. */
  writeNow(address: string, data: Blob): string {
    const key = fileAddress(address);
    this.entries.set(key, { blob: data, lastModified: Date.now() });
    this.dirs.add(key.slice(0, key.lastIndexOf('/') + 1));
    return key;
  }

  async list(directory: string): Promise<string[]> {
    return entriesBelow(directory, [...this.entries.keys(), ...this.dirs]);
  }

  async remove(address: string): Promise<void> {
    const key = fileAddress(address);
    if (key.endsWith('/')) {
      for (const k of [...this.entries.keys()]) if (k.startsWith(key)) this.entries.delete(k);
      for (const d of [...this.dirs]) if (d.startsWith(key)) this.dirs.delete(d);
    } else {
      this.entries.delete(key);
    }
  }

  async displayUrl(address: string): Promise<string> {
    const key = fileAddress(address);
    if (!this.entries.has(key)) throw new Error(`no file at ${key}`);
    return 'fake-blob:' + key;
  }

  has(address: string): boolean {
    return this.entries.has(fileAddress(address));
  }

  addresses(): string[] {
    return [...this.entries.keys()];
  }
}
