import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { deleteOperation, viewAddEdit } from './kit';
import { DATE_SEARCH, REPORT_LINES } from './lists';
import { REPORT_PATHS, SCREENS } from './record';

/** "维护情况报告": 查看, 新增, 修改 and 删除 on every report. */
function start(ctx: ScreenContext): void {
  const frame: ListFrame = startList(ctx, {
    title: '维护情况报告',
    path: REPORT_PATHS.select,
    lines: REPORT_LINES,
    add: { url: SCREENS.reportAdd },
    search: { fields: DATE_SEARCH },
    operations: [
      ...viewAddEdit({ view: SCREENS.reportDetail, add: SCREENS.reportAdd, edit: SCREENS.reportUpdate }),
      // The server takes the bare key of the report.
      deleteOperation(
        ctx.app,
        REPORT_PATHS.remove,
        (row) => row.filesId,
        (rowElement) => frame.removeRow(rowElement),
      ),
    ],
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
