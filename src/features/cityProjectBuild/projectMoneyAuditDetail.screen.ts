/*
 * Client screen that starts the shared approval detail with 'city' and 'money'.
 */
import type { ScreenModule } from '../../screen';
import { startApprovalDetail } from '../projectBuild/approvalDecision';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startApprovalDetail(ctx, 'city', 'money') };
export default screen;
