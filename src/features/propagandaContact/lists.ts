import type { App } from '../../core/app';
import type { ItemOperation, ListRow } from '../../core/dataload';
import type { RowLine } from '../frame/rowlines';
import type { SearchField } from '../frame/searchpanel';
import {
  deleteAtOnce,
  DELETED_TEXT,
  DELETE_FAILED_TEXT,
  writeAtOnce as sharedWriteAtOnce,
  type AtOnceWrite,
} from '../shared/writeAtOnce';
import { ANSWERED_STATE, allows, FILE_PATHS, FILE_TYPES, ORDER_PATHS, showsBackOrder } from './record';
import { SPECIES } from './orderForm';

export { DELETED_TEXT, DELETE_FAILED_TEXT };
export type { AtOnceWrite };

/** These families have always taken a text "1" as done too. */
const isOneLoosely = (reply: unknown) => reply == 1;

/** A row entry that writes at once, without a question: a reply of 1 says `done`, anything else `failed`. */
export function writeAtOnce(app: App, write: AtOnceWrite): void {
  sharedWriteAtOnce(app, { written: isOneLoosely, ...write });
}

/**
 * The body of a write that posts a bare record key: the key's JSON text (a text key JSON-quoted, a number as
 * it is), since the REST client sends a text body unchanged.
 */
export function bareKeyBody(key: unknown): string {
  return JSON.stringify(key ?? '');
}

/** A row entry "删除" that soft-deletes at once and takes the row out on success. */
export function deleteEntry(
  app: App,
  path: string,
  body: (row: ListRow) => unknown,
  removeRow: (rowElement: Element) => void,
): ItemOperation {
  return deleteAtOnce(app, path, body, removeRow, isOneLoosely);
}

export const FILE_LINES: RowLine[] = [
  { cells: [{ value: (row) => `${String(row.contact ?? '')}-${String(row.orgName ?? '')}` }] },
  {
    cells: [
      { label: '线路名称:', field: 'lineName' },
      { label: '电话:', field: 'phone' },
    ],
  },
  {
    cells: [
      { label: '经度:', field: 'xNum' },
      { label: '纬度:', field: 'yNum' },
    ],
  },
  { cells: [{ label: '创建日期:', field: 'createDate' }] },
];

export const FILE_SEARCH: SearchField[] = [
  { key: 'orgName', label: '组织名称', placeholder: '请输入组织名称' },
  {
    key: 'filesType',
    label: '类型',
    kind: 'choice',
    choices: [{ text: '-请选择-', value: '' }, ...FILE_TYPES.map((name) => ({ text: name, value: name }))],
  },
  { key: 'lineName', label: '线路名称', placeholder: '请输入线路名称' },
  { key: 'beginDate', label: '创建开始时间', kind: 'date', placeholder: '开始时间' },
  { key: 'endDate', label: '创建结束时间', kind: 'date', placeholder: '结束时间' },
];

export function fileOperations(app: App, removeRow: (rowElement: Element) => void): ItemOperation[] {
  return [
    { type: 'openwindow', label: '查看', url: 'propagandaDetail', openwindowExtras: (row) => row },
    { type: 'openwindow', label: '新增', url: 'propagandaAdd' },
    { type: 'openwindow', label: '修改', url: 'propagandaUpdate', openwindowExtras: (row) => row },
    deleteEntry(app, FILE_PATHS.remove, (row) => ({ filesId: row.filesId }), removeRow),
  ];
}

const backOrderShown = (row: ListRow) => showsBackOrder(row.orderState);

export const ORDER_LINES: RowLine[] = [
  { cells: [{ field: 'orderTitle' }] },
  {
    cells: [
      { label: '被联系人:', field: 'contactPerson' },
      { label: '被联系单位:', field: 'contactUnit' },
    ],
  },
  {
    cells: [
      { label: '联系电话:', field: 'phone' },
      { label: '宣联人:', field: 'publicityPerson' },
    ],
  },
  {
    cells: [
      { label: '宣传联系内容:', field: 'content' },
      { label: '宣联形式:', field: 'propagandaform' },
    ],
    when: backOrderShown,
  },
  {
    cells: [
      { label: '经度:', field: 'xNum' },
      { label: '纬度:', field: 'yNum' },
    ],
    when: backOrderShown,
  },
  {
    cells: [
      {
        label: '工单状态:',
        field: 'orderState',
        badge: (row) => (row.orderState === ANSWERED_STATE ? 'green' : 'red'),
      },
    ],
  },
  { cells: [{ label: '要求完成时间:', field: 'completionTime' }] },
];

export const ORDER_SEARCH: SearchField[] = [
  {
    key: 'species',
    label: '宣传种类',
    kind: 'choice',
    choices: [{ text: '请选择类型', value: '' }, ...SPECIES.map((name) => ({ text: name, value: name }))],
  },
  { key: 'publicityPerson', label: '宣传人', placeholder: '请输入宣传人' },
  { key: 'createDate', label: '创建开始时间', kind: 'date', placeholder: '开始时间' },
  { key: 'endDate', label: '创建结束时间', kind: 'date', placeholder: '结束时间' },
];

/** The order rows' entries, each offered in the states that allow it. */
export function orderOperations(app: App, removeRow: (rowElement: Element) => void): ItemOperation[] {
  const opens = (label: '查看' | '修改' | '回单' | '审核', url: string): ItemOperation => ({
    type: 'openwindow',
    label,
    url,
    openwindowExtras: (row) => row,
    showCondition: (row) => allows(row.orderState, label),
  });
  return [
    opens('查看', 'dispatchDetail'),
    opens('修改', 'dispatchUpdate'),
    deleteEntry(app, ORDER_PATHS.remove, (row) => ({ propagandaOrderId: row.propagandaOrderId }), removeRow),
    opens('回单', 'dispatchBack'),
    opens('审核', 'dispatchCheck'),
  ];
}
