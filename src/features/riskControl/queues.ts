/*
 * Describes the risk-control queues as data and finds one by its screen name. Small builders make
 * the conditions, search fields and request bodies, and the table at the end combines them into
 * entries. The conditions are pure functions of a row and the user, so they are built once at load
 * and shared between entries. A search pairs its fields with a function that turns the panel's
 * values into the body, and the two agree only through the field keys.
 */
import type { ListRow, RequestRecord } from '../../core/dataload';
import type { SearchField, SearchValues } from '../frame/searchpanel';
import type { Family } from './rows';
import { PATHS as DANGER, STATES as DANGER_STATES } from '../fkDanger/record';
import { PATHS as EXTERNAL, STATES as EXTERNAL_STATES } from '../fkExternal/record';
import { PATHS as ORDER, SIGNED_TACHE, STATES as ORDER_STATES } from '../fkOrder/record';
import { PATHS as ACCOUNT, STATES as ACCOUNT_STATES } from '../fkAccount/record';

/**
 * The twelve risk-control queues as one table: per queue its title, list path, add link, whether it restarts
 * on `Refresh`, its search panel with the exact request, its family's rows and its operations in menu order.
 */

export type Folder = 'fkDanger' | 'fkExternal' | 'fkOrder' | 'fkAccount';

/** Who is asking: the signed-in user's `staffName` (own rows and named auditors compare with it). */
export interface QueueUser {
  staffName: string;
}

/**
 * The user comes in as an argument, so the table can be built before anyone is known.
 */
export type Condition = (row: ListRow, user: QueueUser) => boolean;

/** An operation: opens a screen of the queue's folder with the row, or acts in place. */
export type QueueOperation =
  | { label: string; opens: string; when?: Condition }
  | { label: string; action: 'deleteDanger' | 'deleteOrder' | 'sign'; when?: Condition };

/**
 * A field added here is not sent until request reads its key as well.
 */
export interface QueueSearch {
  fields: SearchField[];
  /**
   * Builds the whole body of a search. Page keys are part of it only where a queue puts them in.
   */
  request(values: SearchValues): RequestRecord;
  /** The phone's own date inputs instead of the date picker. */
  nativeDates?: boolean;
}

/**
 * The screen name is the lookup key. The path need not be unique: the handling and acceptance
 * queues load the same list and differ in their operations.
 */
export interface QueueEntry {
  screen: string;
  folder: Folder;
  title: string;
  path: string;
  family: Family;
  add?: string;
  /** Restarts as when opened on `Refresh`. */
  refresh: boolean;
  search: QueueSearch;
  operations: QueueOperation[];
}

/**
 * Missing values become an empty text, not the word null, so they cannot match a named state.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Ownership goes by name, not by id. A row without a staffName matches only a user whose name is
 * empty too.
 */
const own: Condition = (row, user) => text(row.staffName) === user.staffName;
/**
 * The first call fixes the field and the value; the condition it returns ignores the user.
 */
const state =
  (field: string, value: string): Condition =>
  (row) =>
    text(row[field]) === value;
/**
 * Also holds for a row that lacks the field, since a missing value differs from a named state.
 */
const not =
  (condition: Condition): Condition =>
  (row, user) =>
    !condition(row, user);
/**
 * Stops at the first condition that fails, and would hold for an empty list.
 */
const all =
  (...conditions: Condition[]): Condition =>
  (row, user) =>
    conditions.every((c) => c(row, user));
/**
 * Compares the auditor named on the row, so the row's creator gains nothing here by being its
 * owner.
 */
const namedAuditor: Condition = (row, user) => text(row.auditStaffName) === user.staffName;

/**
 * Gives an empty text for a value that is not there. An undefined one would drop out of the JSON,
 * and the server would not get the key at all.
 */
const v = (values: SearchValues, key: string) => values[key] ?? '';

/**
 * The keys are fixed because dates reads exactly these two, so callers vary only the wording. The
 * placeholders go start first, then end.
 */
const dateFields = (start: string, end: string, placeholders = ['开始时间', '结束时间']): SearchField[] => [
  { key: 'beginDate', label: start, kind: 'date', placeholder: placeholders[0] },
  { key: 'endDate', label: end, kind: 'date', placeholder: placeholders[1] },
];
/**
 * One array shared by several searches, so extend it by spreading it into a new one, as withStatus
 * does, and do not change it in place.
 */
const REGISTER_DATES = dateFields('登记开始时间:', '登记结束时间:');
const dates = (values: SearchValues) => ({
  beginDate: v(values, 'beginDate'),
  endDate: v(values, 'endDate'),
});

/**
 * Each pair is the text shown, then the value sent: 待审批 with 0 shows the words and sends 0.
 */
const choice = (key: string, label: string, choices: [string, string][]): SearchField => ({
  key,
  label,
  kind: 'choice',
  choices: choices.map(([t, value]) => ({ text: t, value })),
});

const DANGER_DATES: QueueSearch = { fields: REGISTER_DATES, request: dates };
const ORDER_DATES: QueueSearch = {
  fields: REGISTER_DATES,
  // A search asks for up to 100 rows from page 1, whatever page the list had reached.
  request: (values) => ({ pageNum: 1, pageSize: 100, ...dates(values) }),
};
/**
 * Register dates plus one status choice. The labels and codes differ per queue, so each passes its
 * own list.
 */
const withStatus = (label: string, choices: [string, string][], paged: boolean): QueueSearch => ({
  fields: [...REGISTER_DATES, choice('auditStatus', label, choices)],
  // With paged false the body holds the status and the two dates; with true it also gets pageNum 1
  // and pageSize 10.
  request: (values) => ({
    auditStatus: v(values, 'auditStatus'),
    ...dates(values),
    ...(paged ? { pageNum: 1, pageSize: 10 } : {}),
  }),
});
/**
 * This search sends no page keys, only the code and the dates.
 */
const EXTERNAL_SEARCH: QueueSearch = {
  fields: [
    { key: 'externalCode', label: '工单编号:', placeholder: '请输入工单编号' },
    ...dateFields('开始时间:', '结束时间:'),
  ],
  request: (values) => ({ externalCode: v(values, 'externalCode'), ...dates(values) }),
};
/**
 * The date fields keep their kind here; the queue screen reads nativeDates and turns them into the
 * phone's inputs.
 */
const ACCOUNT_SEARCH: QueueSearch = {
  fields: [
    { key: 'fkAccountName', label: '项目名称:', placeholder: '请输入项目名称' },
    ...dateFields('申报开始时间:', '申报结束时间:', ['请输入填报开始时间', '请输入填报结束时间']),
  ],
  request: (values) => ({
    fkAccountName: v(values, 'fkAccountName'),
    pageNum: 1,
    pageSize: 10,
    ...dates(values),
  }),
  nativeDates: true,
};

/**
 * Each family keeps its state in a field of its own choosing: statusName for dangers and orders,
 * signState for external work, auditStatus for accounts. A condition is therefore of use only on
 * rows of its family.
 */
const DANGER_WAITING = state('statusName', DANGER_STATES.waiting);
const DANGER_RETURNED = state('statusName', DANGER_STATES.returned);
const EXTERNAL_TO_FILE = state('signState', EXTERNAL_STATES.toFile);
const EXTERNAL_FILED = state('signState', EXTERNAL_STATES.filed);
const EXTERNAL_ENDED = state('signState', EXTERNAL_STATES.ended);
const ORDER_WAITING = state('statusName', ORDER_STATES.waiting);
const ORDER_TO_ACCEPT = state('statusName', ORDER_STATES.toAccept);
// Compared as text, so the number 20 counts as well.
const SIGNED = state('auditTache', SIGNED_TACHE);
const ACCOUNT_WAITING = state('auditStatus', ACCOUNT_STATES.waiting);
const ACCOUNT_RETURNED = state('auditStatus', ACCOUNT_STATES.returned);

/**
 * The external queues share their rows and search and have neither an add link nor a restart, so
 * only the four arguments vary.
 */
const externalQueue = (
  screen: string,
  title: string,
  path: string,
  operations: QueueOperation[],
): QueueEntry => ({
  screen,
  folder: 'fkExternal',
  title,
  path,
  family: 'external',
  refresh: false,
  search: EXTERNAL_SEARCH,
  operations,
});

/**
 * Shared by the external queues. The one that needs a condition spreads it into a copy, which
 * leaves this one unconditional for the others.
 */
const VIEW_EXTERNAL: QueueOperation = { label: '查看', opens: 'fkExternalDetail' };

/**
 * Entries are found by name, so their order does not matter, unlike that of the operations. On
 * fkDangermgr, a user's own row offers 查看 and 修改 while waiting, 查看 and 删除 once returned, and just
 * 查看 in other states or for other people's rows.
 */
export const QUEUES: QueueEntry[] = [
  {
    screen: 'fkDangermgr',
    folder: 'fkDanger',
    title: '隐患登记',
    path: DANGER.select,
    family: 'danger',
    add: 'fkDangerInfo',
    refresh: false,
    search: DANGER_DATES,
    operations: [
      { label: '查看', opens: 'fkDangerDetail' },
      { label: '修改', opens: 'fkDangerUpdate', when: all(DANGER_WAITING, own) },
      { label: '删除', action: 'deleteDanger', when: all(DANGER_RETURNED, own) },
    ],
  },
  {
    screen: 'fkDangerAuditmgr',
    folder: 'fkDanger',
    title: '隐患审核',
    path: DANGER.selectAudit,
    family: 'danger',
    refresh: false,
    search: withStatus(
      '审核状态:',
      [
        ['-请选择-', ''],
        ['待审批', '0'],
        ['已审批', '1'],
      ],
      false,
    ),
    operations: [
      { label: '查看', opens: 'fkDangerDetail' },
      { label: '审核', opens: 'fkDangerAudit', when: all(namedAuditor, DANGER_WAITING) },
    ],
  },
  {
    screen: 'fkDangerDomgr',
    folder: 'fkDanger',
    title: '隐患处置',
    path: DANGER.selectDo,
    family: 'danger',
    refresh: false,
    search: withStatus(
      '处置状态:',
      [
        ['-请选择-', ''],
        ['待审核', '0'],
        ['已处置', '1'],
        ['处置不通过', '2'],
      ],
      false,
    ),
    operations: [
      { label: '查看', opens: 'fkDangerDetail' },
      { label: '处置', opens: 'fkDangerAccount' },
    ],
  },
  externalQueue('fkExternalmgr', '外力立项', EXTERNAL.select, [
    { ...VIEW_EXTERNAL, when: not(EXTERNAL_TO_FILE) },
    { label: '立项', opens: 'fkExternalAdd', when: not(EXTERNAL_FILED) },
    { label: '修改', opens: 'fkExternalUpdate', when: EXTERNAL_FILED },
  ]),
  externalQueue('fkExternalAuditmgr', '外力立项审核', EXTERNAL.selectAudit, [
    VIEW_EXTERNAL,
    { label: '审核', opens: 'fkExternalAudit', when: EXTERNAL_FILED },
  ]),
  externalQueue('fkExternalHandlemgr', '外力处理', EXTERNAL.selectHandle, [
    VIEW_EXTERNAL,
    { label: '看护', opens: 'fkExternalNurse' },
    { label: '督查', opens: 'fkExternalSupervise' },
    { label: '看护结算', opens: 'fkExternalAccount' },
  ]),
  externalQueue('fkExternalAcceptmgr', '外力验收', EXTERNAL.selectHandle, [
    VIEW_EXTERNAL,
    { label: '验收', opens: 'fkExternalAccept', when: not(EXTERNAL_ENDED) },
  ]),
  {
    screen: 'fkOrdermgr',
    folder: 'fkOrder',
    title: '登记',
    path: ORDER.select,
    family: 'order',
    add: 'fkOrderInfo',
    refresh: false,
    search: ORDER_DATES,
    operations: [
      { label: '查看', opens: 'fkOrderDetail' },
      { label: '修改', opens: 'fkOrderUpdate', when: all(ORDER_WAITING, own) },
      { label: '删除', action: 'deleteOrder', when: all(ORDER_WAITING, own) },
    ],
  },
  {
    screen: 'fkOrderSendmgr',
    folder: 'fkOrder',
    title: '派单',
    path: ORDER.selectAudit,
    family: 'order',
    add: 'fkOrderInfo',
    refresh: false,
    search: ORDER_DATES,
    operations: [
      { label: '查看', opens: 'fkOrderDetail' },
      { label: '审核', opens: 'fkOrderSendInfo' },
      { label: '协助派单', opens: 'fkOrderHelp', when: all(ORDER_TO_ACCEPT, own) },
    ],
  },
  {
    screen: 'fkOrderDomgr',
    folder: 'fkOrder',
    title: '工单处置',
    path: ORDER.selectDo,
    family: 'order',
    refresh: false,
    search: withStatus(
      '处置状态:',
      [
        ['待审核', '0'],
        ['已处置', '1'],
        ['处置不通过', '2'],
      ],
      true,
    ),
    operations: [
      { label: '查看', opens: 'fkOrderDetail' },
      { label: '签单', action: 'sign', when: not(SIGNED) },
      { label: '处置', opens: 'fkOrderAccount', when: all(own, SIGNED) },
    ],
  },
  {
    screen: 'fkAccountmgr',
    folder: 'fkAccount',
    title: '处置列表',
    path: ACCOUNT.select,
    family: 'account',
    refresh: true,
    search: ACCOUNT_SEARCH,
    operations: [
      { label: '查看', opens: 'fkAccountDetail' },
      // A returned account can be corrected too.
      {
        label: '修改',
        opens: 'fkAccountUpdate',
        // Ownership is required in both states. The parentheses matter: without them a returned
        // account of somebody else would offer the edit too.
        when: (row, user) => own(row, user) && (ACCOUNT_WAITING(row, user) || ACCOUNT_RETURNED(row, user)),
      },
    ],
  },
  {
    screen: 'fkAccountAuditmgr',
    folder: 'fkAccount',
    title: '处置列表',
    path: ACCOUNT.selectAudit,
    family: 'account',
    refresh: true,
    search: ACCOUNT_SEARCH,
    operations: [
      { label: '查看', opens: 'fkAccountDetail' },
      // The auditor chosen on the cost form, as on the hidden-danger audit queue; never the applicant.
      { label: '审核', opens: 'fkAccountAudit', when: all(ACCOUNT_WAITING, namedAuditor) },
    ],
  },
];

/**
 * An unknown name throws with that name in the message, so a mistyped screen fails at its start
 * and not later on an undefined entry.
 */
export function queueOf(screen: string): QueueEntry {
  const entry = QUEUES.find((q) => q.screen === screen);
  if (!entry) throw new Error(`no risk-control queue ${screen}`);
  return entry;
}
