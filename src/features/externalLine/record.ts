/** The trunk-line external-force record, its photo folders, its REST paths, its stages and its six lists. */

/** One trunk-line external-force case, as the lists hand it on as `rowData`. */
export interface ExternalLineRecord {
  filesId: number | string;
  externalCode: string;
  staffName: string;
  orgName: string;
  signState: string;
  auditTime: string;
  projectAuditDate: string;
  projectName: string;
  fillTime: string;
  line: string;
  lineLevel: string;
  repeaterSection: string;
  affectParagraph: string;
  x: string;
  y: string;
  envelopeMember: string;
  envelopeMemberId: string;
  envelopeMemberPhone: string;
  auditPerson: string;
  auditPersonId: string;
  orgRamk: string;
  constructionUnit: string;
  constructionTool: string;
  responsiblePerson: string;
  responsiblePersonId: string;
  engineeringTime: string;
  engineeringEndTime: string;
  isSafeAgreement: string;
  agreementCode: string;
  unsignedCause: string;
  projectAuditPerson: string;
  projectAuditPersonId: string;
}

/** The photo folder of each step. */
export const FOLDERS = {
  discover: 'externalDiscover',
  project: 'externalLineProject',
  nurse: 'externalLineNurse',
  supervise: 'externalLineSupervise',
  accept: 'externalLineAccept',
} as const;

export const PATHS = {
  lineSelect: 'externalLine/select',
  lineUpload: 'externalLine/upload',
  lineInsert: 'externalLine/insert',
  lineAuditSelect: 'externalLine/selectAudit',
  lineAudit: 'externalLine/audit',
  /** The delete of these lists; it answers as the work-order delete does. */
  lineDelete: 'externalLine/updateDeleteState',
  projectUpload: 'externalProject/upload',
  projectUpdate: 'externalProject/update',
  projectAuditSelect: 'externalProject/selectAudit',
  projectAudit: 'externalProject/audit',
  handleSelect: 'externalHandle/select',
  nurseUpload: 'externalHandle/uploadNurse',
  nurse: 'externalHandle/nurse',
  superviseUpload: 'externalHandle/uploadSupervise',
  supervise: 'externalHandle/supervise',
  acceptUpload: 'externalHandle/uploadAccept',
  accept: 'externalHandle/accept',
} as const;

/** The stages of a record, each written by one screen. */
export const STAGES = [
  { stage: '发现上报', screen: 'externalLineDiscoverAdd', write: PATHS.lineInsert },
  { stage: '上报审核', screen: 'externalDiscoverAudit', write: PATHS.lineAudit },
  { stage: '立项', screen: 'externalProjectAdd', write: PATHS.projectUpdate },
  { stage: '立项审核', screen: 'externalProjectAudit', write: PATHS.projectAudit },
  { stage: '看护/督查', screen: 'externalNurse', write: PATHS.nurse },
  { stage: '看护/督查', screen: 'externalSupervise', write: PATHS.supervise },
  { stage: '验收', screen: 'externalAccept', write: PATHS.accept },
] as const;

/** The decisions of the two audits and the values they send. */
export const REPORT_DECISIONS = [
  { text: '通过', value: '1' },
  { text: '不通过', value: '3' },
];
export const PROJECT_DECISIONS = [
  { text: '通过', value: '4' },
  { text: '不通过', value: '2' },
];

export const WAITING_FOR_AUDIT = '待审核';
export const FLOW_TEXT = '外力发现及上报-->上报审核-->外力立项-->外力立项审核-->外力看护/督查-->外力验收';
