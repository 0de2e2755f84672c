import { business } from '../../core/tables';
import type { FileMapEntry } from '../../core/submission';

/** The photo folders of publicity files and of publicity contact orders. */
export const FILE_FOLDER = 'propagandafiles';
export const ORDER_FOLDER = 'propagandaorder';

export const FILE_PATHS = {
  select: 'propagandafiles/select',
  insert: 'propagandafiles/insert',
  update: 'propagandafiles/update',
  remove: 'propagandafiles/updateDeleteState',
  selectNearby: 'propagandafiles/selectNearby',
  upload: 'propagandafiles/upload',
} as const;

export const ORDER_PATHS = {
  select: 'propagandaorder/select',
  insert: 'propagandaorder/insert',
  update: 'propagandaorder/update',
  remove: 'propagandaorder/updateDeleteState',
  upload: 'propagandaorder/upload',
  insertAudit: 'propagandaorder/insertaudit',
  selectAudit: 'propagandaorder/selectAudit',
  selectfj: 'propagandaorder/selectfj',
} as const;

/** The five kinds of contact, in their order; a file stores the name itself. */
export const FILE_TYPES = [
  '政府职能部门',
  '村长（主任）义务护线员',
  '地块户主',
  '门店店主',
  '三机手',
] as const;

/** A publicity file: one contact along a line section. Values travel as texts. */
export interface PropagandaFile {
  filesId: string | number;
  createStaffId?: string;
  createStaffName?: string;
  createStaffPhone?: string;
  orgName?: string;
  orgId?: string | number;
  createDate?: string;
  contact?: string;
  phone?: string;
  filesType?: string;
  lineId?: string | number;
  lineName?: string;
  repeaterSection?: string;
  xNum?: string;
  yNum?: string;
  remark?: string;
  photoId?: string;
}

/** A publicity contact order, as the list answers it (`orderState` is a display text there). */
export interface PropagandaOrder {
  propagandaOrderId: string | number;
  orderTitle?: string;
  contactUnit?: string;
  contactPerson?: string;
  phone?: string;
  completionTime?: string;
  species?: string;
  cycle?: string;
  publicityPerson?: string;
  publicityPersonId?: string | number;
  fileId?: string | number;
  orgId?: string | number;
  orderState?: string;
  createDate?: string;
  createStaffName?: string;
  createOrgName?: string;
  propagandaform?: string;
  xNum?: string;
  yNum?: string;
  content?: string;
}

/** One entry of an order's audit history. */
export interface PropagandaAuditEntry {
  auditStaffName?: string;
  auditOrgName?: string;
  auditState?: string;
  auditDate?: string;
  auditContent?: string;
}

/** The type name a detail shows: a code "1" to "5" read in the code table, anything else as stored. */
export function fileTypeName(stored: unknown): string {
  const text = stored === undefined || stored === null ? '' : String(stored);
  return business.propaganda_filesType[text] ?? text;
}

export type OrderOperation = '查看' | '修改' | '删除' | '回单' | '审核';

export const NEW_STATE = '新建';
export const ANSWERED_STATE = '已回单';
export const FAILED_STATE = '审核不通过';

/**
 * The order states: the code a write sends, the text the list answers, the row operations it allows.
 * A passed order is listed under a text of the server's own: every text not named here.
 */
export const ORDER_STATES = [
  { code: 10, listed: NEW_STATE, operations: ['查看', '修改', '删除', '回单'] },
  { code: 20, listed: ANSWERED_STATE, operations: ['查看', '删除', '审核'] },
  { code: '30', listed: FAILED_STATE, operations: ['查看', '删除', '回单'] },
  { code: '40', listed: null, operations: ['查看', '删除'] },
] as const satisfies readonly {
  code: number | string;
  listed: string | null;
  operations: OrderOperation[];
}[];

export const AUDIT_PASSED = '40';
export const AUDIT_FAILED = '30';

function stateOf(listed: unknown) {
  return ORDER_STATES.find((s) => s.listed === listed) ?? ORDER_STATES[ORDER_STATES.length - 1];
}

export function orderOperations(listed: unknown): readonly OrderOperation[] {
  return stateOf(listed).operations;
}

export function allows(listed: unknown, operation: OrderOperation): boolean {
  return orderOperations(listed).includes(operation);
}

/** The back-order lines (content, form, position) are listed for every order past "新建". */
export function showsBackOrder(listed: unknown): boolean {
  return listed !== NEW_STATE;
}

/** A text of a record value: nothing for an absent one. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The three lines of an audit-history entry; the badge is red for a failed audit only. */
export function auditLines(entry: PropagandaAuditEntry) {
  return {
    who: `${text(entry.auditStaffName)}  ${text(entry.auditOrgName)}`,
    state: text(entry.auditState),
    failed: entry.auditState === FAILED_STATE,
    date: text(entry.auditDate),
    content: text(entry.auditContent),
  };
}

/** The fields of the publicity-file forms, as their inputs hold them. */
export interface FileFormFields {
  createStaffId: string;
  createStaffName: string;
  createStaffPhone: string;
  contact: string;
  phone: string;
  filesType: string;
  lineId: string;
  lineName: string;
  repeaterSection: string;
  xNum: string;
  yNum: string;
  remark: string;
}

/** `propagandafiles/insert`: no organisation and no date (the server fills them from the user). */
export function fileInsertRequest(fields: FileFormFields, uploads: FileMapEntry[]) {
  return {
    createStaffId: fields.createStaffId,
    createStaffName: fields.createStaffName,
    createStaffPhone: fields.createStaffPhone,
    remark: fields.remark,
    contact: fields.contact,
    phone: fields.phone,
    photoId: '9',
    repeaterSection: fields.repeaterSection,
    lineId: fields.lineId,
    lineName: fields.lineName,
    filesType: fields.filesType,
    xNum: fields.xNum,
    yNum: fields.yNum,
    fileMap: uploads,
  };
}

/**
 * `propagandafiles/update`: the stored photos still kept, then this submit's uploads. No line key: a picked
 * line changes the line name and the repeater section only.
 */
export function fileUpdateRequest(
  fields: Omit<FileFormFields, 'createStaffId' | 'createStaffPhone' | 'lineId'> & {
    filesId: string;
    orgName: string;
  },
  kept: FileMapEntry[],
  uploads: FileMapEntry[],
) {
  return {
    businessId: fields.filesId,
    filesId: fields.filesId,
    orgName: fields.orgName,
    contact: fields.contact,
    phone: fields.phone,
    repeaterSection: fields.repeaterSection,
    lineName: fields.lineName,
    filesType: fields.filesType,
    xNum: fields.xNum,
    yNum: fields.yNum,
    remark: fields.remark,
    file: '',
    fileMap: [...kept, ...uploads],
  };
}

/** The fields of the dispatch and edit forms. */
export interface OrderFormFields {
  publicityPerson: string;
  publicityPersonId: string;
  orderTitle: string;
  contactUnit: string;
  contactPerson: string;
  phone: string;
  completionTime: string;
  species: string;
  cycle: string;
  fileId: string;
  orgId: string;
}

export function orderInsertBody(fields: OrderFormFields) {
  return {
    contactUnit: fields.contactUnit,
    contactPerson: fields.contactPerson,
    phone: fields.phone,
    completionTime: fields.completionTime,
    fileId: fields.fileId,
    cycle: fields.cycle,
    species: fields.species,
    publicityPerson: fields.publicityPerson,
    publicityPersonId: fields.publicityPersonId,
    orderTitle: fields.orderTitle,
    orgId: fields.orgId,
  };
}

/** The edit keeps the order "新建" (code 10) and names the file whose contact it shows. */
export function orderEditBody(fields: OrderFormFields & { propagandaOrderId: string }) {
  return {
    fileId: fields.fileId,
    orderState: 10,
    propagandaOrderId: fields.propagandaOrderId,
    orderTitle: fields.orderTitle,
    contactUnit: fields.contactUnit,
    contactPerson: fields.contactPerson,
    phone: fields.phone,
    completionTime: fields.completionTime,
    cycle: fields.cycle,
    species: fields.species,
    publicityPerson: fields.publicityPerson,
    publicityPersonId: fields.publicityPersonId,
    orgId: fields.orgId,
  };
}

/** The order as a back-order or an audit shows it and sends it back. */
export interface ShownOrder {
  propagandaOrderId: string;
  orderTitle: string;
  contactUnit: string;
  contactPerson: string;
  phone: string;
  completionTime: string;
  species: string;
  cycle: string;
  publicityPerson: string;
}

export interface BackOrderFields {
  form: string;
  xNum: string;
  yNum: string;
  content: string;
  updatexy: string;
}

/** `propagandaorder/update` as a back-order: code 20; file and organisation keys from the row. */
export function backOrderBody(
  row: Pick<PropagandaOrder, 'fileId' | 'orgId'>,
  shown: ShownOrder,
  fields: BackOrderFields,
  uploads: FileMapEntry[],
) {
  return {
    fileId: row.fileId,
    orgId: row.orgId,
    contactUnit: shown.contactUnit,
    contactPerson: shown.contactPerson,
    phone: shown.phone,
    completionTime: shown.completionTime,
    cycle: shown.cycle,
    form: fields.form,
    species: shown.species,
    publicityPerson: shown.publicityPerson,
    propagandaOrderId: shown.propagandaOrderId,
    orderTitle: shown.orderTitle,
    orderState: 20,
    updatexy: fields.updatexy,
    xNum: fields.xNum,
    yNum: fields.yNum,
    content: fields.content,
    file: '',
    fileMap: uploads,
  };
}

export interface AuditFields {
  orderState: string;
  auditContent: string;
  form: string;
  xNum: string;
  yNum: string;
  content: string;
}

/** `propagandaorder/insertaudit`: the decision as the text "40" or "30", the fields as they stand. */
export function auditBody(row: Pick<PropagandaOrder, 'fileId'>, shown: ShownOrder, fields: AuditFields) {
  return {
    auditContent: fields.auditContent,
    completionTime: shown.completionTime,
    contactUnit: shown.contactUnit,
    contactPerson: shown.contactPerson,
    content: fields.content,
    cycle: shown.cycle,
    fileId: row.fileId,
    orderState: String(fields.orderState),
    orderTitle: shown.orderTitle,
    phone: shown.phone,
    propagandaOrderId: shown.propagandaOrderId,
    form: fields.form,
    species: shown.species,
    publicityPerson: shown.publicityPerson,
    xNum: fields.xNum,
    yNum: fields.yNum,
  };
}

/** The toast of a write answered with anything but 1; the reply is shown as text. */
export { refusalText as refusedText } from '../shared/writeReply';
