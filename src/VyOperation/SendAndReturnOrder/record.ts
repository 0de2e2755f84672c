/** The repair of faulty boards: the acting staff member, send orders and their items, return orders. */
import { asText as text } from '../../common/frame/request';

/** A repair staff record (`sendingorder/selUserInfo`). */
export interface RepairStaff {
  isRepair?: unknown;
  orgId?: unknown;
  orgName?: unknown;
  staffId?: unknown;
  staffName?: unknown;
  phone?: unknown;
  areaCode?: unknown;
  [key: string]: unknown;
}

/** The acting party every repair screen receives from the hub. */
export interface SignerExtras {
  signOrgId: unknown;
  signOrgName: unknown;
  signUserId: unknown;
  signUserName: unknown;
  signPhone: unknown;
  areaCode: unknown;
}

export const SIGNER_KEYS = [
  'signOrgId',
  'signOrgName',
  'signUserId',
  'signUserName',
  'signPhone',
  'areaCode',
] as const;

/** One board of a send order (as the server answers it; the forms write `snNo` to `faultDesc`). */
export interface SendOrderItem {
  snNo?: unknown;
  deviceId?: unknown;
  isInGuarantee?: unknown;
  ROW_ID?: number;
  deviceKindId?: unknown;
  deviceKindName?: unknown;
  deviceSupplierId?: unknown;
  deviceSupplierName?: unknown;
  deviceCardName?: unknown;
  deviceModelId?: unknown;
  deviceModelName?: unknown;
  isUrgent?: unknown;
  fromCounty?: unknown;
  faultDesc?: unknown;
  logId?: unknown;
  [key: string]: unknown;
}

/** A sender's scanned board, before its send order is written. */
export interface ScannedBoard {
  snNo: string;
  isInGuarantee: unknown;
  deviceId: unknown;
}

/** The item editor's answer (`editFinish`). */
export interface BoardEdit {
  fromCounty: string;
  faultDesc: string;
  intekind: string;
  intekindText: string;
  inteSupplier: string;
  inteSupplierText: string;
  inteModel: string;
  inteModelText: string;
  inteName: string;
  inteSnNo: string;
  isUrgent: string;
  isInGuarantee: unknown;
}

export const PATHS = {
  userInfo: 'sendingorder/selUserInfo',
  checkBarCode: 'sendingorder/checkBarCode',
  repairers: 'sendingorder/selRepairInfo',
  deviceClass: 'sendingorder/selDeviceClass',
  insert: 'sendingorder/insert',
  update: 'sendingorder/update',
  select: 'sendingorder/select',
  deviceLog: 'sendingorder/selectDeviceLog',
  remove: 'sendingorder/updateDeleteState',
  accept: 'sendingorder/acceptSendInfo',
  sendState: 'sendingorder/updateSendState',
} as const;

/** A board's own fields on an order item, in the order they travel. */
export const BOARD_KEYS = [
  'deviceId',
  'logId',
  'deviceKindId',
  'deviceKindName',
  'deviceSupplierId',
  'deviceSupplierName',
  'deviceCardName',
  'deviceModelId',
  'deviceModelName',
  'snNo',
  'isUrgent',
  'isInGuarantee',
  'fromCounty',
  'faultDesc',
] as const;

export const EDIT_FINISH = 'editFinish';
export const REFRESH = 'refresh';
export const NO_CHOICE = '-请选择-';

export type Role = 'sender' | 'repairer';

/** A delete is done on the reply 1, number or text. */
export const isDeleted = (reply: unknown): boolean => text(reply).trim() === '1';

/** `isRepair` 0 (number or text) is a sender; any other value, and none, a repairer. */
export function roleOf(staff: RepairStaff): Role {
  return staff.isRepair !== undefined && staff.isRepair !== null && text(staff.isRepair).trim() === '0'
    ? 'sender'
    : 'repairer';
}

export function actingParty(staff: RepairStaff): SignerExtras {
  return {
    signOrgId: staff.orgId,
    signOrgName: staff.orgName,
    signUserId: staff.staffId,
    signUserName: staff.staffName,
    signPhone: staff.phone,
    areaCode: staff.areaCode,
  };
}

/** The barcode check: the code, the role, and the acting party as sender or receiver. */
export function checkBody(code: string, role: Role, party: SignerExtras): Record<string, unknown> {
  const side = role === 'sender' ? 'send' : 'recive';
  return {
    pageNum: 1,
    barCode: code,
    pageSize: 10,
    isRepair: role === 'repairer',
    [`${side}OrgId`]: party.signOrgId,
    [`${side}OrgName`]: party.signOrgName,
    [`${side}UserId`]: party.signUserId,
    [`${side}UserName`]: party.signUserName,
  };
}

export interface CheckReply {
  resultCode?: unknown;
  resultMsg?: unknown;
  snNo?: unknown;
  isInGuarantee?: unknown;
  deviceId?: unknown;
  [key: string]: unknown;
}

export type Routing =
  | { kind: 'send'; entry: ScannedBoard | SendOrderItem; snNo: string }
  | { kind: 'return'; entry: ScannedBoard | SendOrderItem; snNo: string }
  | { kind: 'accept'; orderInfo: unknown }
  | { kind: 'alert'; message: string };

/** What the entry of a list is for the user's role: a sender keeps a scanned board, a repairer the item. */
function entryFor(role: Role, reply: CheckReply, snNo: string): ScannedBoard | SendOrderItem {
  if (role === 'sender') return { snNo, isInGuarantee: reply.isInGuarantee, deviceId: reply.deviceId };
  return (reply.resultMsg ?? {}) as SendOrderItem;
}

/**
 * Where a checked code goes by `resultCode` (number or text): 1 into the send list (its barcode the scanned
 * text), 2 to the acceptance, 3 and any other code a notice, 4 into the return list (its barcode the reply's
 * top-level `snNo`, else the item's own).
 */
export function routeReply(reply: CheckReply, scanned: string, role: Role): Routing {
  const code = text(reply.resultCode).trim();
  if (code === '1')
    return { kind: 'send', snNo: scanned, entry: entryFor(role, { ...reply, snNo: scanned }, scanned) };
  if (code === '2') return { kind: 'accept', orderInfo: reply.resultMsg };
  if (code === '4') {
    const item = (reply.resultMsg ?? {}) as SendOrderItem;
    const snNo = text(reply.snNo ?? item.snNo);
    return { kind: 'return', snNo, entry: entryFor(role, reply, snNo) };
  }
  return { kind: 'alert', message: text(reply.resultMsg) };
}

export const REPEATED = '此条形码已扫描';

/** Adds the entry unless an entry of the list has the same barcode. */
export function addOnce<T extends { snNo?: unknown }>(list: T[], entry: T, snNo: string): boolean {
  if (snNo !== '' && list.some((item) => text(item.snNo) === snNo)) return false;
  list.push(entry);
  return true;
}

/** A repair write succeeds when `result` is "1" (text or number). */
export function isWritten(reply: unknown): boolean {
  return text((reply as { result?: unknown } | null)?.result).trim() === '1';
}

export function resultInfo(reply: unknown): string {
  return text((reply as { resultInfo?: unknown } | null)?.resultInfo);
}

/** The signer fields a list was given; absent ones stay out of the bodies (never sent empty). */
export function signerFields(
  extras: Record<string, unknown>,
  keys: readonly string[],
): Record<string, unknown> {
  return Object.fromEntries(keys.filter((key) => extras[key] !== undefined).map((key) => [key, extras[key]]));
}
