import { AUDIT_STATUS, decimalOf, twoDecimals, type ScoreOrder } from './record';

/** The audit is offered up to this many hours after the report date. */
export const AUDIT_WINDOW_HOURS = 40;
const HOUR_MS = 3_600_000;

export const WINDOW_PASSED_LIST = '审核时间已过，无法审核!';
export const WINDOW_PASSED_REPLY = '审核时间已过,无法审核';
export const FACTOR_WRONG = '系数填写有误';

/** The phone's clock and zone; tests put the phone anywhere at any time. */
export interface PhoneClock {
  now(): number;
  /** The instant of a wall-clock time in the phone's zone (month from 1). */
  local(y: number, m: number, d: number, hh: number, mm: number, ss: number): number;
}

export const phoneClock: PhoneClock = {
  now: () => Date.now(),
  local: (y, m, d, hh, mm, ss) => new Date(y, m - 1, d, hh, mm, ss).getTime(),
};

/** False for a day that does not exist (a 31st of April). */
function realDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * The instant a report date stands for: a bare "yyyy-MM-dd" is 00:00 UTC of that day, a date with a time
 * of day is read in the phone's zone; null when the text is not such a date.
 */
export function reportInstant(reportDate: unknown, clock: PhoneClock = phoneClock): number | null {
  const text = String(reportDate ?? '').trim();
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (bare) {
    const [y, m, d] = bare.slice(1).map(Number);
    return realDay(y, m, d) ? Date.UTC(y, m - 1, d) : null;
  }
  const timed = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!timed) return null;
  const [y, m, d, hh, mm, ss] = timed.slice(1).map((part) => Number(part ?? 0));
  if (!realDay(y, m, d) || hh > 23 || mm > 59 || ss > 59) return null;
  return clock.local(y, m, d, hh, mm, ss);
}

/** Hours between the report date and now, as a real number; null for an unreadable date. */
export function hoursPast(reportDate: unknown, clock: PhoneClock = phoneClock): number | null {
  const at = reportInstant(reportDate, clock);
  return at === null ? null : (clock.now() - at) / HOUR_MS;
}

/** Still inside the audit window: at most 40 hours past, or a date that cannot be read. */
export function withinAuditWindow(reportDate: unknown, clock: PhoneClock = phoneClock): boolean {
  const hours = hoursPast(reportDate, clock);
  return hours === null || hours <= AUDIT_WINDOW_HOURS;
}

export function awaitsAudit(order: Pick<ScoreOrder, 'auditStatus'>): boolean {
  return String(order.auditStatus ?? '') === AUDIT_STATUS.waiting;
}

/** A factor typed on the audit form: a decimal number above 0 and at most 1, or null. */
export function validFactor(text: unknown): number | null {
  const factor = decimalOf(text);
  return factor === null || factor <= 0 || factor > 1 ? null : factor;
}

/** The audited total: the listed total times the factor, to two decimals. */
export function auditedTotal(totalScore: unknown, factor: number): string {
  return twoDecimals(Number(totalScore) * factor);
}
