/** The fault report (障碍报告), brief or special-topic: fields per kind, paths and screens. */

export interface FaultReport {
  briefId?: unknown;
  /** "1" brief, "0" special-topic. */
  isBrief?: unknown;
  createStaffName?: unknown;
  createStaffId?: unknown;
  createOrgName?: unknown;
  createOrgId?: unknown;
  createStaffTel?: unknown;
  reportDate?: unknown;
  agentOrgName?: unknown;
  agentOrgId?: unknown;
  faultHappenDate?: unknown;
  faultHappenArr?: unknown;
  faultContent?: unknown;
  contract?: unknown;
  contractPost?: unknown;
  contractPhone?: unknown;
  causeJudge?: unknown;
  faultTreatment?: unknown;
  effectRange?: unknown;
  faultReason?: unknown;
  dutyConfirm?: unknown;
  handleView?: unknown;
  guardWay?: unknown;
  remark?: unknown;
  acceptStaff?: unknown;
  acceptStaffId?: unknown;
  /** Made by the server (its spelling). */
  ctreateDate?: unknown;
  [key: string]: unknown;
}

export type ReportKind = 'brief' | 'topic';

export const IS_BRIEF: Record<ReportKind, string> = { brief: '1', topic: '0' };

/** The creator fields the add forms fill from the session user, in body order. */
export const CREATOR_FIELDS = ['createStaffName', 'createStaffId', 'createOrgId', 'createOrgName'] as const;

/** The report's own fields, in the order the add and brief forms send them. */
const REPORT_KEYS = [
  'isBrief',
  'reportDate',
  'agentOrgName',
  'agentOrgId',
  'faultHappenDate',
  'faultHappenArr',
  'faultContent',
  'contract',
  'contractPost',
  'contractPhone',
] as const;
const BRIEF_KEYS = ['causeJudge', 'faultTreatment'] as const;
const ACCEPTOR_KEYS = ['acceptStaff', 'acceptStaffId'] as const;

/** Body keys of each form, in the order sent (`isBrief` is the form's own). */
export const BODY_KEYS = {
  addBrief: [...CREATOR_FIELDS, 'createStaffTel', ...REPORT_KEYS, ...BRIEF_KEYS, ...ACCEPTOR_KEYS],
  addTopic: [
    ...CREATOR_FIELDS,
    'createStaffTel',
    ...REPORT_KEYS,
    'effectRange',
    'faultReason',
    'dutyConfirm',
    'handleView',
    'guardWay',
    'remark',
    ...ACCEPTOR_KEYS,
  ],
  updateBrief: ['briefId', ...REPORT_KEYS, ...BRIEF_KEYS, ...ACCEPTOR_KEYS],
  // The server reads the special-topic update in this order.
  updateTopic: [
    'briefId',
    'isBrief',
    'faultContent',
    'guardWay',
    'contractPhone',
    'reportDate',
    'faultHappenArr',
    'contractPost',
    'agentOrgName',
    'dutyConfirm',
    'faultReason',
    'agentOrgId',
    'remark',
    'contract',
    'faultHappenDate',
    'effectRange',
    'handleView',
    ...ACCEPTOR_KEYS,
  ],
} as const;

/** The special-topic block: key, label and placeholder. */
export const TOPIC_FIELDS = [
  ['effectRange', '故障影响范围'],
  ['faultReason', '故障原因'],
  ['dutyConfirm', '责任认定'],
  ['handleView', '处理意见'],
  ['guardWay', '防范措施'],
  ['remark', '其他'],
] as const;

export const PATHS = {
  selectBrief: 'faultbrief/select',
  selectTopic: 'faultbrief/selectzt',
  insert: 'faultbrief/insert',
  update: 'faultbrief/update',
  remove: 'faultbrief/updateDeleteState',
} as const;

export const SCREENS = {
  briefList: 'faultBriefList',
  topicList: 'faultztList',
  addBrief: 'addFaultBrief',
  addTopic: 'addFaultZt',
  updateBrief: 'updateFaultBrief',
  updateTopic: 'updateFaultZt',
  briefDetail: 'viewFaultBriefDetail',
  topicDetail: 'viewFaultZtDetail',
  menu: 'menu',
} as const;

/** Builds a body from field texts in the given key order. */
export function bodyOf(keys: readonly string[], read: (key: string) => string): Record<string, string> {
  const body: Record<string, string> = {};
  for (const key of keys) body[key] = read(key);
  return body;
}
