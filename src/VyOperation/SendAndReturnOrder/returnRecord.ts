import { BOARD_KEYS, type SendOrderItem } from './record';
import { asText as text } from '../../common/frame/request';

/** Return orders: the repair unit's answer to send orders, one verdict per board. */

export const RETURN_PATHS = {
  insert: 'returnorder/insert',
  update: 'returnorder/update',
  select: 'returnorder/select',
  items: 'returnorder/selectDeviceLog',
  remove: 'returnorder/updateDeleteState',
} as const;

export const EDIT_FINISH_RETURN = 'editFinish1';

/** The 22 send-order fields a return item carries over unchanged, in order. */
export const RETURN_ITEM_KEYS = [
  'sendOrderId',
  'sendOrderCode',
  'sendOrgId',
  'sendOrgName',
  'sendUserId',
  'sendUserName',
  'sendUserPhone',
  'sendDate',
  ...BOARD_KEYS,
] as const;

/** The return-item editor's answer. */
export interface ReturnEdit {
  isScrap: string;
  modifyMoney: string;
  modifyMemo: string;
  snNo: string;
}

/** The repairer a stored return order's detail shows. */
export interface Repairer {
  userName: unknown;
  orgName: unknown;
  phone: unknown;
}

const given = (...values: unknown[]) => values.find((v) => text(v) !== '') ?? '';

/**
 * A listed row need not carry the order's own repairer fields: the names fall back to the row's 维修人
 * and 修理单位, and the phone (and names still missing) to the acting repairer handed on in it.
 */
export function storedRepairer(row: Record<string, unknown>): Repairer {
  return {
    userName: given(row.reciveUserName, row.returnUserName, row.signUserName),
    orgName: given(row.reciveOrgName, row.returnOrgName, row.signOrgName),
    phone: given(row.recivePhone, row.signPhone),
  };
}

export const NO_RETURN_ITEM = '维修单至少要有一块板件，请重新扫描';

/**
 * The return forms' checks: the repairer's phone, at least one board, then the first board neither scrapped
 * nor given an amount.
 */
export function returnProblem(
  phone: string,
  items: SendOrderItem[],
): { alert: string } | { toast: string } | null {
  if (phone.trim() === '') return { alert: '请填写维修人联系电话' };
  if (items.length === 0) return { toast: NO_RETURN_ITEM };
  const open = items.find((i) => text(i.isScrap).trim() === '0' && text(i.modifyMoney) === '');
  return open ? { toast: '条形码:' + text(open.snNo) + ' 未填写维修金额' } : null;
}
