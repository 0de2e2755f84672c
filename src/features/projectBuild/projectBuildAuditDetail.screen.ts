/*
 * Starts the audit form for a county record, client edition.
 */
import type { ScreenModule } from '../../screen';
import { startAuditForm } from './approvalAudit';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startAuditForm(ctx, 'county') };
export default screen;
