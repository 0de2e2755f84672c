/*
 * Starts the shared audit form with the time window on.
 */
import type { ScreenModule } from '../../screen';
import { startAuditForm } from './auditForm';

export default { edition: 'client', start: (ctx) => startAuditForm(ctx, true) } satisfies ScreenModule;
