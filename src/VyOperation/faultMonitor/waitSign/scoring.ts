import { readLocalDate } from './rows';

/** Specialities whose replies are rated. */
export const SCORED_SPECIALITIES = new Set(['传输网', '大客户', '集客接入层']);

/** Every code unit counts 1, and 2 outside the printable ASCII range. */
export function weightedLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    length += code >= 32 && code <= 126 ? 1 : 2;
  }
  return length;
}

/** A letter, digit or underscore three times in a row (case-sensitive). */
export function hasTripleRepeat(text: string): boolean {
  return /([A-Za-z0-9_])\1\1/.test(text);
}

/** Three consecutive code units each one above the one before ("123", "abc"; "LxStr"). */
export function hasRisingRun(text: string): boolean {
  for (let i = 2; i < text.length; i += 1) {
    const a = text.charCodeAt(i - 2);
    if (text.charCodeAt(i - 1) === a + 1 && text.charCodeAt(i) === a + 2) return true;
  }
  return false;
}

export function retScore(workResult: string): 0 | 1 {
  return weightedLength(workResult) > 10 && !hasTripleRepeat(workResult) && !hasRisingRun(workResult) ? 1 : 0;
}

/** The creation time of the hand-over: after its first full-width colon (up to a further one), 19 characters. */
export function creationTime(faultCreateDate: unknown): Date | null {
  const text = typeof faultCreateDate === 'string' ? faultCreateDate : '';
  const at = text.indexOf('：');
  const after = (at < 0 ? '' : text.slice(at + 1)).split('：')[0];
  return readExact(after.slice(0, 19));
}

/** A "yyyy-MM-dd HH:mm:ss" text as local time, or null. */
export function readExact(text: string): Date | null {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? readLocalDate(text) : null;
}

const HANDLING: { specialities: string[]; field: 'rule' | 'title'; contains: string[]; hours: number }[] = [
  { specialities: ['传输网'], field: 'rule', contains: ['干线'], hours: 3 },
  { specialities: ['传输网'], field: 'rule', contains: ['设备_本地'], hours: 6 },
  { specialities: ['传输网'], field: 'rule', contains: ['线路_本地'], hours: 5 },
  { specialities: ['集客接入层', '大客户'], field: 'title', contains: ['禾行'], hours: 1.5 },
  { specialities: ['集客接入层', '大客户'], field: 'title', contains: ['其他金融', '政企客户'], hours: 2 },
  { specialities: ['集客接入层', '大客户'], field: 'title', contains: ['普通用户'], hours: 4 },
];

/** The handling point: one row of the table holds, with a strict limit. */
export function handleScore(
  speciality: string,
  texts: { rule: unknown; title: unknown },
  created: Date | null,
  repaired: Date | null,
): 0 | 1 {
  if (!created || !repaired) return 0;
  const hours = (repaired.getTime() - created.getTime()) / 3600_000;
  const value = (field: 'rule' | 'title') =>
    typeof texts[field] === 'string' ? (texts[field] as string) : '';
  return HANDLING.some(
    (row) =>
      row.specialities.includes(speciality) &&
      row.contains.some((c) => value(row.field).includes(c)) &&
      hours < row.hours,
  )
    ? 1
    : 0;
}

/** The sign point: signed less than 30 minutes after creation (before it counts too). */
export function signScore(trackDate: unknown, created: Date | null): 0 | 1 {
  const signed = typeof trackDate === 'string' ? readExact(trackDate) : null;
  if (!signed || !created) return 0;
  return signed.getTime() - created.getTime() < 30 * 60_000 ? 1 : 0;
}

export const levelText = (stars: number) => (stars > 3 ? '完美' : '继续努力');
