/*
 * Checks that a secret sealed by one store can be read by another over the same database, outlives
 * a passing failure to read the key, and is deleted once its key is gone. A map in memory stands
 * in for IndexedDB, so a test can break or remove the key between two stores.
 */
import { describe, expect, it, vi } from 'vitest';
import { SealedCredentialStore } from './credentials';

/** One IndexedDB database in memory, shared by every store of the same name; `failKeyReads` breaks key reads. */
const databases = new Map<string, Map<string, unknown>>();
const faults = { failKeyReads: 0 };

// Vitest hoists this call above the imports, so the constants above may be touched only in the
// class's constructor and methods, which run later.
vi.mock('./idb', () => ({
  IdbDatabase: class {
    private readonly data: Map<string, unknown>;
    constructor(_factory: unknown, name: string) {
      this.data = databases.get(name) ?? new Map();
      databases.set(name, this.data);
    }
    async get(store: string, key: string) {
      if (store === 'keys' && faults.failKeyReads > 0) {
        faults.failKeyReads -= 1;
        throw new Error('storage busy');
      }
      return this.data.get(`${store}/${key}`);
    }
    async put(store: string, key: string, value: unknown) {
      this.data.set(`${store}/${key}`, value);
    }
    async add(store: string, key: string, value: unknown) {
      if (this.data.has(`${store}/${key}`)) return false;
      this.data.set(`${store}/${key}`, value);
      return true;
    }
    async delete(store: string, key: string) {
      this.data.delete(`${store}/${key}`);
    }
  },
}));

const factory = {} as IDBFactory;

describe('sealed credential store', () => {
  it('gives a secret back to another window, keeps it through a key that cannot be read for a moment', async () => {
    await new SealedCredentialStore(factory, crypto, 'a').set('pw', '密码1');
    faults.failKeyReads = 1;
    // A new store has no cached key and must read it, which uses up the one failure; the first
    // store would answer from its cache.
    const next = new SealedCredentialStore(factory, crypto, 'a');
    expect(await next.get('pw')).toBeNull();
    expect(await next.get('pw')).toBe('密码1');
    expect(JSON.stringify([...databases.get('a')!.values()])).not.toContain('密码1');
  });

  it('drops a secret sealed under a key that is gone', async () => {
    await new SealedCredentialStore(factory, crypto, 'b').set('pw', 'x');
    // The next store makes a fresh key, under which AES-GCM decryption fails, and that failure
    // deletes the entry.
    databases.get('b')!.delete('keys/credential-key');
    const store = new SealedCredentialStore(factory, crypto, 'b');
    expect(await store.get('pw')).toBeNull();
    expect(databases.get('b')!.has('secrets/pw')).toBe(false);
  });
});
