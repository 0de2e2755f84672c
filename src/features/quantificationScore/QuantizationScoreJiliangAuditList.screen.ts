import type { ScreenModule } from '../../screen';
import { startAuditList } from './auditList';

/** The audit list of the one organisation whose audits have no time window. */
export default {
  edition: 'client',
  start: (ctx) => startAuditList(ctx, 'QuantizationScoreAuditJiliang', false),
} satisfies ScreenModule;
