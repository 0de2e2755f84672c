/** The disposal cost account (`CostAccount`): paths and the states its queues test. */

export const PATHS = {
  select: 'fkAccount/select',
  selectAudit: 'fkAccount/selectAudit',
  insert: 'fkAccount/insert',
  audit: 'fkAccount/audit',
  upload: 'projectaccept/upload',
} as const;

export const STATES = { waiting: '待审核', passed: '审核通过', returned: '审核被退回' } as const;

export const ACCOUNT_PHOTOS = 'projectaccept';
