/*
 * Defines what the work-order list shows, searches by and lets a user do with a row. The lines and
 * search fields are plain data, while `orderOperations` ties the row buttons to the app: three
 * open other screens, and the delete posts to the server and reports back through toasts. The
 * caller passes in `removeRow`, so this code never touches the list itself.
 */
import type { App } from '../../core/app';
import type { ItemOperation, ListRow } from '../../core/dataload';
import type { RowLine } from '../frame/rowlines';
import type { SearchField } from '../frame/searchpanel';
import { AGREED, PATHS, WAITING_FOR_AUDIT, deleteBody, isWriteDone } from './record';

export const DELETED_TEXT = '删除成功!';
export const DELETE_FAILED_TEXT = '删除失败,请重试!';

/** The lines of a work-order row. */
export const ORDER_LINES: RowLine[] = [
  { cells: [{ field: 'externalCode' }, { field: 'staffName' }], gap: 2 },
  {
    cells: [
      { label: '单位:', field: 'orgName' },
      { label: '填报时间:', field: 'fillTime' },
    ],
  },
  {
    cells: [
      { label: '线路级别:', field: 'lineLevel' },
      { label: '线路名', field: 'line' },
    ],
  },
  {
    cells: [
      { label: '包线员:', field: 'envelopeMember' },
      { label: '审核人:', field: 'auditPerson' },
    ],
  },
  {
    cells: [
      { label: '审核时间:', field: 'auditTime' },
      { label: '审核意见:', field: 'auditOpinion', badge: 'green' },
    ],
  },
  { cells: [{ label: '工单状态:', field: 'signState', badge: 'blue' }] },
];

export const CARE_TYPES = ['自主', '雇工', '无人'];

/** The search panel of the work-order list. */
export const ORDER_SEARCH: SearchField[] = [
  { key: 'externalCode', label: '工单编号:', placeholder: '请输入工单编号' },
  {
    key: 'careType',
    label: '看护类型:',
    kind: 'choice',
    choices: [{ text: '请选择', value: '' }, ...CARE_TYPES.map((t) => ({ text: t, value: t }))],
  },
  { key: 'beginDate', label: '开始时间:', kind: 'date', placeholder: '开始时间' },
  { key: 'endDate', label: '结束时间:', kind: 'date', placeholder: '结束时间' },
];

/**
 * The row operations of the work-order list: 查看, 新增, 修改 until the audit agreed, 删除 while the order
 * waits for its audit. A delete goes at once, without a confirmation, and takes the row out on success.
 */
export function orderOperations(app: App, removeRow: (rowElement: Element) => void): ItemOperation[] {
  const { platform } = app.env;
  // The row leaves the list only after the server has confirmed the delete. Until then it stays
  // visible, and a failure changes nothing but the toast.
  const remove = (row: ListRow, rowElement: Element) => {
    const failed = () => platform.ui.toast(DELETE_FAILED_TEXT);
    app.ajax2(PATHS.deleteOrder, {
      data: deleteBody(row.filesId),
      success(reply) {
        // A request can succeed and still carry a refusal, such as the reply 0, so it joins the
        // same path as a failed request.
        if (!isWriteDone(reply)) return failed();
        platform.ui.toast(DELETED_TEXT);
        removeRow(rowElement);
      },
      error: failed,
    });
  };
  return [
    { type: 'openwindow', label: '查看', url: 'externalDetail', openwindowExtras: (row) => row },
    { type: 'openwindow', label: '新增', url: 'externalAdd' },
    {
      type: 'openwindow',
      label: '修改',
      url: 'externalUpdate',
      openwindowExtras: (row) => row,
      // A missing or empty opinion differs from the agreed one, so such orders can still be
      // changed.
      showCondition: (row) => row.auditOpinion !== AGREED,
    },
    {
      type: 'click',
      label: '删除',
      clickOperation: remove,
      // This looks at the state alone: a waiting row whose opinion already says 同意 offers 删除 but
      // not 修改.
      showCondition: (row) => row.signState === WAITING_FOR_AUDIT,
    },
  ];
}
