/*
 * Starts the audit list over county records, in the client edition.
 */
import type { ScreenModule } from '../../screen';
import { startAuditList } from './approvalAudit';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startAuditList(ctx, 'county') };
export default screen;
