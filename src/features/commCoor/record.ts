/** The compensation case (赔补): its fields, stages, audit codes, photo folders and REST paths. */

export interface CompensationCase {
  reportStaffId?: unknown;
  reportStaffName?: unknown;
  reportTime?: unknown;
  reportOrgName?: unknown;
  reportOrgId?: unknown;
  position?: unknown;
  /** Longitude, as text. */
  xNum?: unknown;
  /** Latitude, as text. */
  yNum?: unknown;
  siteDescribe?: unknown;
  compensationTarget?: unknown;
  targetTel?: unknown;
  compensationMoney?: unknown;
  auditStaffId?: unknown;
  auditStaffName?: unknown;
  auditStatus?: unknown;
  currentStage?: unknown;
  orgName?: unknown;
  orgId?: unknown;
  disputeHandlingId?: unknown;
  stageName?: unknown;
  disputeAuditId?: unknown;
  fileId?: unknown;
  [key: string]: unknown;
}

/** Stage codes (`currentStage`) and their texts, as the server gives them in `stageName`. */
export const STAGES = [
  { code: '1', text: '待分局长审核' },
  { code: '2', text: '待维护主管审核' },
  { code: '3', text: '待运维部主任审核' },
  { code: '4', text: '待主管局长审核' },
  { code: '5', text: '待处理' },
  { code: '6', text: '归档' },
] as const;

export const AWAITING_HANDLING = '待处理';

/** Audit codes (`auditStatus`) as the case list's filter offers them. */
export const AUDIT_CODES = [
  { code: '0', text: '待审核' },
  { code: '1', text: '审核通过' },
  { code: '2', text: '审核不通过' },
] as const;

/** The audit code of a case that needs no further audit. */
export const AUDIT_PASSED = '1';
/** The audit code of a case waiting at its last level: a pass names no next auditor. */
export const LAST_LEVEL = '50';

/** Decisions of the audit form (`passFlag`). */
export const PASS = '1';
export const FAIL = '2';
/** Send-back targets (`backFlag`). */
export const BACK_TO_REPORTER = 1;
export const BACK_TO_PREVIOUS = 2;

export const CASE_PHOTOS = 'DisputeHandling';
export const HANDLING_PHOTOS = 'DisputeHandlingHandle';
/** `columnName` of every handling photo record. */
export const HANDLING_COLUMN = 'Chang';

export const PATHS = {
  upload: 'disputeHandling/upload',
  insert: 'disputeHandling/insert',
  select: 'disputeHandling/select',
  update: 'disputeHandling/update',
  // The server names this one with a lower-case h.
  remove: 'disputehandling/updateDeleteState',
  selectAudit: 'disputeHandling/selectAudit',
  audit: 'disputeHandling/audit',
  selectHandle: 'disputeHandling/selectHandle',
  uploadHandle: 'disputeHandling/uploadHandle',
  handle: 'disputeHandling/disputeHandle',
} as const;

/** Screen addresses of the module, relative to its folder; each is also its window id. */
export const SCREENS = {
  list: 'compensateList',
  add: 'addCompensate',
  edit: 'updateItem',
  detail: 'viewCompensateDetail',
  menu: 'compensateMenu',
  checkList: 'compensateCheckList',
  check: 'compensateCheck',
  dealList: 'compensateDealList',
  deal: 'compensateDeal',
} as const;

/** The stored photos of a case: page 1 of 10 in the case folder. */
export function casePhotoListing(row: CompensationCase) {
  return { businessId: row.disputeHandlingId as string | number, type: CASE_PHOTOS, pageSize: 10 };
}
