/** The external-force work order, its history rows, its photos and the paths of its REST families. */

/** One external-force work order, as the lists hand it on as `rowData`. */
export interface ExternalForceOrder {
  filesId: number | string;
  externalCode: string;
  staffName: string;
  orgName: string;
  fillTime: string;
  projectName: string;
  line: string;
  lineLevel: string;
  repeaterSection: string;
  affectParagraph: string;
  x: string;
  y: string;
  z: string;
  envelopeMember: string;
  envelopeMemberPhone: string;
  auditPerson: string;
  auditPersonId: string;
  auditPersonPhone: string;
  orgRamk: string;
  constructionUnit: string;
  constructionTool: string;
  responsiblePerson: string;
  responsiblePersonId: string;
  responsiblePersonPhone: string;
  engineeringTime: string;
  engineeringEndTime: string;
  isSafeAgreement: string;
  agreementCode: string;
  unsignedCause: string;
  carePerson: string;
  carePersonId: string;
  carePersonTel: string;
  careBeginDate: string;
  careEndDate: string;
  careType: string;
  careLevel: string;
  sceneCondition: string;
  protectionScheme: string;
  protectionMeasures: string;
  emergencyPlan: string;
  /** The server's label of the state; "待审核" while the order waits for its audit. */
  signState: string;
  /** "同意", "不同意", or empty before the audit. */
  auditOpinion: string;
  auditRamk: string;
  auditTime: string;
  duty: string;
}

/** One row of an order's history (`externalsign/selLogs`). */
export interface ExternalForceLog {
  /** The state code, as a number or its text. */
  state: number | string;
  orgName: string;
  staffName: string;
  fillTime: string;
  auditCountyOrgName: string;
  auditCountyStaffName: string;
  auditCountyDate: string;
  orgCheckName: string;
  staffCheckName: string;
  checkTime: string;
}

/** The photo folder of the orders: `type` of their photo records and listings. */
export const PHOTO_FOLDER = 'externalForce';

/** The state codes of an order's progress. */
export const STATE = {
  dispatched: 10,
  auditRefused: 20,
  auditAgreed: 30,
  signed: 40,
  supervised: 50,
  accepted: 60,
} as const;

export const WAITING_FOR_AUDIT = '待审核';
export const AGREED = '同意';
export const REFUSED = '不同意';

export const PATHS = {
  select: 'externalForce/select',
  upload: 'externalForce/upload',
  insert: 'externalForce/insert',
  update: 'externalForce/update',
  deleteOrder: 'externalForce/updateDeleteState',
  auditSelect: 'externalaudit/select',
  audit: 'externalaudit/audit',
  signSelect: 'externalsign/select',
  signInsert: 'externalsign/insert',
  logs: 'externalsign/selLogs',
  monitorSelect: 'externalmonitor/select',
  monitorInsert: 'externalmonitor/insert',
} as const;

/** The module's flow, as its menus state it. */
export const FLOW_LABEL = '外力管理流程：';
export const FLOW_TEXT = '外力派单-->派单审核-->宣联外力督查-->外力验收';

/** A write succeeded when it answered the number 1. */
export function isWriteDone(reply: unknown): boolean {
  return reply === 1 || reply === '1';
}

/** The toast of a refused write. */
export function refusedText(reply: unknown): string {
  return '返回结果[' + String(reply) + ']异常';
}

/** The delete body: the key alone, written as a bare number ({"filesId":17}). */
export function deleteBody(filesId: unknown): string {
  const key = Number(filesId);
  return JSON.stringify({ filesId: Number.isFinite(key) ? key : String(filesId) });
}
