/*
 * Starts the same county approval queue in its 'site' mode instead.
 */
import type { ScreenModule } from '../../screen';
import { startQueue } from './approvalQueue';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startQueue(ctx, 'county', 'site') };
export default screen;
