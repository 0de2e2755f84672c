/*
 * Describes the dispatch list and the sign list of spare-fibre orders: row lines, search fields
 * and row operations. Whatever depends on an order's state goes through `stateOffer`, so badge
 * colours and offered operations follow one set of rules. The two lists differ in which of its
 * flags they read. `orderSearch` turns the values of a search panel into the request body.
 */
import type { App } from '../../core/app';
import type { ItemOperation, ListRow } from '../../core/dataload';
import type { BadgeColour, RowCell, RowLine } from '../frame/rowlines';
import type { SearchField, SearchValues } from '../frame/searchpanel';
import { deleteOperation, openRow } from '../cutConnect/lists';
import { PATHS, stateOffer } from './record';

/**
 * "工单状态:" and the state in a green or a red badge by the row's state (the frame gives a cell one colour,
 * so one cell per colour, the other one empty); the line sets its own gaps.
 */
function stateCells(green: (row: ListRow) => boolean): RowCell[] {
  const cell = (colour: BadgeColour, wanted: boolean): RowCell => ({
    // For a row that `green` accepts, the first cell compares true with true and shows the state,
    // while the second compares true with false and yields undefined. Exactly one of the two
    // therefore has text.
    value: (row) => (green(row) === wanted ? row.orderState : undefined),
    badge: colour,
  });
  // The label has a cell to itself, so the badge colour covers the state alone.
  return [{ label: '工单状态:' }, cell('green', true), cell('red', false)];
}

/**
 * Non-breaking spaces, because a run of ordinary spaces would collapse to one in HTML.
 */
const GAP = '\u00a0'.repeat(4);

export const DISPATCH_LINES: RowLine[] = [
  { cells: [{ field: 'taskName' }] },
  {
    cells: [
      { label: '线路名称:', field: 'lineName' },
      { label: '线路级别:', field: 'optSectLevel' },
    ],
  },
  {
    cells: [
      { label: '处理人:', field: 'handleStaffName' },
      { label: '完成时限:', field: 'limitDate' },
    ],
  },
  { cells: stateCells((row) => stateOffer(row).dispatchGreen), gap: 0 },
];

/**
 * The badge reads `signGreen` here, not `dispatchGreen`: an order in 已回单 is green in the dispatch
 * list and red in this one.
 */
export const SIGN_LINES: RowLine[] = [
  { cells: [{ field: 'taskName' }] },
  {
    cells: [
      { label: '线路名称:', field: 'lineName' },
      { label: '线路级别:', field: 'optSectLevel' },
    ],
  },
  {
    cells: [
      { label: '处理人:', field: 'handleStaffName' },
      { label: '起始机房:', field: 'room' },
    ],
  },
  { cells: [{ label: '要求完成时限:', field: 'limitDate' }] },
  {
    cells: [
      ...stateCells((row) => stateOffer(row).signGreen),
      { label: GAP + '测试信息数量:', field: 'capacity' },
    ],
    gap: 0,
  },
];

export const DISPATCH_SEARCH: SearchField[] = [
  { key: 'taskName', label: '任务名称:', placeholder: '请输入任务名称' },
  { key: 'lineName', label: '线路名称:', placeholder: '请输入线路名称' },
  { key: 'handleOrgName', label: '处理组织:', placeholder: '请输入处理组织' },
  { key: 'handleStaffName', label: '处理人:', placeholder: '请输入处理人' },
];

export const SIGN_SEARCH: SearchField[] = [
  { key: 'taskName', label: '任务名称:', placeholder: '请输入任务名称' },
  { key: 'sendDate', label: '发送日期:', kind: 'date', placeholder: '请输入发送日期' },
  { key: 'handleStaffName', label: '处理人:', placeholder: '请输入处理人' },
];

/** The search request: the given keys in order, the empty `unit`, page 1 of 10. */
export function orderSearch(keys: readonly string[]): (values: SearchValues) => Record<string, unknown> {
  // A key without a value is sent as '' and not dropped. The fixed entries come after the spread,
  // so a search key of the same name could not override them.
  return (values) => ({
    ...Object.fromEntries(keys.map((key) => [key, values[key] ?? ''])),
    pageNum: 1,
    pageSize: 10,
    unit: '',
  });
}

/**
 * 修改 is the one operation here with a state condition. The delete request carries just the row's
 * `coreId`.
 */
export function dispatchOperations(app: App, removeRow: (rowElement: Element) => void): ItemOperation[] {
  return [
    openRow('查看', 'viewSpareCoreDetail'),
    { type: 'openwindow', label: '新增', url: 'spareCoreAdd' },
    openRow('修改', 'spareCoreUpdate', (row) => stateOffer(row).modify),
    deleteOperation(app, PATHS.remove, (row) => ({ coreId: row.coreId }), removeRow),
  ];
}

/**
 * The conditions are evaluated per row; a state such as 处理中 meets both, so 签单 and 回单 are offered
 * together.
 */
export const SIGN_OPERATIONS: ItemOperation[] = [
  openRow('签单', 'spareSignForm', (row) => stateOffer(row).sign),
  openRow('回单', 'spareBackForm', (row) => stateOffer(row).ret),
];
