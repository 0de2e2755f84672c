/*
 * Lists the cases and wires the row operations to their screens. Deleting posts just the case key,
 * and the row leaves the list through the frame that startList returned.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { deleteOperation, viewAddEdit } from '../maintenance/kit';
import { CASE_LINES, CASE_SEARCH, caseSearch } from './lists';
import { PATHS, SCREENS } from './record';

/** "赔补列表": every case, with 查看, 新增, 修改 and 删除 on each (the server decides what it accepts). */
function start(ctx: ScreenContext): void {
  // The type is written out because the initialiser mentions frame itself. The callback may do so,
  // as it runs after a delete, when frame is assigned.
  const frame: ListFrame = startList(ctx, {
    title: '赔补列表',
    path: PATHS.select,
    lines: CASE_LINES,
    add: { url: SCREENS.add },
    operations: [
      ...viewAddEdit({ view: SCREENS.detail, add: SCREENS.add, edit: SCREENS.edit }),
      deleteOperation(
        ctx.app,
        PATHS.remove,
        (row) => ({ disputeHandlingId: row.disputeHandlingId }),
        (rowElement) => frame.removeRow(rowElement),
      ),
    ],
    search: { fields: CASE_SEARCH, request: (values) => caseSearch(values) },
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
