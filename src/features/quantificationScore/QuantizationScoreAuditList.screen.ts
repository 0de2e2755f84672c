/*
 * Starts the shared audit list with the time window on.
 */
import type { ScreenModule } from '../../screen';
import { startAuditList } from './auditList';

export default {
  edition: 'client',
  start: (ctx) => startAuditList(ctx, 'QuantizationScoreAudit', true),
} satisfies ScreenModule;
