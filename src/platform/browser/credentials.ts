import type { CredentialStore } from '../credentials';
import { IdbDatabase } from './idb';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_NAME = 'credential-key';

/**
 * Secrets sealed with AES-GCM under a non-extractable key generated in the browser and kept in IndexedDB:
 * script can use the key but never read it, and neither the key nor any secret ever reaches localStorage.
 */
export class SealedCredentialStore implements CredentialStore {
  private readonly db: IdbDatabase;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    factory: IDBFactory,
    private readonly crypto: Crypto,
    name = 'orvantis-credentials',
  ) {
    this.db = new IdbDatabase(factory, name, [KEY_STORE, SECRET_STORE]);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = await this.db.get<CryptoKey>(KEY_STORE, KEY_NAME);
      if (kept) return kept;
      const made = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Two windows may make a key at once: the first one stored is the key of every window.
      if (await this.db.add(KEY_STORE, KEY_NAME, made)) return made;
      const winner = await this.db.get<CryptoKey>(KEY_STORE, KEY_NAME);
      if (!winner) throw new Error('credential key lost');
      return winner;
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const sealed = await this.db.get<Sealed>(SECRET_STORE, key);
    if (!sealed) return null;
    let cryptoKey: CryptoKey;
    try {
      cryptoKey = await this.cryptoKey();
    } catch {
      // The key cannot be reached just now: the secret is not given, but it is kept for the next time.
      return null;
    }
    try {
      const clear = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      // Sealed under a key that is gone (storage cleared in part): the secret cannot be recovered.
      await this.db.delete(SECRET_STORE, key);
      return null;
    }
  }

  async set(key: string, secret: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(secret),
    );
    await this.db.put(SECRET_STORE, key, { iv, data } satisfies Sealed);
  }

  async remove(key: string): Promise<void> {
    await this.db.delete(SECRET_STORE, key);
  }
}
