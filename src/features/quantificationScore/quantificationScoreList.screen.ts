/*
 * Sets up the shared list frame for the score dictionary: what each row shows, its menu, the
 * search fields and the add button. The other screens are opened by name, while a delete is
 * written from here through `rowWrite`.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { DELETE_FAILED, DELETED, opens, rowWrite } from './writes';
import { SCORE } from './record';

/** The score dictionary: every user may view, add, modify and delete every item. */
function start(ctx: ScreenContext): void {
  // Declared before the call because the delete callback closes over it; it stays null until
  // `startList` has returned.
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '量化积分字典列表',
    path: SCORE.select,
    lines: [
      { cells: [{ field: 'item' }] },
      {
        cells: [
          { label: '单位:', field: 'unit' },
          { label: '积分:', field: 'score' },
        ],
      },
      { cells: [{ label: '量化积分内容:', field: 'itemContent' }] },
    ],
    operations: [
      opens('查看', 'quantificationScoreDetail'),
      opens('新增', 'quantificationScoreAdd', 'empty'),
      opens('修改', 'quantificationScoreUpdate'),
      {
        type: 'click',
        label: '删除',
        // Sends nothing but the row's key; the callback passed last takes this row's element out
        // of the list without a reload.
        clickOperation: (row, rowElement) =>
          rowWrite(
            ctx.app,
            SCORE.updateDeleteState,
            { quantizationScoreId: row.quantizationScoreId },
            DELETED,
            DELETE_FAILED,
            () => frame?.removeRow(rowElement),
          ),
      },
    ],
    search: {
      fields: [
        { key: 'item', label: '量化积分项:', placeholder: '请输入量化积分项' },
        { key: 'itemContent', label: '量化积分内容:', placeholder: '请输入量化积分内容' },
        { key: 'score', label: '积分:', placeholder: '请输入积分' },
      ],
    },
    add: { url: 'quantificationScoreAdd' },
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
