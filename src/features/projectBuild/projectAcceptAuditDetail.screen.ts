/*
 * Starts the audit form of an acceptance, client edition, for county records.
 */
import type { ScreenModule } from '../../screen';
import { startAcceptanceAuditForm } from './approvalDecision';

const screen: ScreenModule = { edition: 'client', start: (ctx) => startAcceptanceAuditForm(ctx, 'county') };
export default screen;
