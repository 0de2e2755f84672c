import type { ScreenContext, ScreenModule } from '../../screen';
import { startOrderForm } from './orderForm';

/** "外力派单更新": corrects a work order until the audit agreed to it. */
const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => void startOrderForm(ctx, 'edit'),
};
export default screen;
