import type { KeyValueStore } from '../../platform';
import { isRecord } from '../../core/records';
import { TOKEN_KEY } from './remote';

/** The sign-in record every fault-dispatch screen reads the acting staff member from. */
export const LOGIN_RECORD_KEY = 'loginResultData';

/** The signed-in staff member (`staffMsg` of the sign-in record). */
export interface StaffMsg {
  staffId?: string;
  staffName?: string;
  userName?: string;
  orgName?: string;
  orgPathCode?: string;
  staffCode?: string;
  certNo?: string;
  officeTel?: string;
  email?: string;
  belongPath?: string;
  belongCity?: string;
  post?: string;
  state?: string;
  [field: string]: unknown;
}

/** One job of the staff member; the first entry of `jobList` is the acting job. */
export interface JobEntry {
  staffId?: string;
  staffName?: string;
  orgId?: string;
  orgPathName?: string;
  jobId?: string;
  jobName?: string;
  username?: string;
  mobileTel?: string;
  [field: string]: unknown;
}

export interface LoginRecord {
  staffMsg?: StaffMsg;
  jobList?: JobEntry[];
  [field: string]: unknown;
}

/** The stored sign-in record; an absent or damaged one reads as an empty record. */
export function readLoginRecord(store: KeyValueStore): LoginRecord {
  const text = store.getItem(LOGIN_RECORD_KEY);
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as LoginRecord) : {};
  } catch {
    return {};
  }
}

export function staffMsgOf(record: LoginRecord): StaffMsg {
  return isRecord(record.staffMsg) ? record.staffMsg : {};
}

/** The acting job: the first entry of `jobList` (an empty record when there is none). */
export function actingJob(record: LoginRecord): JobEntry {
  const first: unknown = Array.isArray(record.jobList) ? record.jobList[0] : undefined;
  return isRecord(first) ? (first as JobEntry) : {};
}

/**
 * Keeps a sign-in payload: its `token` goes to the token key the client sends, never into the record.
 * A payload without a token leaves the stored token as it is.
 */
export function storeLoginRecord(store: KeyValueStore, payload: Record<string, unknown>): void {
  const { token, ...record } = payload;
  storeToken(store, token);
  store.setItem(LOGIN_RECORD_KEY, JSON.stringify(record));
}

/** Stores a token that the backend handed over (a non-empty text); anything else is ignored. */
export function storeToken(store: KeyValueStore, token: unknown): void {
  if (typeof token === 'string' && token !== '') store.setItem(TOKEN_KEY, token);
}

export function dropToken(store: KeyValueStore): void {
  store.removeItem(TOKEN_KEY);
}
