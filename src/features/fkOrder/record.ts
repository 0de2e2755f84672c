/** The risk-control work order (`RiskOrder`): paths, states, types and the bodies' field orders. */

export const PATHS = {
  select: 'fkOrder/select',
  selectAudit: 'fkOrder/selectAudit',
  selectDo: 'fkOrder/selectDo',
  upload: 'fkOrder/upload',
  insert: 'fkOrder/insert',
  update: 'fkOrder/updateOnPhone',
  remove: 'fkOrder/updateState',
  sign: 'fkOrder/orderSign',
  audit: 'fkOrder/audit',
  help: 'fkOrder/orderHelp',
} as const;

export const STATES = { waiting: '登记待审核', toAccept: '待验收' } as const;
/** `auditTache` once the order has been signed for (compared as text). */
export const SIGNED_TACHE = '20';

export const SPARE_TEST = '备纤测试';
export const LINE_MARKING = '线路明显化';
export const ORDER_TYPES = [SPARE_TEST, LINE_MARKING];

const RECORD_FIELDS = [
  'orderName',
  'reportDate',
  'line',
  'lineLevel',
  'repeaterSection',
  'axisMemo',
  'axisX',
  'axisY',
  'remark',
  'costType',
  'projectMajor',
  'orderType',
  'coreNums',
] as const;

/** `fkOrder/insert` before `fileMap`. */
export const INSERT_FIELDS = [
  'staffName',
  'staffId',
  'auditStaffName',
  'auditStaffId',
  'orgId',
  'orgName',
  ...RECORD_FIELDS,
] as const;

/** `fkOrder/updateOnPhone` after `logId`, `orderId`, `bussinessId` and before the photo lists. */
export const UPDATE_FIELDS = [
  'staffName',
  'staffId',
  'orgId',
  'orgName',
  'auditStaffName',
  'auditStaffId',
  ...RECORD_FIELDS,
] as const;
