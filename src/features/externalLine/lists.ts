/*
 * Describes the trunk-line lists as data and turns each description into what the list frame
 * takes. `lineListSpec` joins the row lines from `lineRows`, the operations from `lineOperations`,
 * the shared search and an optional add entry. Rows flow out to the form screens through the
 * opening operations; the one request sent from here is the delete, which removes the row from the
 * page after the server has confirmed it.
 */
import type { App } from '../../core/app';
import type { ItemOperation, ListRow } from '../../core/dataload';
import { NOT_AVAILABLE } from '../../core/links';
import type { ListFrameSpec } from '../frame/list';
import type { RowCell, RowLine } from '../frame/rowlines';
import { deleteBody, isWriteDone } from '../externalForce/record';
import { DELETED_TEXT, DELETE_FAILED_TEXT } from '../externalForce/list';
import { PATHS, WAITING_FOR_AUDIT } from './record';

/** An operation of a trunk-line list: a screen opened with the row, 修改, or 删除. */
export type LineOperation =
  { label: string; opens: string; waiting?: boolean } | { label: '修改' | '删除'; waiting: true };

/** One of the six lists: title, path, lines 3 to 5, operations (`waiting`: only on "待审核" rows). */
export interface LineList {
  screen: string;
  title: string;
  path: string;
  line3: RowCell[];
  line4: RowCell[];
  /**
   * Null leaves the line out, so the row has five lines and not six.
   */
  line5: RowCell[] | null;
  operations: LineOperation[];
  /**
   * When set, `lineListSpec` adds an entry that opens the report form.
   */
  add?: boolean;
}

/**
 * Without a field the cell is a bare label, such as '审核意见:'. The key is then left out altogether
 * and not set to undefined.
 */
const cell = (label: string, field?: string): RowCell => ({ label, ...(field ? { field } : {}) });
/**
 * Carries no `waiting`, so it is offered whatever state the row is in.
 */
const DETAIL = { label: '查看', opens: 'externalLineDetail' };
const EDIT: LineOperation = { label: '修改', waiting: true };
const REMOVE: LineOperation = { label: '删除', waiting: true };

/**
 * A path can serve two lists: the report and filing lists both read `lineSelect`, the handling and
 * acceptance lists both read `handleSelect`. They differ in their cells and operations. Labels are
 * shown as written, colon included, so '线路名' runs straight into its value.
 */
export const LINE_LISTS: LineList[] = [
  {
    screen: 'externalLineDiscover',
    title: '外力发现及上报',
    path: PATHS.lineSelect,
    line3: [cell('线路级别:', 'lineLevel'), cell('线路名', 'line')],
    line4: [cell('包线员:', 'envelopeMember'), cell('审核人:', 'auditPerson')],
    line5: [cell('审核时间:', 'auditTime'), cell('审核意见:')],
    operations: [DETAIL, { label: '新增', opens: 'externalLineDiscoverAdd' }, EDIT, REMOVE],
    add: true,
  },
  {
    screen: 'externalDiscoverAuditmgr',
    title: '外力发现及上报审核',
    path: PATHS.lineAuditSelect,
    line3: [cell('线路级别:', 'lineLevel'), cell('项目名:', 'projectName')],
    line4: [cell('包线员:', 'envelopeMember'), cell('审核人:', 'auditPerson')],
    line5: [cell('审核时间:', 'auditTime'), cell('审核意见:')],
    operations: [DETAIL, { label: '审核', opens: 'externalDiscoverAudit' }, EDIT],
  },
  {
    screen: 'externalLineProject',
    title: '外力立项',
    path: PATHS.lineSelect,
    line3: [cell('线路级别:', 'lineLevel'), cell('项目名：', 'projectName')],
    line4: [cell('包线员:', 'envelopeMember'), cell('立项审核人:', 'projectAuditPerson')],
    line5: [cell('审核时间:', 'projectAuditDate')],
    operations: [DETAIL, { label: '立项', opens: 'externalProjectAdd' }, EDIT, REMOVE],
  },
  {
    screen: 'externalProjectAuditmgr',
    title: '外力立项审核',
    path: PATHS.projectAuditSelect,
    line3: [cell('线路级别:', 'lineLevel'), cell('线路名', 'line')],
    line4: [cell('包线员:', 'envelopeMember'), cell('审核人:', 'projectAuditPerson')],
    line5: [cell('审核时间:', 'projectAuditDate')],
    operations: [DETAIL, { label: '审核', opens: 'externalProjectAudit' }, EDIT],
  },
  {
    screen: 'externalHandlemgr',
    title: '外力处理',
    path: PATHS.handleSelect,
    line3: [cell('线路级别:', 'lineLevel'), cell('项目名:', 'projectName')],
    line4: [cell('包线员:', 'envelopeMember')],
    line5: null,
    operations: [
      { label: '看护', opens: 'externalNurse' },
      { label: '督查', opens: 'externalSupervise' },
    ],
  },
  {
    screen: 'externalHandleAcceptmgr',
    title: '外力验收',
    path: PATHS.handleSelect,
    line3: [cell('线路级别:', 'lineLevel'), cell('项目名:', 'projectName')],
    line4: [cell('包线员:', 'envelopeMember')],
    line5: null,
    operations: [DETAIL, { label: '验收', opens: 'externalAccept' }],
  },
];

/** The lines of a row: number and reporter, organisation and time, the list's lines 3 to 5, the state. */
export function lineRows(list: LineList): RowLine[] {
  // The first line narrows its gap to 2; the others leave it to the template. The reporter's line,
  // the organisation's line and the state are common to the lists, the rest comes from the list's
  // entry.
  return [
    { cells: [{ field: 'externalCode' }, { field: 'staffName' }], gap: 2 },
    { cells: [cell('单位:', 'orgName'), cell('填报时间:', 'fillTime')] },
    { cells: list.line3 },
    { cells: list.line4 },
    ...(list.line5 ? [{ cells: list.line5 }] : []),
    { cells: [{ label: '工单状态:', field: 'signState', badge: 'blue' }] },
  ];
}

/**
 * An exact match: a row with another state, or with none, does not get the guarded operations.
 */
const waitingOnly = (row: ListRow) => row.signState === WAITING_FOR_AUDIT;

/** The list's operations as the list loader takes them: screens opened with the row, 修改 and 删除 in place. */
export function lineOperations(app: App, list: LineList, removeRow: (row: Element) => void): ItemOperation[] {
  const { platform } = app.env;
  return list.operations.map((operation): ItemOperation => {
    // Spread into the operation below, so an unguarded one has no `showCondition` key at all,
    // which means it is offered on each row.
    const condition = operation.waiting ? { showCondition: waitingOnly } : {};
    // Separates the two shapes of the union: past this branch only 修改 and 删除 remain, told apart by
    // their label.
    if ('opens' in operation)
      return {
        type: 'openwindow',
        label: operation.label,
        url: operation.opens,
        // The whole row goes along, since the opened form shows its fields and takes `filesId`
        // from it.
        openwindowExtras: (row) => row,
        ...condition,
      };
    if (operation.label === '修改')
      return {
        type: 'click',
        label: '修改',
        // Only tells the user; no request is sent and the row stays unchanged.
        clickOperation: () => void platform.ui.alert(NOT_AVAILABLE),
        ...condition,
      };
    return {
      type: 'click',
      label: '删除',
      ...condition,
      // The row's data supplies the id for the request, its element is what gets removed from the
      // page.
      clickOperation(row, rowElement) {
        // Shared by both ways of failing: the request itself going wrong, and a reply that
        // `isWriteDone` does not accept.
        const failed = () => platform.ui.toast(DELETE_FAILED_TEXT);
        app.ajax2(PATHS.lineDelete, {
          data: deleteBody(row.filesId),
          success(reply) {
            // Leaving here keeps the row on the page, so the list does not hide a record the
            // server may still hold.
            if (!isWriteDone(reply)) return failed();
            platform.ui.toast(DELETED_TEXT);
            removeRow(rowElement);
          },
          error: failed,
        });
      },
    };
  });
}

/** The search of every trunk-line list: number and the two dates, 10 a page. */
export const LINE_SEARCH: ListFrameSpec['search'] = {
  fields: [
    { key: 'externalCode', label: '工单编号:', placeholder: '请输入工单编号' },
    { key: 'beginDate', label: '开始时间:', kind: 'date', placeholder: '开始时间' },
    { key: 'endDate', label: '结束时间:', kind: 'date', placeholder: '结束时间' },
  ],
};

/**
 * `removeRow` is passed through to the delete operation; the caller owns the frame and so knows
 * how to take a row out. The `add` key is present only for lists that ask for it, at present the
 * report list.
 */
export function lineListSpec(app: App, list: LineList, removeRow: (row: Element) => void): ListFrameSpec {
  return {
    title: list.title,
    path: list.path,
    lines: lineRows(list),
    operations: lineOperations(app, list, removeRow),
    search: LINE_SEARCH,
    ...(list.add ? { add: { url: 'externalLineDiscoverAdd' } } : {}),
  };
}
