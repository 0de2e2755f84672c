import type { CredentialStore, KeyValueStore } from '../platform';
import { readRecord } from './rest';

export const USERS_KEY = '$users';
/** The sign-in screen's record of the last entry ({userName, remember}; never a password). */
export const REMEMBER_PWD_KEY = '$rememberPwd';

/** Where the protected store keeps the password of a saved account. */
export function savedPasswordKey(userName: string): string {
  return `${USERS_KEY}/${userName}`;
}

/** Where the protected store keeps the password of the sign-in screen's last entry. */
export const REMEMBERED_PASSWORD_KEY = REMEMBER_PWD_KEY;

export interface SavedAccount {
  userName: string;
  /** True when the password is kept (in the protected store only). */
  remember: boolean;
}

export interface SavedAccountWithPassword extends SavedAccount {
  /** The kept password, empty when none is kept. */
  userPwd: string;
}

/**
 * Saved accounts of the sign-in screen. Passwords live only in the protected credential store, which
 * answers asynchronously: `getUser`, `setUser` and `removeUser` return promises.
 */
export interface UserManager {
  listUserNames(): string[];
  setUser(entry: { userName?: string; userPwd?: string; remember?: boolean }): Promise<void>;
  getUser(name: string): Promise<SavedAccountWithPassword | undefined>;
  getUser(): Promise<SavedAccount[]>;
  removeUser(name: string): Promise<void>;
}

/**
 * The top-level keys of a JSON record in the order its text holds them. Objects list integer-like keys
 * first ("10086" before "zhangwei"), which would lose the order in which accounts were saved.
 */
function keysInTextOrder(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') depth -= 1;
    else if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const after = text.slice(end + 1).trimStart();
      if (depth === 1 && after.startsWith(':')) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      i = end;
    }
  }
  return keys;
}

type Accounts = Map<string, SavedAccount>;

function readAccounts(store: KeyValueStore): Accounts {
  const text = store.getItem(USERS_KEY);
  const accounts: Accounts = new Map();
  if (!text) return accounts;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return accounts;
    const record = value as Record<string, SavedAccount>;
    for (const name of keysInTextOrder(text)) {
      if (Object.hasOwn(record, name)) accounts.set(name, record[name]);
    }
  } catch {
    // a damaged record counts as no accounts
  }
  return accounts;
}

/** Writes the accounts as a JSON record, in the order they were first saved. */
function writeAccounts(store: KeyValueStore, accounts: Accounts): void {
  const members = [...accounts].map(
    ([name, account]) => `${JSON.stringify(name)}:${JSON.stringify(account)}`,
  );
  store.setItem(USERS_KEY, `{${members.join(',')}}`);
}

export function savedAccounts(store: KeyValueStore, credentials: CredentialStore): UserManager {
  const write = (accounts: Accounts) => writeAccounts(store, accounts);

  async function getUser(): Promise<SavedAccount[]>;
  async function getUser(name: string): Promise<SavedAccountWithPassword | undefined>;
  async function getUser(name?: string): Promise<SavedAccount[] | SavedAccountWithPassword | undefined> {
    const accounts = readAccounts(store);
    if (name === undefined) return [...accounts.values()];
    const account = accounts.get(name);
    if (!account) return undefined;
    const userPwd = (await credentials.get(savedPasswordKey(name))) ?? '';
    return { ...account, userPwd };
  }

  return {
    listUserNames: () => [...readAccounts(store).keys()],
    async setUser(entry) {
      const userName = entry?.userName ?? '';
      if (userName === '') return;
      const remember = entry.remember === true;
      const accounts = readAccounts(store);
      accounts.set(userName, { userName, remember });
      write(accounts);
      if (remember && entry.userPwd) await credentials.set(savedPasswordKey(userName), entry.userPwd);
      else await credentials.remove(savedPasswordKey(userName));
    },
    getUser,
    async removeUser(name) {
      const accounts = readAccounts(store);
      accounts.delete(name);
      write(accounts);
      await credentials.remove(savedPasswordKey(name));
      if (readRecord(store.getItem(REMEMBER_PWD_KEY)).userName === name) {
        store.setItem(REMEMBER_PWD_KEY, '');
        await credentials.remove(REMEMBERED_PASSWORD_KEY);
      }
    },
  };
}
