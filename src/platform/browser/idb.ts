/** A small promise wrapper over one IndexedDB database with a few object stores (out-of-line keys). */
export class IdbDatabase {
  /**
   * The one open that later calls share. It is null before the first use and again after a failed
   * open, so a failure is not kept and the next call opens anew.
   */
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string,
    private readonly stores: string[],
    private readonly version = 1,
  ) {}

  private open(): Promise<IDBDatabase> {
    // The promise is stored before the database has opened, so calls made meanwhile wait on the
    // same open instead of starting their own.
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, this.version);
      // Runs when the database is new or its stored version is lower than `version`. A name added
      // to `stores` without raising `version` therefore gets no object store in an existing
      // database.
      request.onupgradeneeded = () => {
        for (const store of this.stores) {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`cannot open ${this.name}`));
    }).catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    act: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const request = act(transaction.objectStore(store));
      // Waits for the transaction, not just the request, so a write counts as done only once it
      // has committed.
      transaction.oncomplete = () => resolve(request.result);
      // A failed request's error event bubbles up here before the transaction has its own error,
      // so `request.error` usually gives the reason. `add` relies on that to see the
      // ConstraintError.
      transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('storage failure'));
      transaction.onabort = () => reject(transaction.error ?? new Error('storage aborted'));
    });
  }

  get<T>(store: string, key: string): Promise<T | undefined> {
    // A key that holds nothing resolves to undefined, not to a rejection.
    return this.run<T | undefined>(store, 'readonly', (s) => s.get(key) as IDBRequest<T | undefined>);
  }

  put(store: string, key: string, value: unknown): Promise<void> {
    return this.run(store, 'readwrite', (s) => s.put(value, key)).then(() => undefined);
  }

  /** Stores the value only when the key is free; false when another writer got there first. */
  async add(store: string, key: string, value: unknown): Promise<boolean> {
    try {
      await this.run(store, 'readwrite', (s) => s.add(value, key));
      return true;
    } catch (error) {
      // The key was taken: an expected answer, not a failure. Other errors, such as a full quota,
      // still reject.
      if (error instanceof DOMException && error.name === 'ConstraintError') return false;
      throw error;
    }
  }

  delete(store: string, key: string): Promise<void> {
    return this.run(store, 'readwrite', (s) => s.delete(key)).then(() => undefined);
  }

  keys(store: string): Promise<string[]> {
    return this.run(store, 'readonly', (s) => s.getAllKeys()).then((keys) => keys.map(String));
  }
}
