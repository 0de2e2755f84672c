import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../../features/frame/list';
import { editable } from '../../features/quantificationScore/menus';
import { ORDER_LINES, ORDER_SEARCH } from '../../features/quantificationScore/orderList';
import { SCORE, text, type ScoreOrder } from '../../features/quantificationScore/record';
import { DELETE_FAILED, DELETED, opens, rowWrite } from '../../features/quantificationScore/writes';
import { readLoginRecord } from '../core/session';
import { identity, monthtime } from './dispatch';

/** The user's own score orders of one kind, with the month's score. */
function start(ctx: ScreenContext): void {
  const { app, document, extras, platform } = ctx;
  const submitType = Number(extras.submitType);
  const user = identity(readLoginRecord(platform.store));
  const base = () => ({ ...user, type: 1, submitType, pageNum: 1, pageSize: 10 });
  const withKind = (row: Record<string, unknown>) => ({ ...row, submitType });
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '量化积分填报列表',
    path: SCORE.selectScoreOrder,
    above: html`<p class="frame-note" id="monthScore">本月积分:</p>`,
    add: { url: 'QuantizationScoreOrderAdd' },
    reloadRequest: base,
    lines: ORDER_LINES,
    operations: [
      { ...opens('查看', 'quantificationScoreOrderDetail'), openwindowExtras: withKind },
      {
        ...opens('修改', 'QuantizationScoreOrderUpdate', 'row', (row) => editable(row as ScoreOrder)),
        openwindowExtras: withKind,
      },
      {
        type: 'click',
        label: '删除',
        showCondition: (row) => editable(row as ScoreOrder),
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
      icon: false,
      fields: ORDER_SEARCH,
      // 组织 and 填报人 travel under the fields the same action's line-maintenance search uses.
      request: (values) => ({ ...base(), ...values }),
    },
  });
  app.ajax(SCORE.selectMonthScoreSum, {
    data: { ...user, type: 1, submitType, monthtime: monthtime(new Date()), pageNum: 1, pageSize: 10 },
    success(reply: unknown) {
      const first = (
        (reply as { list?: unknown } | null)?.list as { totalScore?: unknown }[] | undefined
      )?.[0];
      const line = document.getElementById('monthScore');
      if (first && line) line.textContent = '本月积分:' + text(first.totalScore);
    },
  });
}

export default { edition: 'scoring', start } satisfies ScreenModule;
