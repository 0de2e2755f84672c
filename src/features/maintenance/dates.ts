import { dateFormat } from '../../core/dateformat';

/**
 * Stored dates come back in more than one form (a date, a date-time text, a time stamp); the edit forms show
 * and send them as the month or the day their fields hold, never as nothing.
 */

export type DateField = 'month' | 'day';

const PATTERNS: Record<DateField, string> = { month: 'yyyy-MM', day: 'yyyy-MM-dd' };

/** The month ("yyyy-MM") or day ("yyyy-MM-dd") of a stored value; a text of no known form stays as it is. */
export function normaliseDate(value: unknown, field: DateField): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value))
    return dateFormat(new Date(value), PATTERNS[field]);
  const text = String(value).trim();
  if (/^\d{10,13}$/.test(text)) {
    const stamp = Number(text);
    return dateFormat(new Date(text.length === 10 ? stamp * 1000 : stamp), PATTERNS[field]);
  }
  const parts = /^(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?/.exec(text);
  if (!parts) return text;
  const month = `${parts[1]}-${parts[2].padStart(2, '0')}`;
  if (field === 'month') return month;
  // A month alone has no day to show: the 1st stands for it.
  return `${month}-${(parts[3] ?? '1').padStart(2, '0')}`;
}

/** Today's calendar date on the phone's clock and in its zone (another zone when named), "yyyy-MM-dd". */
export function localToday(now = new Date(), timeZone?: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}
