/*
 * Starts the approval queue on county records in its 'accept' mode.
 */
import type { ScreenModule } from '../../screen';
import { startQueue } from './approvalQueue';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startQueue(ctx, 'county', 'accept') };
export default screen;
