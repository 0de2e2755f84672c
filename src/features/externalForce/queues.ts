/*
 * Describes the audit, supervision and acceptance queues as plain data for a shared list frame:
 * which path to load, which lines a row shows, which operations it offers and how its search panel
 * is built. An operation opens another screen with the chosen row. The audit and acceptance
 * searches give only their fields, while the supervision search also builds its own request body.
 */
import type { ItemOperation } from '../../core/dataload';
import type { RequestRecord } from '../../core/dataload';
import type { RowLine } from '../frame/rowlines';
import type { SearchField, SearchValues } from '../frame/searchpanel';
import type { ListFrameSpec } from '../frame/list';
import { SEARCH_PAGE_SIZE } from '../frame/list';
import { ORDER_LINES } from './list';
import { PATHS, WAITING_FOR_AUDIT } from './record';

const open = (label: string, url: string): ItemOperation => ({
  type: 'openwindow',
  label,
  url,
  // Hands over the whole row, not just its key, so the opened screen can work from every field the
  // list received.
  openwindowExtras: (row) => row,
});

/**
 * `i` runs from 0 to 8, giving '2017' to '2025'. The range is fixed and does not follow the clock;
 * both lists hold texts because choice values are sent as texts.
 */
const years = Array.from({ length: 9 }, (_, i) => String(2017 + i));
const months = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** Search keys of the queues: the server takes them under these names. */
export const AUDIT_SEARCH: SearchField[] = [
  { key: 'externalCode', label: '外力编号:', placeholder: '请输入外力编号' },
  {
    key: 'year',
    label: '年:',
    kind: 'choice',
    choices: [{ text: '--请选择年份--', value: '' }, ...years.map((y) => ({ text: y, value: y }))],
  },
  {
    key: 'month',
    label: '月:',
    kind: 'choice',
    choices: [{ text: '--请选择月份--', value: '' }, ...months.map((m) => ({ text: m, value: m }))],
  },
  {
    key: 'state',
    label: '审核状态:',
    kind: 'choice',
    choices: [
      { text: '全部', value: '10,20,30' },
      { text: '未审核', value: '10' },
      { text: '已审核', value: '20,30' },
    ],
  },
];

/** The audit queue "外力审核". */
export const AUDIT_QUEUE: ListFrameSpec = {
  title: '外力审核',
  path: PATHS.auditSelect,
  lines: [
    ...ORDER_LINES.slice(0, 3),
    {
      cells: [
        { label: '派单状态:', field: 'signState', badge: 'red' },
        { label: '审核人:', field: 'auditPerson' },
      ],
    },
    {
      cells: [
        { label: '审核事件:', field: 'auditTime' },
        { label: '审核意见:', field: 'auditOpinion' },
      ],
    },
  ],
  operations: [open('查看', 'checkDetail'), open('审核', 'check')],
  search: { fields: AUDIT_SEARCH },
};

/**
 * These keys must match the ones `supervisionSearch` reads. A field added here reaches the server
 * only once that function copies it too.
 */
export const SUPERVISION_SEARCH: SearchField[] = [
  { key: 'externalCode', label: '编号:', placeholder: '请输入编号' },
  { key: 'engineeringTime', label: '评价起始区间:', kind: 'date', placeholder: '评价起始区间' },
  { key: 'engineeringEndTime', label: '评价结束区间:', kind: 'date', placeholder: '评价结束区间' },
];

/** The supervision search: the panel's dates and number beside four filters always sent empty. */
export function supervisionSearch(values: SearchValues): RequestRecord {
  // This is the complete body, paging included, so nothing from the panel is passed on unless it
  // is named here. A missing value becomes an empty text: searching for WL3 alone sends
  // `externalCode: 'WL3'`, six empty filters, page 1 and size 10. Later pages repeat the filters
  // with a higher `pageNum`.
  return {
    affectParagraph: '',
    unit: '',
    y: '',
    repeaterSection: '',
    engineeringTime: values.engineeringTime ?? '',
    engineeringEndTime: values.engineeringEndTime ?? '',
    externalCode: values.externalCode ?? '',
    pageNum: 1,
    pageSize: SEARCH_PAGE_SIZE,
  };
}

/** The supervision queue "外力督查": 督查 is left out while the order waits for its audit. */
export const SUPERVISION_QUEUE: ListFrameSpec = {
  title: '外力督查',
  path: PATHS.signSelect,
  lines: [
    { cells: [{ field: 'auditPerson' }, { field: 'orgName' }] },
    {
      cells: [
        { label: '审核人:', field: 'auditPerson' },
        { label: '审核人电话', field: 'auditPersonPhone' },
      ],
    },
    { cells: [{ label: '审核意见:', field: 'auditOpinion' }] },
    { cells: [{ label: '审核日期:', field: 'auditTime' }] },
    { cells: [{ label: '工单状态:', field: 'signState', badge: 'green' }] },
  ],
  operations: [
    open('查看', 'workorderDetal'),
    { ...open('督查', 'signForm'), showCondition: (row) => row.signState !== WAITING_FOR_AUDIT },
  ],
  search: { fields: SUPERVISION_SEARCH, request: supervisionSearch },
};

/**
 * Follows the first four shared order lines in the acceptance queue. Those are taken by position,
 * so inserting a line early in `ORDER_LINES` changes which ones come before this.
 */
const plainOpinion: RowLine = {
  cells: [
    { label: '审核时间:', field: 'auditTime' },
    { label: '审核意见:', field: 'auditOpinion' },
  ],
};
/**
 * The badge colour is fixed, so the state shows green whatever its text is.
 */
const greenState: RowLine = { cells: [{ label: '工单状态:', field: 'signState', badge: 'green' }] };

/** The acceptance queue "外力验收": both operations on every row; its 审核意见 stands without a badge. */
export const ACCEPTANCE_QUEUE: ListFrameSpec = {
  title: '外力验收',
  path: PATHS.monitorSelect,
  lines: [...ORDER_LINES.slice(0, 4), plainOpinion, greenState],
  operations: [open('查看', 'acceptDetail'), open('验收', 'accept')],
  search: { fields: [{ key: 'externalCode', label: '工单编号:', placeholder: '请输入工单编号' }] },
};
