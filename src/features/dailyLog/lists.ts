import type { ScreenContext } from '../../screen';
import type { ItemOperation, ListRow, RequestRecord } from '../../core/dataload';
import type { RowLine } from '../frame/rowlines';
import type { SearchField, SearchValues } from '../frame/searchpanel';
import { startList, type ListFrame } from '../frame/list';
import { REFRESH_EVENT } from '../shared/refresh';
import { LOG_TYPES, listItems, type LogOperation } from './record';

/** What the own list and the supervisors' list share: rows, the form they open, their restart. */

/** Items shown in a row; the row is cut to its height anyway, the whole log is read through "查看". */
const ROW_ITEMS = 8;

export const LOG_LINES: RowLine[] = [
  { cells: [{ field: 'staffName' }] },
  {
    cells: [
      {
        label: '填写日期:',
        value: (row) => String(row.staffLogDate ?? '').slice(0, 10),
        badge: 'blue',
      },
    ],
  },
  { cells: [{ label: '日志内容: ' }] },
  ...Array.from({ length: ROW_ITEMS }, (_, i): RowLine => ({
    cells: [{ value: (row) => `${i + 1}. ${listItems(row.staffLogInfo)[i]}` }],
    when: (row) => listItems(row.staffLogInfo).length > i,
  })),
];

/** A log without items gives no row. */
export const hasItems = (row: ListRow) => typeof row.staffLogInfo === 'string' && row.staffLogInfo !== '';

export const FORM = 'dailyLogAdd';

/** A row entry that opens the form in one mode with the row. */
export function formEntry(label: string, operation: LogOperation): ItemOperation {
  return { type: 'openwindow', label, url: FORM, openwindowExtras: (row) => ({ ...row, operation }) };
}

export const DATE_FIELDS: SearchField[] = [
  { key: 'beginDate', label: '开始时间', kind: 'date', placeholder: '开始时间' },
  { key: 'endDate', label: '结束时间', kind: 'date', placeholder: '结束时间' },
];

export const LOG_TYPE_FIELD: SearchField = {
  key: 'logType',
  label: '日志状态',
  kind: 'choice',
  choices: [
    { text: '-请选择-', value: 'completed' },
    { text: LOG_TYPES.completed, value: 'completed' },
    { text: LOG_TYPES.saved, value: 'saved' },
  ],
};

export interface LogListSpec {
  path: string;
  /** The filters a fresh screen starts with. */
  defaults: RequestRecord;
  operations(frame: () => ListFrame | null): ItemOperation[];
  search: SearchField[];
  add?: { url: string };
  /** The search request made of the panel's values; they with page 1 of 10 when absent. */
  searchRequest?(values: SearchValues): RequestRecord;
}

/**
 * A log list: the pull-down reloads page 1 with the current filters (the defaults, or the last search's),
 * and `Refresh` from the form starts the whole screen afresh, back on its defaults.
 */
export function startLogList(ctx: ScreenContext, spec: LogListSpec): ListFrame {
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '员工日志列表',
    path: spec.path,
    lines: LOG_LINES,
    arrow: 'row',
    keepRow: hasItems,
    operations: spec.operations(() => frame),
    search: {
      fields: spec.search,
      request: spec.searchRequest ?? ((values) => ({ ...values, pageNum: 1, pageSize: 10 })),
    },
    add: spec.add,
    reloadRequest: (lastSearch) => ({ ...(lastSearch ?? spec.defaults), pageNum: 1 }),
  });
  // A row is cut to a fixed height; the whole log is read through "查看".
  const style = ctx.document.createElement('style');
  style.textContent = '.frame-row { max-height: 150px; overflow: hidden; }';
  ctx.document.head.append(style);
  const { host } = ctx.platform;
  host.on(REFRESH_EVENT, () => host.replaceWith(`/${host.selfUrl}`));
  return frame;
}
