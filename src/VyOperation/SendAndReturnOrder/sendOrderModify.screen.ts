/*
 * Opens the shared send-order form in its 'modify' mode.
 */
import type { ScreenModule } from '../../screen';
import { startSendOrderForm } from './sendOrderForm';

export default {
  edition: 'scoring',
  start: (ctx) => startSendOrderForm(ctx, 'modify'),
} satisfies ScreenModule;
