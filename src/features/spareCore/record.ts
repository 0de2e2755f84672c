/** The spare-fibre test order, its sign-for and its return with one test row per core. */

export interface SpareCoreOrder {
  coreId?: string | number;
  taskName?: string;
  lineId?: string | number;
  lineName?: string;
  optName?: string;
  optSectLevel?: string;
  capacity?: string | number;
  room?: string;
  sendDate?: string;
  limitDate?: string;
  handleOrgId?: string | number;
  handleOrgName?: string;
  handleStaffId?: string | number;
  handleStaffName?: string;
  orderState?: string;
  [key: string]: unknown;
}

export const PATHS = {
  select: 'sparecore/select',
  insert: 'sparecore/insert',
  update: 'sparecore/update',
  remove: 'sparecore/updateDeleteState',
  signSelect: 'sparesign/select',
  sign: 'sparesign/sign',
  upload: 'sparesign/upload',
  ret: 'sparesign/ret',
} as const;

export const PHOTO_FOLDER = 'sparesign';

/** The order's keys as the dispatch form sends them, in order (the sign body puts `coreId` first). */
export const ORDER_KEYS = [
  'taskName',
  'lineName',
  'lineId',
  'optName',
  'optSectLevel',
  'capacity',
  'room',
  'sendDate',
  'limitDate',
  'handleOrgId',
  'handleOrgName',
  'handleStaffId',
  'handleStaffName',
] as const;

export const ORDER_STATES = ['已派单', '待签单', '已签单', '已回单'] as const;

/** What the two lists show and offer for a state text (compared literally). */
export interface StateOffer {
  dispatchGreen: boolean;
  modify: boolean;
  signGreen: boolean;
  sign: boolean;
  ret: boolean;
}

const OFFERS: Record<string, StateOffer> = {
  已派单: { dispatchGreen: false, modify: true, signGreen: false, sign: true, ret: false },
  待签单: { dispatchGreen: false, modify: true, signGreen: false, sign: true, ret: false },
  已签单: { dispatchGreen: true, modify: false, signGreen: true, sign: false, ret: true },
  已回单: { dispatchGreen: true, modify: false, signGreen: false, sign: true, ret: true },
};
const OTHER_STATE: StateOffer = {
  dispatchGreen: false,
  modify: true,
  signGreen: false,
  sign: true,
  ret: true,
};

export function stateOffer(row: { orderState?: unknown }): StateOffer {
  const state = row.orderState === undefined || row.orderState === null ? '' : String(row.orderState);
  return Object.hasOwn(OFFERS, state) ? OFFERS[state] : OTHER_STATE;
}

/** The result of one core. */
export interface CoreTestRow {
  _id: string;
  capacity: number;
  isUse: string;
  serviceName: string;
  testResult: string;
  isQualify: string;
  remak: string;
}

export const IN_USE = '是';
export const NOT_IN_USE = '否';
export const QUALIFIED = '合格';
export const NOT_QUALIFIED = '不合格';
export const SERVICE_NAME_REQUIRED = '由于正在使用,业务名称必须填写';
export const TESTED_TEXT = '测试数据修改完毕';

/** The count of cores an order asks for; anything that is not a whole number gives none. */
export function coreCount(capacity: unknown): number {
  const n = Number(String(capacity ?? '').trim());
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** Fresh rows for cores 1 to n. */
export function freshCoreRows(n: number): CoreTestRow[] {
  return Array.from({ length: n }, (_, i) => ({
    _id: 'jqg' + (i + 1),
    capacity: i + 1,
    isUse: IN_USE,
    serviceName: '',
    testResult: '',
    isQualify: QUALIFIED,
    remak: '',
  }));
}

/** Rows handed back for reopening, when they fit the order's count; else fresh rows. */
export function openingRows(capacity: unknown, confirmed: unknown): CoreTestRow[] {
  const n = coreCount(capacity);
  if (Array.isArray(confirmed) && confirmed.length === n && n > 0) {
    return (confirmed as CoreTestRow[]).map((row) => ({ ...row }));
  }
  return freshCoreRows(n);
}

export type CoreEdit = Pick<CoreTestRow, 'isUse' | 'serviceName' | 'testResult' | 'isQualify' | 'remak'>;

/** Saves the editor into the row of that number; a core in use needs a service name. */
export function saveCoreRow(
  rows: CoreTestRow[],
  capacity: number,
  edit: CoreEdit,
): { ok: true; rows: CoreTestRow[] } | { ok: false; alert: string } {
  if (edit.isUse === IN_USE && edit.serviceName.trim() === '')
    return { ok: false, alert: SERVICE_NAME_REQUIRED };
  return {
    ok: true,
    rows: rows.map((row) => (row.capacity === capacity ? { ...row, ...edit } : row)),
  };
}

/** k of n as floor(k × 1000 / n) / 10 in its shortest decimal form with "%"; no cores gives "0%". */
export function rate(k: number, n: number): string {
  if (n <= 0) return '0%';
  const tenths = Math.floor((k * 1000) / n);
  const whole = Math.floor(tenths / 10);
  return (tenths % 10 === 0 ? String(whole) : `${whole}.${tenths % 10}`) + '%';
}

/** 合格率: the "合格" rows over all; 空闲率: the rows not in use over all. */
export function rates(rows: readonly CoreTestRow[]): { qualifiedRate: string; freeRate: string } {
  const n = rows.length;
  return {
    qualifiedRate: rate(rows.filter((row) => row.isQualify === QUALIFIED).length, n),
    freeRate: rate(rows.filter((row) => row.isUse === NOT_IN_USE).length, n),
  };
}

/** The return counts as stored only when the reply, read as a number, is greater than 1. */
export function isReturned(reply: unknown): boolean {
  return Number(reply) > 1;
}
