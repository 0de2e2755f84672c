/*
 * Client screen that starts the shared money audit with 'city'.
 */
import type { ScreenModule } from '../../screen';
import { startMoneyAudit } from '../projectBuild/approvalMoneyAudit';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startMoneyAudit(ctx, 'city') };
export default screen;
