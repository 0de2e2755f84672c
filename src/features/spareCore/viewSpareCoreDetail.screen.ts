/*
 * Shows one order as labelled lines, built from the row passed in `extras.rowData` without a
 * request of its own.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { detailLines, detailPage } from '../cutConnect/form';
import type { SpareCoreOrder } from './record';

/**
 * Pairs of label and order key; the key type makes the compiler reject a non-string key.
 */
const LINES: [string, keyof SpareCoreOrder][] = [
  ['任务名称', 'taskName'],
  ['线路名称', 'lineName'],
  ['中继段', 'optName'],
  ['线路级别', 'optSectLevel'],
  ['纤芯总数', 'capacity'],
  ['起始机房', 'room'],
  ['派单日期', 'sendDate'],
  ['要求完成时限', 'limitDate'],
  ['处理组织', 'handleOrgName'],
  ['处理人', 'handleStaffName'],
  ['工单状态', 'orderState'],
];

/** The order read-only, as the list handed it over. */
function start(ctx: ScreenContext): void {
  // Without a handed row the page is built from an empty order.
  const row = (ctx.extras.rowData ?? {}) as SpareCoreOrder;
  detailPage(ctx, '备纤测试派单详情', detailLines(row, LINES));
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
