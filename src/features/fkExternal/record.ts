/** The external-force case of the risk-control ledgers (`ExternalCase`): paths and the states its queues test. */

export const PATHS = {
  select: 'fkExternal/select',
  selectAudit: 'fkExternal/selectAudit',
  selectHandle: 'fkExternalHandle/select',
  update: 'fkExternal/update',
  upload: 'fkExternal/upload',
  audit: 'fkExternal/audit',
} as const;

export const STATES = { toFile: '待填报', filed: '已填报,待审核', ended: '已结束' } as const;

/** Photo folders of a case and of its watch, supervision and acceptance. */
export const FOLDERS = {
  case: 'fkExternal',
  nurse: 'fkNurseExternal',
  supervise: 'fkSuperviseExternal',
  accept: 'fkAcceptExternal',
} as const;
