/** The external-force case of the risk-control ledgers (`ExternalCase`): paths, states and photo types. */

export interface ExternalCase {
  externalId: number;
  externalCode?: string;
  dangerId: number;
  staffId: unknown;
  staffName: string;
  orgName: string;
  responsiblePerson: string;
  costType: string;
  projectSpecialityName: string;
  x: number | string;
  y: number | string;
  signState: string;
  projectName: string;
  acceptDate: string;
  engineeringTime: string;
  isSafeAgreement: '有' | '无' | '';
  agreementCode: string;
  unsignedCause: string;
  auditStaffId: unknown;
  auditStaffName: string;
  auditOrgId: unknown;
  auditOrgName: string;
  auditStatus?: string;
  auditComments?: string;
  engineeringEndTime?: string;
}

export const PATHS = {
  select: 'fkExternal/select',
  selectAudit: 'fkExternal/selectAudit',
  selectHandle: 'fkExternalHandle/select',
  update: 'fkExternal/update',
  upload: 'fkExternal/upload',
  audit: 'fkExternal/audit',
  nurse: 'fkExternalHandle/nurse',
  uploadNurse: 'fkExternalHandle/uploadNurse',
  supervise: 'fkExternalHandle/supervise',
  uploadSupervise: 'fkExternalHandle/uploadSupervise',
  accept: 'fkExternalHandle/accept',
  uploadAccept: 'fkExternalHandle/uploadAccept',
} as const;

export const STATES = { toFile: '待填报', filed: '已填报,待审核', ended: '已结束' } as const;

/** Photo folders of a case and of its watch, supervision and acceptance. */
export const FOLDERS = {
  case: 'fkExternal',
  nurse: 'fkNurseExternal',
  supervise: 'fkSuperviseExternal',
  accept: 'fkAcceptExternal',
} as const;

/** The fields of the filing and of the edit (which adds `modifyList` and `deleteList`), in their order. */
export const FILING_FIELDS = [
  'externalId',
  'projectName',
  'acceptDate',
  'engineeringTime',
  'isSafeAgreement',
  'agreementCode',
  'unsignedCause',
  'auditStaffId',
  'auditStaffName',
  'auditOrgId',
  'auditOrgName',
] as const;

export const AGREEMENT = { signed: '有', unsigned: '无' } as const;
