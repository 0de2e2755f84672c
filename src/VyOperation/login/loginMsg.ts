import type { CredentialStore, KeyValueStore } from '../../platform';
import { isRecord } from '../../core/records';

/** Accounts that signed in on this phone; their passwords live only in the protected credential store. */
export const LOGIN_MSG_KEY = 'loginMsg';

export interface LoginMsgEntry {
  account: string;
  screenWidth: number;
  screenHeight: number;
  loginDate: number;
}

/** Where the protected store keeps the password of a saved fault-dispatch account. */
export function savedPasswordKey(account: string): string {
  return `${LOGIN_MSG_KEY}/${account}`;
}

function isEntry(value: unknown): value is LoginMsgEntry {
  return isRecord(value) && typeof value.account === 'string';
}

/** The stored list as it stands; an absent or damaged list is empty. */
export function readLoginMsg(store: KeyValueStore): LoginMsgEntry[] {
  const text = store.getItem(LOGIN_MSG_KEY);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/** Newest first; entries of one time keep their stored order (the sort is stable). */
export function newestFirst(entries: readonly LoginMsgEntry[]): LoginMsgEntry[] {
  return [...entries].sort((a, b) => Number(b.loginDate) - Number(a.loginDate));
}

/** The entry of the same account is replaced in its place, a new account is added at the end. */
export function withEntry(entries: readonly LoginMsgEntry[], entry: LoginMsgEntry): LoginMsgEntry[] {
  const at = entries.findIndex((e) => e.account === entry.account);
  if (at < 0) return [...entries, entry];
  return entries.map((e, i) => (i === at ? entry : e));
}

export function withoutAccount(entries: readonly LoginMsgEntry[], account: string): LoginMsgEntry[] {
  return entries.filter((e) => e.account !== account);
}

/** The saved accounts with their passwords: the list in the page store, the secrets in the protected one. */
export function savedLogins(store: KeyValueStore, credentials: CredentialStore) {
  const write = (entries: LoginMsgEntry[]) => store.setItem(LOGIN_MSG_KEY, JSON.stringify(entries));
  return {
    list: () => newestFirst(readLoginMsg(store)),
    async save(entry: LoginMsgEntry, password: string): Promise<void> {
      write(withEntry(readLoginMsg(store), entry));
      await credentials.set(savedPasswordKey(entry.account), password);
    },
    async remove(account: string): Promise<void> {
      write(withoutAccount(readLoginMsg(store), account));
      await credentials.remove(savedPasswordKey(account));
    },
    /** The kept password, '' when none is kept or the protected store cannot be read. */
    async password(account: string): Promise<string> {
      try {
        return (await credentials.get(savedPasswordKey(account))) ?? '';
      } catch {
        return '';
      }
    },
  };
}
