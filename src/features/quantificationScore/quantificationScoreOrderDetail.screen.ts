import type { ScreenModule } from '../../screen';
import { orderLines } from './orderDetail';
import { detailScreen, rowDataOf } from './page';
import type { ScoreOrder } from './record';

/** The filler's view of an order, from the listed row alone. */
export default {
  edition: 'client',
  start(ctx) {
    const order = rowDataOf<Partial<ScoreOrder>>(ctx);
    detailScreen(ctx, '量化填报详情', [['发起人', order.reportStaffName], ...orderLines(order)], ':');
  },
} satisfies ScreenModule;
