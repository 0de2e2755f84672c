/*
 * Client screen that starts the shared audit list with 'city'.
 */
import type { ScreenModule } from '../../screen';
import { startAuditList } from '../projectBuild/approvalAudit';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startAuditList(ctx, 'city') };
export default screen;
