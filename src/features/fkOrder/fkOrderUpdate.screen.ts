/*
 * Opens the shared order form in edit mode.
 */
import type { ScreenModule } from '../../screen';
import { startOrderForm } from './orderForm';

export default { edition: 'client', start: (ctx) => startOrderForm(ctx, 'edit') } satisfies ScreenModule;
