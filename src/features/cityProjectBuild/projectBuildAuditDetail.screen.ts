/*
 * Client screen that starts the shared audit form with 'city'.
 */
import type { ScreenModule } from '../../screen';
import { startAuditForm } from '../projectBuild/approvalAudit';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startAuditForm(ctx, 'city') };
export default screen;
