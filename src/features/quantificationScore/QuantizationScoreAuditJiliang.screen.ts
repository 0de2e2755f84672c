import type { ScreenModule } from '../../screen';
import { startAuditForm } from './auditForm';

/** The audit form of the one organisation whose audits have no time window. */
export default { edition: 'client', start: (ctx) => startAuditForm(ctx, false) } satisfies ScreenModule;
