/*
 * Client screen that starts the shared acceptance audit form with 'city'.
 */
import type { ScreenModule } from '../../screen';
import { startAcceptanceAuditForm } from '../projectBuild/approvalDecision';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startAcceptanceAuditForm(ctx, 'city') };
export default screen;
