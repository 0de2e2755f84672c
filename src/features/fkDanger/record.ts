/** The hidden danger (`DangerRecord`) of the risk-control ledgers: fields, choices, paths, photo folder. */

export const PATHS = {
  select: 'fkDanger/select',
  selectAudit: 'fkDanger/selectAudit',
  selectDo: 'fkDanger/selectDo',
  upload: 'fkDanger/upload',
  insert: 'fkDanger/insert',
  update: 'fkDanger/updateOnPhone',
  remove: 'fkDanger/updateState',
  audit: 'fkDanger/audit',
} as const;

export const STATES = { waiting: '登记待审核', returned: '退回待修改' } as const;

export const DANGER_TYPES = ['质量', '结构', '安全'];
export const DANGER_MAJORS = ['本地网', '干线', '其他'];
export const DANGER_LEVELS = ['轻微', '一般', '紧急'];

/** The fields of `fkDanger/insert` before `fileMap`, in their order. */
export const INSERT_FIELDS = [
  'staffName',
  'staffId',
  'orgId',
  'orgName',
  'dangerName',
  'reportDate',
  'dangerType',
  'dangerMajor',
  'dangerLevel',
  'axisMemo',
  'axisX',
  'axisY',
  'remark',
  'auditStaffId',
  'auditStaffName',
] as const;
