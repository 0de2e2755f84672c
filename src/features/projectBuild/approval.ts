/**
 * The approval side of the project ledgers: paths, filters, stage codes, photo folders and pickers of the
 * county and city-branch screens, the last-level rules, the audit decision and the acceptance record.
 * The screens of both folders are one implementation each, configured from these tables.
 */
import { isBlank } from '../../core/records';
import { leadingReading, toMoneyText, wholeReading } from './money';
import { KINDS, LOCAL_NETWORK, type LedgerRow, type LineRead } from './record';

export type ApprovalFamily = 'county' | 'city';

export const CENTRAL_BUDGET = '集控预算';
export const OTHER_BUDGET = '非集控预算';
export const OWN_STAFF = '自主';

/** The list filter of the audit lists: null waits for the user's decision, "1" was decided. */
export const WAITING: null = null;
export const DECIDED = '1';

export interface FamilyTable {
  audit: { select: string; update: string; logs: string };
  acceptAudit: { update: string };
  acceptLogs: string;
  offers: LineRead;
  materials: LineRead;
  /** Photo folders of the application and of the acceptance. */
  applicationPhotos: string;
  acceptancePhotos: string;
  /** The role picker of the next auditor. */
  rolePicker: 'searchPublicityPerson1' | 'searchPublicityPerson3';
  accept: { upload: string; submit: string; pickerTache: string };
}

export const FAMILY_TABLE: Record<ApprovalFamily, FamilyTable> = {
  county: {
    audit: { select: 'projectaudit/select', update: 'projectaudit/update', logs: 'projectaudit/selLogs' },
    acceptAudit: { update: 'proaccept/update' },
    acceptLogs: 'proaccept/selAcceptLogs',
    offers: KINDS.planned.offers,
    materials: KINDS.planned.materials,
    applicationPhotos: 'cpproject',
    acceptancePhotos: 'projectaccept',
    rolePicker: 'searchPublicityPerson1',
    accept: {
      upload: 'projectaccept/upload',
      submit: 'projectaccept/updateAcceptOnPhone',
      pickerTache: '10',
    },
  },
  city: {
    audit: {
      select: 'cpCityBranchAudit/select',
      update: 'cpCityBranchAudit/update',
      logs: 'cpCityBranchAudit/selLogs',
    },
    acceptAudit: { update: 'cpCityBranchAcceptAudit/update' },
    acceptLogs: 'cpCityBranchAcceptAudit/selAcceptLogs',
    offers: KINDS.city.offers,
    materials: KINDS.city.materials,
    applicationPhotos: 'cpCityBranch',
    acceptancePhotos: 'CpAcceptCityBranch',
    rolePicker: 'searchPublicityPerson3',
    accept: {
      upload: 'cpCityBranchAccept/upload',
      submit: 'cpCityBranchAccept/updateAccept',
      pickerTache: '20',
    },
  },
};

/** Levels compare by value: the number 30 and the text "30" alike. */
export function atLevel(value: unknown, level: number): boolean {
  if (typeof value === 'number') return value === level;
  return typeof value === 'string' && value === String(level);
}

/** A budget for the bound checks: empty or null counts 0; absent or no number fails every comparison. */
function budgetNumber(value: unknown): number {
  if (value === undefined) return NaN;
  if (value === null) return 0;
  return wholeReading(value);
}

/** Whether the application audit's level is the last of its ledger. */
export function lastApplicationLevel(family: ApprovalFamily, row: LedgerRow): boolean {
  const tache = row.auditTache;
  if (family === 'county')
    return (atLevel(tache, 30) && row.projectSpecialityName === LOCAL_NETWORK) || atLevel(tache, 40);
  const budget = budgetNumber(row.personBudget);
  return (
    (atLevel(tache, 30) && budget < 5000) || (atLevel(tache, 40) && budget < 20000) || atLevel(tache, 50)
  );
}

/** The decision choice: its index among "-请选择-", "同意", "不同意" (the first one carries "0" too). */
export type Decision = 'none' | 'agree' | 'disagree';

export const DECISION_CHOICES = [
  { text: '-请选择-', value: '0' },
  { text: '同意', value: '1' },
  { text: '不同意', value: '0' },
] as const;

export function decisionOf(index: number): Decision {
  return index === 1 ? 'agree' : index === 2 ? 'disagree' : 'none';
}

export interface DecisionView {
  auditorShown: boolean;
  /** Until a decision is made the hidden auditor stays required, so nothing can be sent. */
  auditorRequired: boolean;
  backShown: boolean;
  /** The comment the decision writes over the user's, or null to leave it. */
  comment: string | null;
}

export const AGREED_COMMENT = '审核通过';
export const REFUSED_COMMENT = '审核不通过';

export function decisionView(decision: Decision, last: boolean): DecisionView {
  if (decision === 'disagree')
    return { auditorShown: false, auditorRequired: false, backShown: true, comment: REFUSED_COMMENT };
  if (decision === 'agree')
    return { auditorShown: !last, auditorRequired: !last, backShown: false, comment: AGREED_COMMENT };
  return { auditorShown: false, auditorRequired: true, backShown: false, comment: null };
}

export interface DecisionInput {
  decision: Decision;
  comments: string;
  auditor: { auditStaffId: string; auditStaffName: string; auditOrgId: string; auditOrgName?: string };
  /** The "回退到:" radio: "1" the applicant, "2" the previous level. */
  back: string;
}

/** The decision write's body: the row as received with the fields of the chosen decision only. */
export function decisionBody(row: LedgerRow, input: DecisionInput): LedgerRow {
  const body: LedgerRow = {
    ...row,
    selAuditStatus: input.decision === 'agree' ? '1' : '0',
    selAuditComments: input.comments,
  };
  if (input.decision === 'agree') return { ...body, ...input.auditor };
  return input.back === '2' ? { ...body, backAudit: 2 } : { ...body, backStaff: 1 };
}

/** The reply of a write: the number 1 (or the text "1") stored it; anything else is shown. */
export function writeStored(reply: unknown): boolean {
  return reply === 1 || reply === '1';
}

export function refusalText(reply: unknown): string {
  const text =
    typeof reply === 'string'
      ? reply
      : reply !== null && typeof reply === 'object'
        ? JSON.stringify(reply)
        : String(reply);
  return `返回结果[${text}]异常`;
}

// ---------------------------------------------------------------------------------------------------------
// Queues

export type QueueName = 'accept' | 'money' | 'site' | 'acceptAudit';

/** A dated list of this subsystem: its path, its state filter and what its rows offer. */
export interface QueueVariant {
  path: string;
  /** The request field of the state filter. */
  stateKey: 'stages' | 'auditStatus' | 'auditState';
  pending: string | null;
  done: string;
  pendingText: string;
  doneText: string;
  /** The panel's label of the state choice. */
  stateLabel: string;
  /** The row field shown as a badge, and its text shown green. */
  badge: { field: string; green: string } | null;
  work: { label: string; url: string };
  view: string;
}

const ACCEPT_STAGES = { pending: '2,3', done: '4,5,6,8,9', pendingText: '待验收', doneText: '已验收' };
const MONEY_STAGES = { pending: '8', done: '4,5,6', pendingText: '待审计', doneText: '已审计' };

const acceptQueue = (path: string): QueueVariant => ({
  path,
  stateKey: 'stages',
  ...ACCEPT_STAGES,
  stateLabel: '验收状态:',
  badge: { field: 'stageName', green: '已验收' },
  work: { label: '验收', url: 'projectAccept' },
  view: 'projectAcceptDetail',
});
const moneyQueue = (path: string): QueueVariant => ({
  path,
  stateKey: 'stages',
  ...MONEY_STAGES,
  stateLabel: '审计状态:',
  badge: { field: 'stageName', green: '已审计' },
  work: { label: '审计', url: 'projectMoneyAudit' },
  view: 'projectMoneyAuditDetail',
});
const acceptAuditList = (path: string): QueueVariant => ({
  path,
  stateKey: 'auditState',
  pending: WAITING,
  done: DECIDED,
  pendingText: '待审批',
  doneText: '已审批',
  stateLabel: '验收状态:',
  badge: null,
  work: { label: '审批', url: 'projectAcceptAuditDetail' },
  view: 'projectAcceptDetail',
});

export const QUEUES: Record<ApprovalFamily, Partial<Record<QueueName, QueueVariant>>> &
  Record<ApprovalFamily, Record<'accept' | 'money' | 'acceptAudit', QueueVariant>> = {
  county: {
    accept: acceptQueue('projectaccept/selectAcceptList'),
    money: moneyQueue('projectaccept/selectAcceptList'),
    acceptAudit: acceptAuditList('proaccept/select'),
    site: {
      path: 'projectaccept/selectWaitAcceptManList',
      stateKey: 'auditStatus',
      pending: '4',
      done: '5',
      pendingText: '待验收',
      doneText: '已验收',
      stateLabel: '验收状态:',
      badge: { field: 'auditStatusName', green: '已验收' },
      work: { label: '验收', url: 'projectSiteBuildAuditDetail' },
      view: 'projectAcceptDetail',
    },
  },
  city: {
    accept: acceptQueue('cpCityBranchAccept/queryAcceptList'),
    money: moneyQueue('cpCityBranchMoneyAudit/selectAcceptList'),
    acceptAudit: acceptAuditList('cpCityBranchAcceptAudit/query'),
  },
};

export const QUEUE_PAGE_SIZE = 10;

const pad = (n: number) => String(n).padStart(2, '0');
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The default request of a dated list: from 30 days back to tomorrow by the phone's clock. */
export function defaultWindow(now: Date): { beginDate: string; endDate: string } {
  const day = (offset: number) =>
    localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  return { beginDate: day(-30), endDate: day(1) };
}

export type QueueFilter = Record<string, unknown> & { pageNum: number; pageSize: number };

export function queueDefaults(variant: QueueVariant, now: Date): QueueFilter {
  return {
    ...defaultWindow(now),
    [variant.stateKey]: variant.pending,
    pageNum: 1,
    pageSize: QUEUE_PAGE_SIZE,
  };
}

/** The panel's state choices: "-请选择-" and the pending option carry the pending filter. */
export function stageChoices(variant: QueueVariant): { text: string; value: string | null }[] {
  return [
    { text: '-请选择-', value: variant.pending },
    { text: variant.pendingText, value: variant.pending },
    { text: variant.doneText, value: variant.done },
  ];
}

/** A search: a fresh request from the panel, which also becomes the defaults of later pull-downs. */
export function queueSearch(
  defaults: QueueFilter,
  panel: Record<string, unknown>,
): { request: QueueFilter; defaults: QueueFilter } {
  const request = { ...panel, pageNum: 1, pageSize: QUEUE_PAGE_SIZE };
  return { request, defaults: { ...defaults, ...panel } };
}

// ---------------------------------------------------------------------------------------------------------
// Completion acceptance

/** A stored amount is there unless it is blank or the text "undefined". */
const present = (value: unknown) => !isBlank(value) && value !== 'undefined';

/** A money text of the form: two decimals, or empty when there is no number. */
function moneyText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return toMoneyText(leadingReading(value));
}

/** The acceptance amounts: each the stored amount when there is one, else the matching budget. */
export function acceptancePrefill(row: LedgerRow): Record<string, string> {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const amount = (stored: string, budget: string) =>
    moneyText(present(row[stored]) ? row[stored] : row[budget]);
  return {
    projectBudget: moneyText(row.projectBudget),
    personBudget: moneyText(row.personBudget),
    materialBudget: moneyText(row.materialBudget),
    acceptMoney: amount('acceptMoney', 'projectBudget'),
    acceptBudget: amount('acceptBudget', 'personBudget'),
    acceptMaterial: amount('acceptMaterial', 'materialBudget'),
    specificReason: row.specificReason === 'undefined' ? '' : text(row.specificReason),
  };
}

export interface AcceptanceInput {
  values: Record<string, string>;
  fileMap: unknown[];
  acceptors: unknown[];
  offers: unknown[];
  materials: unknown[];
  modifyList: unknown[];
  deleteList: unknown[];
}

/** The county acceptance record, exactly its tabled fields. */
export function countyAcceptance(row: LedgerRow, input: AcceptanceInput): LedgerRow {
  const v = input.values;
  return {
    cpProjectBuildId: row.cpProjectBuildId,
    auditStaffId: v.auditStaffId,
    auditStaffName: v.auditStaffName,
    auditOrgId: v.auditOrgId,
    auditOrgName: v.auditOrgName,
    auditDate: v.auditDate,
    acceptDate: v.auditDate,
    auditTache: 10,
    auditStatus: 0,
    stage: 8,
    fileMap: input.fileMap,
    subList: input.acceptors,
    subList1: input.offers,
    subList2: input.materials,
    budgetType: v.budgetType,
    cpProjectBudgetCode: v.budgetType === OTHER_BUDGET ? null : v.cpProjectBudgetCode,
    acceptBudget: v.acceptBudget,
    acceptMoney: v.acceptMoney,
    acceptMaterial: v.acceptMaterial,
    modifyList: input.modifyList,
    deleteList: input.deleteList,
    sendPhone: 0,
    reportOrgId: row.reportOrgId,
    projectSpecialityName: row.projectSpecialityName,
    costType: row.costType,
    accpetRestult: '验收通过',
    acceptOrgName: row.reportOrgName,
    acceptOrgId: row.reportOrgId,
    ...(row.costType === OWN_STAFF ? { painSpot: row.painSpot } : {}),
    zipFileMap: [],
  };
}

/** The city-branch acceptance record. */
export function cityAcceptance(row: LedgerRow, input: AcceptanceInput): LedgerRow {
  const v = input.values;
  return {
    cpProjectBuildId: row.cpProjectBuildId,
    auditStaffId: v.auditStaffId,
    auditStaffName: v.auditStaffName,
    auditDate: v.auditDate,
    acceptDate: v.auditDate,
    auditTache: 10,
    auditStatus: 0,
    stage: 8,
    fileMap: input.fileMap,
    acceptMoney: v.acceptMoney,
    modifyList: input.modifyList,
    deleteList: input.deleteList,
    sendPhone: 0,
    reportOrgId: row.reportOrgId,
    auditOrgId: v.auditOrgId,
    auditOrgName: v.auditOrgName,
    projectSpecialityName: row.projectSpecialityName,
    costType: row.costType,
    accpetRestult: '验收通过',
    acceptOrgName: row.reportOrgName,
    acceptOrgId: row.reportOrgId,
    zipFileMap: [],
  };
}

// ---------------------------------------------------------------------------------------------------------
// On-site acceptance and acceptance audit

/** Whether the acceptance audit's level is the last: by level and the accepted amount. */
export function lastAcceptanceLevel(family: ApprovalFamily, row: LedgerRow): boolean {
  const tache = row.auditTache;
  const money = budgetNumber(row.acceptMoney);
  if (family === 'county') return atLevel(tache, 50) || (atLevel(tache, 40) && money < 5000);
  return atLevel(tache, 30) || (atLevel(tache, 20) && money < 20000) || (atLevel(tache, 10) && money < 5000);
}

/** The level the city-branch acceptance auditor picker is asked for. */
export function cityPickerLevel(tache: unknown): unknown {
  if (atLevel(tache, 10)) return 30;
  if (atLevel(tache, 20)) return 40;
  return tache;
}

export const MATERIALS_PENDING_TEXT = '耗材信息加载中,请稍候';
export const MATERIALS_FAILED_TEXT = '耗材信息加载失败,请重新打开';

/** A decision that carries the consumable lines leaves only once their read has answered. */
export function materialsRefusal(state: 'pending' | 'settled' | 'failed'): string | null {
  if (state === 'pending') return MATERIALS_PENDING_TEXT;
  if (state === 'failed') return MATERIALS_FAILED_TEXT;
  return null;
}

/** The on-site verdict: the row with its key again, the verdict, the opinion and the consumable lines. */
export function siteVerdictBody(
  row: LedgerRow,
  verdict: '1' | '0',
  comments: string,
  list: unknown[],
): LedgerRow {
  return {
    ...row,
    projectBuildId: row.cpProjectBuildId,
    selAuditStatus: verdict,
    selAuditComments: comments,
    list,
  };
}

/** The acceptance audit decision: the application decision's fields plus the key again and `list`. */
export function acceptanceDecisionBody(row: LedgerRow, input: DecisionInput, list: unknown[]): LedgerRow {
  return { ...decisionBody({ ...row, projectBuildId: row.cpProjectBuildId }, input), list };
}
