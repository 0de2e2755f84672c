/*
 * Starts the return order form without a mode, which means adding.
 */
import type { ScreenModule } from '../../screen';
import { startReturnOrderForm } from './returnForm';

export default { edition: 'scoring', start: (ctx) => startReturnOrderForm(ctx) } satisfies ScreenModule;
