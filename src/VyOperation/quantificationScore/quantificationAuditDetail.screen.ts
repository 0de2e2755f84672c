import type { ScreenModule } from '../../screen';
import { orderLines } from '../../features/quantificationScore/orderDetail';
import { detailScreen, rowDataOf } from '../../features/quantificationScore/page';
import type { ScoreOrder } from '../../features/quantificationScore/record';

/** The auditor's view of a fault-dispatch order: the lines of the line-maintenance detail but the factor. */
export default {
  edition: 'scoring',
  start(ctx) {
    const lines = orderLines(rowDataOf<Partial<ScoreOrder>>(ctx)).filter(([label]) => label !== '折算系数');
    detailScreen(ctx, '量化填报详情', lines);
  },
} satisfies ScreenModule;
