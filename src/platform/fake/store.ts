/*
 * Two stores held in memory, each a wrapper around its own Map, so nothing outlives the instance.
 * The key-value store answers at once and the credential store through promises; both give null
 * for an absent key, and their snapshots are copies.
 */
import type { KeyValueStore } from '../storage';
import type { CredentialStore } from '../credentials';

/** An in-memory key-value store; values are kept as text, as the real store does. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    // `has` decides, so a stored empty text comes back as itself, not as null.
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    // A new array, so a caller may remove entries while looping over it.
    return [...this.values.keys()];
  }

  clear(): void {
    this.values.clear();
  }

  /** Every entry, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/** An in-memory credential store. */
export class MemoryCredentials implements CredentialStore {
  private readonly secrets = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.secrets.get(key) ?? null;
  }

  async set(key: string, secret: string): Promise<void> {
    this.secrets.set(key, secret);
  }

  async remove(key: string): Promise<void> {
    this.secrets.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.secrets);
  }
}
