import type { FaultList } from '../lists';

/** One fault order of the lists (`FaultOrderRow`), handed on to the detail as `item`. */
export interface FaultOrderRow {
  faultOrderId?: string;
  faultOrderCode?: string;
  faultTitle?: string;
  neName?: string;
  equipType?: string;
  faultHappenDate?: string;
  speciality?: string;
  agentOrCopy?: string;
  faultOrderStates?: string;
  faultOrderState?: string;
  isOverTime?: string;
  isRepeatAlarm?: string;
  isRecover?: string;
  creatType?: string;
  riFlag?: string;
  totalScore?: string;
  hjzj?: string;
  whfzj?: string;
  alarmVendor?: string;
  raroWorkOrderId?: unknown;
  [field: string]: unknown;
}

export const COPY_ORDER = '抄送单';

/** The specialities of the search panel (after "全部"), as orders carry them. */
export const SPECIALITIES = [
  '无线网',
  '核心网',
  '传输网',
  '动环网',
  '数据网',
  '接入网',
  '固网',
  '铁塔',
  '集客接入层',
  '大客户',
];

const KIND_BADGES: Record<string, string> = { 主送单: '主', 次送单: '次', 抄送单: '抄', 协助单: '协' };

/** The corner tag of a delivery kind ("主", "次", "抄", "协"; nothing for other values). */
export function kindBadge(agentOrCopy: unknown): string {
  return KIND_BADGES[String(agentOrCopy ?? '')] ?? '';
}

/** The top-right tags: "申" and "重保". */
export function flagBadges(row: { creatType?: unknown; riFlag?: unknown }): string[] {
  return [row.creatType === '1' ? '申' : '', row.riFlag === '1' ? '重保' : ''].filter((b) => b !== '');
}
const SCORED = new Set(['传输网', '大客户', '集客接入层']);

export interface RowDisplay {
  kindBadge: string;
  repeatBadge: string | null;
  manualBadge: string | null;
  topRight: string[];
  codeColour: 'blue' | 'yellow' | 'red';
  suspension: string;
  score: string | null;
  transmission: { added: string; unrecovered: string } | null;
  clearAlarmButton: boolean;
  propertyButton: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What a row shows on a list. */
export function rowDisplay(row: FaultOrderRow, list: FaultList): RowDisplay {
  const wireless = row.speciality === '无线网';
  const topRight = [row.creatType === '1' ? '申' : '', row.riFlag === '1' ? '重保' : ''].filter(
    (b) => b !== '',
  );
  return {
    kindBadge: kindBadge(row.agentOrCopy),
    repeatBadge: wireless ? (row.isRepeatAlarm === '1' ? '四' : '') : null,
    manualBadge: wireless ? (row.isRecover === '1' ? '手' : '') : null,
    topRight,
    codeColour: row.isOverTime === '0' ? 'blue' : row.isOverTime === '1' ? 'yellow' : 'red',
    suspension:
      row.faultOrderStates === '3' ? '已挂起' : row.faultOrderState === '10' ? '申请挂起中' : '未挂起',
    score: list.score && SCORED.has(text(row.speciality)) ? text(row.totalScore) : null,
    transmission:
      row.speciality === '传输网' ? { added: text(row.hjzj), unrecovered: text(row.whfzj) } : null,
    clearAlarmButton:
      list.clearAlarm && wireless && (row.alarmVendor === '鸿芯' || row.alarmVendor === '恒川'),
    propertyButton: row.speciality === '动环网',
  };
}

/** The ids "一键签单" signs: every loaded row but the copies, in list order. */
export function signAllIds(rows: readonly FaultOrderRow[]): string[] {
  return rows.filter((r) => r.agentOrCopy !== COPY_ORDER).map((r) => text(r.faultOrderId));
}

const DAY_MS = 24 * 3600_000;

/** Reads "yyyy-MM-dd HH:mm:ss" as local time; null when it cannot be read. */
export function readLocalDate(value: unknown): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(
    text(value).trim(),
  );
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The clear-alarm query is refused only for an order known to be more than 5 days old. */
export function clearAlarmTooOld(faultHappenDate: unknown, now: Date): boolean {
  const happened = readLocalDate(faultHappenDate);
  return happened !== null && (now.getTime() - happened.getTime()) / DAY_MS > 5;
}

/** The ticked orders after a box changed: a copy may never be ticked. */
export function tick(
  ticked: readonly string[],
  row: FaultOrderRow,
  checked: boolean,
): { ticked: string[]; refused: boolean } {
  const id = text(row.faultOrderId);
  if (!checked) return { ticked: ticked.filter((t) => t !== id), refused: false };
  if (row.agentOrCopy === COPY_ORDER) return { ticked: [...ticked], refused: true };
  return { ticked: ticked.includes(id) ? [...ticked] : [...ticked, id], refused: false };
}
