/*
 * Starts the report list for one kind, with shared row lines and a shared search panel. The kind
 * selects the title, the select path, the row layout and the target screens, while both kinds
 * delete through the same path. The list frame is created first; the two time boxes of its search
 * panel are then found by id and given the date-time picker.
 */
import type { ScreenContext } from '../../screen';
import type { RowLine } from '../frame/rowlines';
import type { SearchField } from '../frame/searchpanel';
import { startList, type ListFrame } from '../frame/list';
import { deleteOperation, viewAddEdit } from '../maintenance/kit';
import { PATHS, SCREENS, type ReportKind } from './record';

/** The brief and special-topic report lists: paged rows, the search panel, 查看 新增 修改 删除 on every row. */

const HEAD: RowLine[] = [
  { cells: [{ label: '主送单位:', field: 'agentOrgName' }] },
  {
    cells: [
      { label: '报告时间:', field: 'reportDate' },
      { label: '故障发生地点:', field: 'faultHappenArr' },
    ],
  },
  { cells: [{ label: '故障发生时间:', field: 'faultHappenDate' }] },
  { cells: [{ label: '创建日期:', field: 'ctreateDate' }] },
];

/**
 * After the shared head the kinds differ in order: brief rows put the contact before the
 * situation, topic rows after it.
 */
const LINES: Record<ReportKind, RowLine[]> = {
  brief: [
    ...HEAD,
    {
      cells: [
        { label: '联系人:', field: 'contract' },
        { label: '故障基本情况:', field: 'faultContent' },
      ],
    },
  ],
  topic: [
    ...HEAD,
    {
      cells: [
        { label: '故障基本情况:', field: 'faultContent' },
        { label: '联系人:', field: 'contract' },
      ],
    },
    {
      cells: [
        { label: '影响范围:', field: 'effectRange' },
        { label: '故障原因:', field: 'faultReason' },
      ],
    },
  ],
};

/**
 * The keys serve twice: request() reads the values by them, and the time boxes are looked up by
 * them as element ids.
 */
const SEARCH: SearchField[] = [
  { key: 'agentOrgName', label: '主送单位ID:', placeholder: '主送单位ID' },
  { key: 'contract', label: '联系人:', placeholder: '联系人' },
  { key: 'reportDate', label: '报告时间:', placeholder: '报告时间' },
  { key: 'faultHappenDate', label: '故障发生时间:', placeholder: '故障发生时间' },
];

/**
 * Add and edit screens must match the kind, because each of them fixes the isBrief value it sends.
 */
const SPECS = {
  brief: {
    title: '障碍简要报告',
    path: PATHS.selectBrief,
    screens: { view: SCREENS.briefDetail, add: SCREENS.addBrief, edit: SCREENS.updateBrief },
  },
  topic: {
    title: '障碍专题报告',
    path: PATHS.selectTopic,
    screens: { view: SCREENS.topicDetail, add: SCREENS.addTopic, edit: SCREENS.updateTopic },
  },
} as const;

export function startFaultList(ctx: ScreenContext, kind: ReportKind): void {
  const spec = SPECS[kind];
  // The delete callback refers to frame inside the initialiser of frame. That works because the
  // arrow function reads it only when a row is removed, after the assignment.
  const frame: ListFrame = startList(ctx, {
    title: spec.title,
    path: spec.path,
    lines: LINES[kind],
    add: { url: spec.screens.add },
    search: {
      fields: SEARCH,
      // An untouched field goes as an empty string, and a new search begins at page 1 with ten
      // rows.
      request: (values) => ({
        agentOrgName: values.agentOrgName ?? '',
        contract: values.contract ?? '',
        reportDate: values.reportDate ?? '',
        faultHappenDate: values.faultHappenDate ?? '',
        pageNum: 1,
        pageSize: 10,
      }),
    },
    operations: [
      ...viewAddEdit(spec.screens),
      deleteOperation(
        ctx.app,
        PATHS.remove,
        (row) => ({ briefId: row.briefId }),
        (rowElement) => frame.removeRow(rowElement),
      ),
    ],
  });
  // The two times of the panel take a date and a time ("yyyy-MM-dd HH:mm").
  const { document, app } = ctx;
  // A missing box is skipped, and the class must be set before the picker call below selects by
  // it.
  for (const key of ['reportDate', 'faultHappenDate'])
    document.getElementById(key)?.classList.add('fault-search-time');
  app.initDateTimeForCp?.('.fault-search-time');
}
