import { isRecord } from '../../../core/records';
import type { FaultOrderRow } from './rows';

/** The detail record's shown fields, in their order; 31 and 32 come from `faultArchiverDto`. */
export const RECORD_FIELDS = [
  'faultOrderCode',
  'faultTitle',
  'groupName',
  'faultAreaName',
  'faultHappenDate',
  'faultCreateDate',
  'faultPhenomenaComment',
  'faultSourceName',
  'faultKindName',
  'faultGradeName',
  'importScene',
  'acceptOrgName',
  'acceptStaffName',
  'acceptStaffPhone',
  'faultAcceptDate',
  'finishTime',
  'hintTime',
  'leftTime',
  'orderLimit',
  'clearDate',
  'faultOrderState',
  'pauseTime',
  'faultContent',
  'forwardRouting',
  'reverseRouting',
  'preHandleContent',
  'equipType',
  'equipModel',
  'boardType',
  'maintainAdvice',
  'faultArchiverDto.faultProcPassTime',
  'faultArchiverDto.faultAuditTime',
  'orderCd',
  'regionType',
  'circuitNo',
  'repairTime',
] as const;

const BLUE = new Set(['faultTitle', 'faultAreaName', 'faultHappenDate', 'faultSourceName']);
const RED = new Set(['faultGradeName']);

export interface RecordRow {
  field: string;
  left: string;
  right: string;
  emphasis: 'blue' | 'red' | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Carriage returns of `faultContent` start new lines. */
export function contentLines(value: string): string {
  return value.replace(/\r\n?/g, '\n');
}

/** In `maintainAdvice` each "处理建议： 1", "告警说明：" and "原因分析：" begins a line of its own. */
export function adviceLines(value: string): string {
  return value.replace(/(处理建议： 1|告警说明：|原因分析：)/g, '\n$1');
}

/** A value up to its first full-width colon on the left, the rest on the right; no colon: all right. */
export function splitAtColon(value: string): { left: string; right: string } {
  const at = value.indexOf('：');
  return at < 0 ? { left: '', right: value } : { left: value.slice(0, at), right: value.slice(at + 1) };
}

function valueOf(baseInfo: Record<string, unknown>, field: string): string {
  if (!field.startsWith('faultArchiverDto.')) return text(baseInfo[field]);
  const archive = baseInfo.faultArchiverDto;
  return isRecord(archive) ? text(archive[field.slice('faultArchiverDto.'.length)]) : '';
}

/** The rows of the detail tab (36, every one even when the reply lacks its field). */
export function recordRows(baseInfo: Record<string, unknown>): RecordRow[] {
  return RECORD_FIELDS.map((field) => {
    let value = valueOf(baseInfo, field);
    if (field === 'faultContent') value = contentLines(value);
    if (field === 'maintainAdvice') value = adviceLines(value);
    const emphasis = BLUE.has(field) ? 'blue' : RED.has(field) ? 'red' : null;
    return { field, ...splitAtColon(value), emphasis };
  });
}

/** The detail hand-over for the reply, feedback and assistance screens, taken from `baseInfo` unchanged. */
export function detailHandOver(baseInfo: Record<string, unknown>): Record<string, unknown> {
  return {
    faultNetwork: baseInfo.eqpName,
    deviceFactory: baseInfo.alarmVendor,
    deviceType: baseInfo.equipType,
    deviceVersion: baseInfo.equipModel,
    boardType: baseInfo.boardType,
    boardDescr: baseInfo.boardDescr,
    comments: baseInfo.comments,
    faultCreateDate: baseInfo.faultCreateDate,
    faultHappenDate: baseInfo.faultHappenDate,
    faultTitle: baseInfo.faultTitle,
    groupName: baseInfo.groupName,
    sendRule: baseInfo.sendRule,
  };
}

export interface Footer {
  shown: boolean;
  /** "申挂" or "解挂"; null when the speciality has no suspension. */
  suspension: '申挂' | '解挂' | null;
  feedback: boolean;
  main: '签单' | '回单';
}

/** The footer bar of a detail: on 待签单 and 待处理 only. */
export function footerOf(index: number, item: FaultOrderRow): Footer {
  const noSuspension = item.speciality === '传输网' || item.speciality === '无线网';
  return {
    shown: index === 0 || index === 1,
    suspension: noSuspension ? null : item.faultOrderState === '3' ? '解挂' : '申挂',
    feedback: index === 1,
    main: index === 1 ? '回单' : '签单',
  };
}

/** What "回单" does: refuse with a toast, or open the reply form. */
export function replyGate(
  item: FaultOrderRow,
  isRecover: unknown,
  detailData: Record<string, unknown>,
): string | null {
  if (item.agentOrCopy === '抄送单') return '此单为抄送单,不用签单/回单!';
  if (item.faultOrderState === '3') return '已挂起不能回单';
  const arrived = isRecord(isRecover) || (typeof isRecover === 'string' && isRecover !== '');
  if (!arrived || Object.keys(detailData).length === 0) return '请等待页面数据初始化完成';
  return null;
}
