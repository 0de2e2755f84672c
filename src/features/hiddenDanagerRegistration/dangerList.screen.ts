/*
 * Configures the shared list frame for the hidden-danger register: what each row shows, what can
 * be done with it and what can be searched. The frame gets the select path and the lines, and its
 * operations open the detail, add and edit screens or delete a row. Viewing and editing pass the
 * row on; adding passes none.
 */
import type { ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import type { RowLine } from '../frame/rowlines';
import { bareKeyBody, deleteEntry } from '../propagandaContact/lists';
import { DANGER_PATHS } from './record';

/**
 * No line has a `when`, so all five stand in every row, and a field without a value leaves its
 * label alone. The first line is built by hand, with missing parts as empty text: without an
 * `orgName`, number 12 shows as "-12".
 */
const LINES: RowLine[] = [
  { cells: [{ value: (row) => `${String(row.orgName ?? '')}-${String(row.hazardNumbering ?? '')}` }] },
  {
    cells: [
      { label: '线路:', field: 'line' },
      { label: '中继段:', field: 'repeaterSection' },
      { label: '地点:', field: 'place' },
    ],
  },
  {
    cells: [
      { label: '隐患类型:', field: 'hazardType' },
      { label: '隐患级别', field: 'hazardLevel' },
      { label: '隐患描述:', field: 'hazardDesc' },
    ],
  },
  {
    cells: [
      { label: '登记人:', field: 'registerMan' },
      { label: '登记时间:', field: 'registerTime' },
    ],
  },
  { cells: [{ label: '是否解决:', field: 'whetherToSolve' }] },
];

/** The hidden-danger register "隐患登记"; it reloads on a pull-down only. */
const screen: ScreenModule = {
  edition: 'client',
  start(ctx) {
    // Each line is cut with an ellipsis at the screen's width.
    const style = ctx.document.createElement('style');
    // The frame sheet sets none of these three properties on `.frame-row-line`, so it does not
    // matter which of the two sheets is added first.
    style.textContent = '.frame-row-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }';
    ctx.document.head.append(style);
    // Declared ahead of the call because the delete callback below refers to the frame that the
    // call returns. Until then it is null, and `?.` makes the callback do nothing.
    let frame: ListFrame | null = null;
    frame = startList(ctx, {
      title: '隐患登记',
      path: DANGER_PATHS.select,
      lines: LINES,
      operations: [
        { type: 'openwindow', label: '查看', url: 'viewDangerDetail', openwindowExtras: (row) => row },
        { type: 'openwindow', label: '新增', url: 'addHidanger' },
        { type: 'openwindow', label: '修改', url: 'updateDanItem', openwindowExtras: (row) => row },
        deleteEntry(
          ctx.app,
          DANGER_PATHS.remove,
          (row) => bareKeyBody(row.filesId),
          (rowElement) => frame?.removeRow(rowElement),
        ),
      ],
      search: {
        fields: [
          { key: 'hazardNumbering', label: '隐患编号', placeholder: '请输入隐患编号' },
          { key: 'line', label: '线路', placeholder: '请输入线路' },
          { key: 'repeaterSection', label: '中继段', placeholder: '中继段' },
        ],
      },
      add: { url: 'addHidanger' },
    });
  },
};
export default screen;
