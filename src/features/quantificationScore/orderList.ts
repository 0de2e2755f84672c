/*
 * Describes, as plain data, how a listed score order is laid out and which fields its list can be
 * searched by. The lines name the order fields to show, and the search entries pair each key with
 * its label and input kind.
 */
import type { RowLine } from '../frame/rowlines';
import type { SearchField } from '../frame/searchpanel';
import { AUDIT_LABEL } from './record';

/** The row of the fillers' order lists of both apps. */
export const ORDER_LINES: RowLine[] = [
  { cells: [{ field: 'reportOrgName' }, { field: 'reportStaffName' }] },
  { cells: [{ label: '模版:', field: 'scoreTemplateName' }] },
  { cells: [{ label: '积分内容:', field: 'totalContent' }] },
  {
    cells: [
      { label: '当天得分:', field: 'totalScore' },
      { label: '填报时间:', field: 'reportDate' },
    ],
  },
  {
    cells: [
      { label: '审核人:', field: 'auditStaffName' },
      {
        label: '状态:',
        field: 'auditStatusName',
        // Only a passed order is green; waiting, failed and unlabelled ones are all red.
        badge: (row) => (row.auditStatusName === AUDIT_LABEL.passed ? 'green' : 'red'),
      },
    ],
  },
];

/** The search panel of the fillers' order lists of both apps. */
export const ORDER_SEARCH: SearchField[] = [
  { key: 'selOrgName', label: '组织:', placeholder: '请输入组织' },
  { key: 'selStaffName', label: '填报人:', placeholder: '请输入填报人' },
  { key: 'beginDate', label: '填报开始时间:', kind: 'date', placeholder: '请输入填报开始时间' },
  { key: 'endDate', label: '填报结束时间:', kind: 'date', placeholder: '请输入填报结束时间' },
];
