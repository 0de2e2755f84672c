/**
 * The project ledger record: its four kinds with their paths and photo types, the county kind rule, the
 * state texts the screens compare, the fields each form sends, and the reading of a write's reply.
 * The approval, acceptance and cost-account screens work on the same record.
 */
import { refusalText } from '../shared/writeReply';

export type LedgerKind = 'planned' | 'emergency' | 'trunk' | 'city';

/** A list row (or any record) as the server sends it. */
export type LedgerRow = Record<string, unknown>;

/** A stored-line read: its path, the key field its body names, and where the rows stand in its reply. */
export interface LineRead {
  path: string;
  key: 'projectBuildId' | 'cpProjectBuildId';
  /** County reads answer a bare list, city-branch reads a record whose `list` holds the rows. */
  reply: 'list' | 'record';
}

export interface KindPaths {
  create: string;
  modify: string;
  upload: string;
  photoType: string;
  /** Stored lines as the modify forms read them. */
  offers: LineRead;
  materials: LineRead;
}

const byProject = (path: string, reply: LineRead['reply'] = 'list'): LineRead => ({
  path,
  key: 'projectBuildId',
  reply,
});

const COUNTY_LINES = {
  offers: byProject('cpoffer/selectByProjectId'),
  materials: byProject('cpmaterial/selectByProjectId'),
};

export const KINDS: Record<LedgerKind, KindPaths> = {
  planned: {
    create: 'cpproject/insert',
    modify: 'cpproject/updateOnPhone',
    upload: 'cpproject/upload',
    photoType: 'cpproject',
    ...COUNTY_LINES,
  },
  emergency: {
    create: 'cpproject/insertEmer',
    modify: 'cpproject/updateEmerOnPhone',
    upload: 'projectaccept/upload',
    photoType: 'projectaccept',
    offers: { path: 'cpoffer/selectAcceptOffer', key: 'cpProjectBuildId', reply: 'list' },
    materials: byProject('cpmaterial/selectAcceptMaterial'),
  },
  trunk: {
    create: 'cpproject/insert',
    modify: 'cpproject/updateOnPhone',
    upload: 'cpproject/upload',
    photoType: 'cpproject',
    ...COUNTY_LINES,
  },
  city: {
    create: 'cpCityBranch/insert',
    modify: 'cpCityBranch/update',
    upload: 'cpCityBranch/upload',
    photoType: 'cpCityBranch',
    offers: byProject('cpoffer/selectCityBranchByProjectId', 'record'),
    materials: byProject('cpmaterial/selectCityBranchByProjectId', 'record'),
  },
};

export const FAMILIES = {
  county: {
    select: 'cpproject/select',
    delete: 'cpproject/updateDeleteState',
    logs: 'projectaudit/selLogs',
  },
  city: {
    select: 'cpCityBranch/select',
    delete: 'cpCityBranch/updateDeleteState',
    logs: 'cpCityBranchAudit/selLogs',
  },
} as const;

export type Family = keyof typeof FAMILIES;

export const LOCAL_NETWORK = '本地网';
export const TRUNK_LINE = '干线';

/** Fixed classifications of the county kinds: [id, name]. */
export const FIXED = {
  localNetwork: ['3', LOCAL_NETWORK],
  trunkLine: ['1', TRUNK_LINE],
  plannedType: ['2', '计划性修理'],
  emergencyType: ['3', '应急性抢修'],
} as const;

/** Ids compare by value: 2 and "2" alike. */
export function sameId(value: unknown, id: number): boolean {
  if (typeof value === 'number') return value === id;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === id;
}

/**
 * The county kind rule: emergency only for "本地网" with type one 3; every other speciality is a trunk-line
 * record (whatever its type one); "本地网" otherwise is a planned record.
 */
export function countyKind(row: LedgerRow): Exclude<LedgerKind, 'city'> {
  if (row.projectSpecialityName !== LOCAL_NETWORK) return 'trunk';
  return sameId(row.projectTypeId, 3) ? 'emergency' : 'planned';
}

export const STATE = {
  passed: '审核通过',
  waitingLeader: '待部门领导审核',
  /** The two texts of an emergency application waiting for its on-site acceptors. */
  waitingAcceptors: ['待现场验收人一审核', '待现场验收人审核'] as readonly string[],
  returned: '退回待修改',
} as const;

/** State codes of the list search. */
export const SEARCH_STATES = [
  { value: '', text: '全部' },
  { value: '110', text: '审核通过' },
  { value: '10', text: '未审核' },
] as const;

/** The forms that send a record: the create forms and the modify forms of each kind. */
export type LedgerForm = `${LedgerKind}${'Create' | 'Modify'}`;

const ALL: LedgerForm[] = [
  'plannedCreate',
  'emergencyCreate',
  'trunkCreate',
  'cityCreate',
  'plannedModify',
  'emergencyModify',
  'trunkModify',
  'cityModify',
];

/** Which forms send a field group: a mark per form, in the order of ALL ("x" sends, "-" does not). */
function marks(pattern: string): LedgerForm[] {
  return ALL.filter((_form, i) => pattern[i] === 'x');
}

const FIELD_GROUPS: [string[], string][] = [
  [
    [
      'projectSpecialityId',
      'projectSpecialityName',
      'projectTypeId',
      'projectTypeName',
      'projectTypeId2',
      'projectTypeName2',
    ],
    'xxxxxxxx',
  ],
  [['projectTypeId3', 'projectTypeName3'], 'x-xxx-xx'],
  [['troubleNo'], '-x---x--'],
  [
    ['cpProjectBuildName', 'specificReason', 'constructionDate', 'constructionName', 'projectComment'],
    'xxxxxxxx',
  ],
  [['lineNameInfo'], '--x---x-'],
  [['reportStaffName', 'reportDate'], 'xxxxxxxx'],
  [['reportStaffId'], 'xxxx-x--'],
  [['acceptDate'], '-x------'],
  [['budgetOrgId', 'budgetOrgName', 'costType'], 'xxxxxxxx'],
  [['budgetType', 'fleetManagement', 'painSpot'], 'xxx-xxx-'],
  [['cpProjectBudgetCode'], 'x-x-x-x-'],
  [['cpacceptMoneyCode'], '-x---x--'],
  [['personBudget', 'materialBudget', 'projectBudget'], 'x-xxx-xx'],
  [['acceptBudget', 'acceptMaterial', 'acceptMoney'], '-x---x--'],
  [['auditStaffId', 'auditStaffName'], 'xxxxxxxx'],
  [['auditOrgId'], '-x-x-x-x'],
  [['auditOrgName'], '-x---x-x'],
  [['auditStatus', 'stage'], 'x-xxxxxx'],
  [['subList', 'subList2', 'fileMap'], 'xxxxxxxx'],
  [['subList3'], '-x---x--'],
  [['zipFileMap'], 'xxxx----'],
  [['cpProjectBuildId', 'modifyList', 'deleteList'], '----xxxx'],
];

/** The fields a form sends, in the order of the record's field table. */
export function fieldsOf(form: LedgerForm): string[] {
  return FIELD_GROUPS.flatMap(([fields, pattern]) => (marks(pattern).includes(form) ? fields : []));
}

/** Fields the modify forms send as null when neither the stored row nor the user gave them a value. */
export const NULLABLE_ON_MODIFY: Partial<Record<LedgerForm, string[]>> = {
  plannedModify: ['projectTypeId3', 'cpProjectBudgetCode'],
  trunkModify: ['projectTypeId3', 'cpProjectBudgetCode'],
  emergencyModify: ['cpacceptMoneyCode'],
  cityModify: ['projectTypeId3'],
};

export const SUBMITTED_TEXT = '提交成功';

/** Refusal codes a form turns into words before showing the refusal. */
const REFUSAL_TEXTS: Partial<Record<LedgerForm, Record<number, string>>> = {
  emergencyCreate: { [-10]: '立项超72小时', [-20]: '填报日期与系统日期不一致' },
  emergencyModify: { [-10]: '立项超72小时' },
};

export type WriteOutcome = { stored: true } | { stored: false; message: string };

/** A write is stored only on the number 1; anything else is the toast "返回结果[…]异常". */
export function readWriteReply(form: LedgerForm, reply: unknown): WriteOutcome {
  if (reply === 1) return { stored: true };
  const worded = typeof reply === 'number' ? REFUSAL_TEXTS[form]?.[reply] : undefined;
  return { stored: false, message: refusalText(worded ?? reply) };
}
