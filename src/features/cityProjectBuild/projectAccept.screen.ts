/*
 * Client screen that starts the shared acceptance step with 'city'.
 */
import type { ScreenModule } from '../../screen';
import { startAcceptance } from '../projectBuild/approvalAccept';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startAcceptance(ctx, 'city') };
export default screen;
