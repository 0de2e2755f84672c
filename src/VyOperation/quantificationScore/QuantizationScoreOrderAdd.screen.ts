/*
 * Starts the shared dispatch form in its add mode.
 */
import type { ScreenModule } from '../../screen';
import { startDispatchForm } from './dispatchForm';

export default { edition: 'scoring', start: (ctx) => startDispatchForm(ctx, 'add') } satisfies ScreenModule;
