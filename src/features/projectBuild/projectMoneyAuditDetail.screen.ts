/*
 * Opens the approval detail of a county record in its 'money' mode.
 */
import type { ScreenModule } from '../../screen';
import { startApprovalDetail } from './approvalDecision';

const screen: ScreenModule = {
  edition: 'client',
  start: (ctx) => startApprovalDetail(ctx, 'county', 'money'),
};
export default screen;
