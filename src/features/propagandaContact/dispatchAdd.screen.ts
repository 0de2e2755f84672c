/*
 * Opens the shared order form in its 'add' mode.
 */
import type { ScreenModule } from '../../screen';
import { startOrderForm } from './orderForm';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startOrderForm(ctx, 'add') };
export default screen;
