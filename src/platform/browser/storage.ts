import type { KeyValueStore } from '../storage';

/**
 * The key-value store over the browser's localStorage, shared by every window of the origin. Each store
 * keeps its keys under its own prefix, so the app's store and the runtime's own never meet.
 */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  getItem(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, String(value));
  }

  removeItem(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const found: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) found.push(key.slice(this.prefix.length));
    }
    return found;
  }
}

/** The app's own store: plain keys, as the screens name them. */
export const APP_PREFIX = '';
/** The runtime's second store. */
export const RUNTIME_PREFIX = '__runtime__:';

/** The app's store must not list the runtime's keys. */
export class AppKeyValueStore extends LocalKeyValueStore {
  constructor(storage: Storage) {
    super(storage, APP_PREFIX);
  }

  override keys(): string[] {
    return super.keys().filter((key) => !key.startsWith(RUNTIME_PREFIX));
  }
}
