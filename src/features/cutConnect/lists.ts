/*
 * Holds the contents of the cutover lists as data: the lines of a row, the fields of the search
 * panel and the operations in a row's menu. A list screen passes one set of each to startList, as
 * the audit list does with its three AUDIT constants. Most cells name a field of the row, while
 * the state cells call a function on the row to get their text. Search values go through
 * fieldsOnly on their way to the request, and openRow carries the whole row to the screen it
 * opens.
 */
import type { App } from '../../core/app';
import type { ItemOperation, ListRow } from '../../core/dataload';
import type { RowLine } from '../frame/rowlines';
import { deleteAtOnce, DELETED_TEXT, DELETE_FAILED_TEXT } from '../shared/writeAtOnce';
import type { SearchField, SearchValues } from '../frame/searchpanel';
import { canAudit, canModify, LINE_LEVELS, PATHS, receiptStateText, stateText } from './record';

/**
 * Passed on so that users of the lists can take the two result texts from the same place as
 * deleteOperation.
 */
export { DELETED_TEXT, DELETE_FAILED_TEXT };

/**
 * 删除 at once, without a confirmation: the JSON number 1 takes the row off the list; anything else, and a
 * failed call (after the library's time-out toast), says the delete failed and keeps the row.
 */
export const deleteOperation = deleteAtOnce;

/** The lines of an application row. */
export const APPLICATION_LINES: RowLine[] = [
  { cells: [{ label: '任务名称：', field: 'taskName' }] },
  { cells: [{ label: '割接申请编号:', field: 'cutoverCode', bold: true }] },
  {
    cells: [
      { label: '线路名称:', field: 'lineName' },
      { label: '中继段:', field: 'repeaterSection' },
    ],
  },
  {
    cells: [
      { label: '线路级别:', field: 'lineLevel' },
      { label: '是否产生费用:', field: 'weatherCostIncurred' },
    ],
  },
  {
    cells: [
      { label: '影响业务:', field: 'influenceBusiness' },
      { label: '区域名称:', field: 'regionName' },
    ],
  },
  {
    cells: [
      { label: '割接方案:', field: 'cutoverPlan' },
      { label: '上级审核人:', field: 'superiorAuditor' },
    ],
  },
  {
    cells: [
      { label: '光纤总数', field: 'totalFiberCore' },
      { label: '割接长度:', field: 'cuttingLength' },
      { label: '光缆条数:', field: 'totalOpticalCable' },
    ],
  },
  {
    cells: [
      { label: '割接原因:', field: 'cutoverReason' },
      { label: '经度:', field: 'x' },
      { label: '纬度:', field: 'y' },
    ],
  },
  { cells: [{ label: '割接时间:', field: 'actualCuttingTime' }] },
  { cells: [{ label: '工单状态:', value: stateText, badge: 'red' }] },
];

/** The older summary rows, with two fields the current forms no longer send. */
export const SHEET_LINES: RowLine[] = [
  { cells: [{ field: 'taskName' }] },
  { cells: [{ label: '线路信息:', field: 'lineInformation' }] },
  {
    cells: [
      { label: '线路名称:', field: 'lineName' },
      { label: '中继段:', field: 'repeaterSection' },
    ],
  },
  { cells: [{ label: '线路级别:', field: 'lineLevel' }] },
  {
    cells: [
      { label: '光纤总数', field: 'totalFiberCore' },
      { label: '割接长度:', field: 'cuttingLength' },
      { label: '光缆条数:', field: 'totalOpticalCable' },
    ],
  },
  { cells: [{ label: '割接原因:', field: 'cutoverReason' }] },
  { cells: [{ label: '位置:', field: 'position' }] },
  {
    cells: [
      { label: '地址:', field: 'address' },
      { label: '是否产生费用:', field: 'weatherCostIncurred' },
    ],
  },
];

/**
 * The first choice has an empty value, so leaving it selected sends an empty level. For the others
 * the shown text is also the value sent.
 */
const LEVEL_CHOICES = [
  { text: '-请选择-', value: '' },
  ...LINE_LEVELS.map((level) => ({ text: level, value: level })),
];

/**
 * Each key is both the name of the panel value and the name in the request. The list test expects
 * exactly these six in the body, so a renamed key changes what the server receives.
 */
export const APPLICATION_SEARCH: SearchField[] = [
  { key: 'lineName', label: '线路名称:', placeholder: '请输入线路名称' },
  { key: 'repeaterSection', label: '中继段:', placeholder: '中继段' },
  { key: 'filesId', label: '割接申请编号:', placeholder: '请输入割接申请编号' },
  { key: 'lineLevel', label: '线路级别:', kind: 'choice', choices: LEVEL_CHOICES },
  { key: 'beginDate', label: '创建开始时间:', kind: 'date', placeholder: '开始时间' },
  { key: 'endDate', label: '创建结束时间:', kind: 'date', placeholder: '结束时间' },
];

/**
 * Three of the application search fields, without dates or number, sharing the same level choices.
 */
export const SHEET_SEARCH: SearchField[] = [
  { key: 'lineName', label: '线路名称:' },
  { key: 'repeaterSection', label: '中继段:' },
  { key: 'lineLevel', label: '线路级别:', kind: 'choice', choices: LEVEL_CHOICES },
];

/** A search that sends the panel's fields alone, in the given order, without page fields. */
export function fieldsOnly(keys: readonly string[]): (values: SearchValues) => Record<string, unknown> {
  // The key list decides what is sent: a panel value whose key is not listed is dropped, and a
  // listed key without a value becomes empty text. For the keys beginDate and endDate and the
  // values { endDate: '2026-01-02', other: 'a' }, the result is { beginDate: '', endDate:
  // '2026-01-02' }.
  return (values) => Object.fromEntries(keys.map((key) => [key, values[key] ?? '']));
}

/** A row operation opening a screen with the row, where the condition holds. */
export const openRow = (
  label: string,
  url: string,
  showCondition?: (row: ListRow) => boolean,
): ItemOperation => ({
  type: 'openwindow',
  label,
  url,
  // The row goes on whole, not just the fields the list prints. The audit screen sends the
  // application back as stored, so a field left out here would be missing from that body. Without
  // a condition the showCondition key is omitted altogether, not set to undefined.
  openwindowExtras: (row) => row,
  ...(showCondition ? { showCondition } : {}),
});

/** 查看, 新增, 修改 (not once passed or archived), 删除 of the application list. */
export function applicationOperations(app: App, removeRow: (rowElement: Element) => void): ItemOperation[] {
  // The array order is the order in the row's menu. 新增 carries no row, so its form starts empty.
  // 修改 disappears where canModify is false, which the list test shows for the codes 30 and 50.
  // Deleting sends the row's filesId alone, and removeRow takes the element off the page once the
  // server has answered 1.
  return [
    openRow('查看', 'viewCutConnectDetail'),
    { type: 'openwindow', label: '新增', url: 'addCutConnect' },
    openRow('修改', 'updateCutConnect', canModify),
    deleteOperation(app, PATHS.remove, (row) => row.filesId, removeRow),
  ];
}

/**
 * Differs from the application list in two ways: there is no 查看, and 修改 has no condition, so it is
 * offered whatever the state. Deleting uses the same path and key.
 */
export function sheetOperations(app: App, removeRow: (rowElement: Element) => void): ItemOperation[] {
  return [
    { type: 'openwindow', label: '新增', url: 'addCutConnect' },
    openRow('修改', 'updateCutConnect'),
    deleteOperation(app, PATHS.remove, (row) => row.filesId, removeRow),
  ];
}

/**
 * The state cell has no field: stateText turns the row's code into the badge text, as in the
 * application list, so both lists word a state alike.
 */
export const AUDIT_LINES: RowLine[] = [
  { cells: [{ label: '任务名称:', field: 'taskName' }] },
  {
    cells: [
      { label: '申请线路:', field: 'lineName' },
      { label: '中继段:', field: 'repeaterSection' },
    ],
  },
  {
    cells: [
      { label: '审核意见:', field: 'auditOpinion' },
      { label: '审核时间', field: 'auditTime' },
    ],
  },
  { cells: [{ label: '工单状态:', value: stateText, badge: 'red' }] },
];

/**
 * The audit list screen names these three keys again in its fieldsOnly call. A field added here
 * appears in the panel but is not sent until its key is added there as well. The status values are
 * the words 通过 and 未通过 themselves, not the numeric codes that the rows carry.
 */
export const AUDIT_SEARCH: SearchField[] = [
  { key: 'beginDate', label: '创建开始时间:', kind: 'date' },
  { key: 'endDate', label: '创建结束时间:', kind: 'date' },
  {
    key: 'auditStatus',
    label: '审核状态:',
    kind: 'choice',
    choices: [
      { text: '-请选择-', value: '' },
      { text: '通过', value: '通过' },
      { text: '未通过', value: '未通过' },
    ],
  },
];

/**
 * canAudit limits the entry to applications waiting for audit. A row in another state has no
 * operation left, and its menu says so.
 */
export const AUDIT_OPERATIONS: ItemOperation[] = [openRow('审核', 'opsAuditDetail', canAudit)];

/**
 * The badge uses receiptStateText in place of stateText: it gives a text for a passed application
 * awaiting its receipt and an empty one for the other states the list test covers.
 */
export const RECEIPT_LINES: RowLine[] = [
  { cells: [{ label: '割接审核编号:', field: 'cutoverCode' }] },
  {
    cells: [
      { label: '任务名称:', field: 'taskName', bold: true },
      { label: '实际割接时间:', field: 'actualCuttingTime' },
    ],
  },
  {
    cells: [
      { label: '线路名称:', field: 'lineName' },
      { label: '中继段:', field: 'repeaterSection' },
      { label: '线路级别:', field: 'lineLevel' },
    ],
  },
  {
    cells: [
      { label: '影响业务:', field: 'influenceBusiness' },
      { label: '区域名称:', field: 'regionName' },
    ],
  },
  {
    cells: [
      { label: '纤芯总数:', field: 'totalFiberCore' },
      { label: '割接长度:', field: 'cuttingLength' },
      { label: '光缆条数:', field: 'totalOpticalCable' },
    ],
  },
  {
    cells: [
      { label: '割接原因:', field: 'cutoverReason' },
      { label: '割接方案:', field: 'cutoverPlan' },
    ],
  },
  { cells: [{ label: '工单状态:', value: receiptStateText, badge: 'red' }] },
];

/**
 * Here the applications are searched by cutUp, the person who carried out the cutover, and by the
 * creation dates. Level and line are not offered.
 */
export const RECEIPT_SEARCH: SearchField[] = [
  { key: 'cutUp', label: '割接人:' },
  { key: 'beginDate', label: '创建开始时间:', kind: 'date', placeholder: '创建开始时间' },
  { key: 'endDate', label: '创建结束时间:', kind: 'date', placeholder: '创建结束时间' },
];

/**
 * No condition is given, so 回单 is offered on each row, including archived ones.
 */
export const RECEIPT_OPERATIONS: ItemOperation[] = [openRow('回单', 'addCutConnectBack')];
