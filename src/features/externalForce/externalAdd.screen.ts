import type { ScreenContext, ScreenModule } from '../../screen';
import { startOrderForm } from './orderForm';

/** "外力派单新增": dispatches a new work order with its photos. */
const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => void startOrderForm(ctx, 'add'),
};
export default screen;
