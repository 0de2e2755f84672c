import type { CredentialStore, KeyValueStore } from '../platform';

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

function readAccounts(store: KeyValueStore): Record<string, SavedAccount> {
  const text = store.getItem(USERS_KEY);
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, SavedAccount>)
      : {};
  } catch {
    return {};
  }
}

export function savedAccounts(store: KeyValueStore, credentials: CredentialStore): UserManager {
  const write = (accounts: Record<string, SavedAccount>) =>
    store.setItem(USERS_KEY, JSON.stringify(accounts));

  async function getUser(): Promise<SavedAccount[]>;
  async function getUser(name: string): Promise<SavedAccountWithPassword | undefined>;
  async function getUser(name?: string): Promise<SavedAccount[] | SavedAccountWithPassword | undefined> {
    const accounts = readAccounts(store);
    if (name === undefined) return Object.values(accounts);
    if (!Object.hasOwn(accounts, name)) return undefined;
    const userPwd = (await credentials.get(savedPasswordKey(name))) ?? '';
    return { ...accounts[name], userPwd };
  }

  return {
    listUserNames: () => Object.keys(readAccounts(store)),
    async setUser(entry) {
      const userName = entry?.userName ?? '';
      if (userName === '') return;
      const remember = entry.remember === true;
      const accounts = readAccounts(store);
      accounts[userName] = { userName, remember };
      write(accounts);
      if (remember && entry.userPwd) await credentials.set(savedPasswordKey(userName), entry.userPwd);
      else await credentials.remove(savedPasswordKey(userName));
    },
    getUser,
    async removeUser(name) {
      const accounts = readAccounts(store);
      delete accounts[name];
      write(accounts);
      await credentials.remove(savedPasswordKey(name));
      let last: unknown = null;
      try {
        last = JSON.parse(store.getItem(REMEMBER_PWD_KEY) ?? 'null');
      } catch {
        last = null;
      }
      if (last !== null && typeof last === 'object' && (last as SavedAccount).userName === name) {
        store.setItem(REMEMBER_PWD_KEY, '');
        await credentials.remove(REMEMBERED_PASSWORD_KEY);
      }
    },
  };
}
