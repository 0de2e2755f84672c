/*
 * Starts the acceptance screen in the client edition for county records.
 */
import type { ScreenModule } from '../../screen';
import { startAcceptance } from './approvalAccept';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startAcceptance(ctx, 'county') };
export default screen;
