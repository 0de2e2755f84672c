import type { ScreenModule } from '../../screen';
import { orderLines } from './orderDetail';
import { detailScreen, rowDataOf } from './page';
import type { ScoreOrder } from './record';

/** The auditor's view of an order, from the listed row alone. */
export default {
  edition: 'client',
  start(ctx) {
    detailScreen(ctx, '量化填报详情', orderLines(rowDataOf<Partial<ScoreOrder>>(ctx)));
  },
} satisfies ScreenModule;
