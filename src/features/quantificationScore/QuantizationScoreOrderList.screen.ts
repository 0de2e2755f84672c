/*
 * Lists score orders and offers viewing, adding, editing and deleting on their rows. The
 * conditions from `menus` decide per row whether 修改 and 删除 are shown. A deletion goes through
 * `rowWrite`, which is handed a callback that takes the row off the list.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { DELETE_FAILED, DELETED, opens, rowWrite } from './writes';
import { deletable, editable } from './menus';
import { ORDER_LINES, ORDER_SEARCH } from './orderList';
import { SCORE, type ScoreOrder } from './record';

/** The fillers' score orders: 修改 and 删除 by the state label (删除 for the filler only). */
function start(ctx: ScreenContext): void {
  const { app } = ctx;
  let frame: ListFrame | null = null;
  // The delete callback uses `frame` only after a tap, by which time the assignment has been made.
  frame = startList(ctx, {
    title: '量化积分填报列表',
    path: SCORE.selectScoreOrder,
    lines: ORDER_LINES,
    operations: [
      opens('查看', 'quantificationScoreOrderDetail'),
      opens('新增', 'QuantizationScoreOrderAdd', 'empty'),
      opens('修改', 'QuantizationScoreOrderUpdate', 'row', (row) => editable(row as ScoreOrder)),
      {
        type: 'click',
        label: '删除',
        // The name is looked up inside the condition, so each evaluation uses the user current at
        // that moment.
        showCondition: (row) => deletable(row as ScoreOrder, app.currentUser().staffName),
        clickOperation: (row, rowElement) =>
          rowWrite(
            app,
            SCORE.deleteScoreOrder,
            { scoreOrderId: row.scoreOrderId },
            DELETED,
            DELETE_FAILED,
            () => frame?.removeRow(rowElement),
          ),
      },
    ],
    search: {
      side: 'left',
      swipeOpen: true,
      fields: ORDER_SEARCH,
    },
    add: { url: 'QuantizationScoreOrderAdd' },
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
