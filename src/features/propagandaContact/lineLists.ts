/*
 * Describes how trunk files and fill-in reports appear in the shared list: row lines, the month
 * search and the row menu. All of it is plain data except the title function and the menu's
 * conditions and click handler, which work on the row they are given.
 */
import type { App } from '../../core/app';
import type { ItemOperation } from '../../core/dataload';
import type { RowLine } from '../frame/rowlines';
import type { SearchField } from '../frame/searchpanel';
import { canSetOutOfForce, LINE_PATHS } from './lineRecord';
import { bareKeyBody, writeAtOnce } from './lists';
import { text } from './record';

/**
 * An optical of 东城-西湖干线光缆 and a unit of 桥头村 give 东城-西湖干线光缆-桥头村. The dash in the middle is written
 * even when one side is empty.
 */
const titled = (row: Record<string, unknown>) => `${text(row.optical)}-${text(row.unit)}`;

export const LINE_FILE_LINES: RowLine[] = [
  { cells: [{ value: titled }] },
  {
    cells: [
      { label: '联系人:', field: 'contactPerson' },
      { label: '电话:', field: 'contactPhone' },
    ],
  },
  {
    cells: [
      { label: '创建部门:', field: 'orgName' },
      { label: '创建人:', field: 'createStaffName' },
    ],
  },
  {
    cells: [
      { label: '创建日期:', field: 'createDate' },
      { label: '状态:', field: 'state' },
    ],
  },
];

export const REPORT_LINES: RowLine[] = [
  { cells: [{ value: titled }] },
  {
    cells: [
      { label: '联系人:', field: 'contactPerson' },
      { label: '电话:', field: 'contactPhone' },
    ],
  },
  {
    cells: [
      { label: '填报部门:', field: 'fillInOrgName' },
      { label: '填报人:', field: 'fillInPersonName' },
    ],
  },
  { cells: [{ label: '填报日期:', field: 'contactDate' }] },
];

export const MONTH_SEARCH: SearchField[] = [
  { key: 'createMonth', label: '创建月份', kind: 'date', placeholder: '创建月份' },
];

/**
 * 查看 for every trunk file; 失效 for a file in force of the user's own organisation, sent as its bare key.
 * The row keeps its state until the list is pulled down.
 */
export function lineFileOperations(app: App): ItemOperation[] {
  return [
    { type: 'openwindow', label: '查看', url: 'propagandaLineDetail', openwindowExtras: (row) => row },
    {
      type: 'click',
      label: '失效',
      // Asks for the current user each time the condition is evaluated instead of once for the
      // list. A row without an organisation does not qualify, even if the user has none either.
      showCondition: (row) => canSetOutOfForce(row as { filesId: string }, app.currentUser()),
      // The body is the key alone as JSON text, so '3001' goes out as a quoted string and not as
      // an object with a filesId.
      clickOperation: (row) =>
        writeAtOnce(app, {
          path: LINE_PATHS.outOfForce,
          data: bareKeyBody(row.filesId),
          done: '成功!',
          failed: '失败,请重试!',
        }),
    },
  ];
}
