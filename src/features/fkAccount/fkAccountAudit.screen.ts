import type { ScreenModule } from '../../screen';
import { startAuditForm } from '../riskControl/auditForm';
import { showAccount } from './accountView';
import { LINES_FAILED, PATHS } from './record';

/**
 * "审核": the account read-only, then the decision. "审核" waits for both line reads, so an audit never
 * sends partial lines; every way back tells the queue to reload.
 */
export default {
  edition: 'client',
  start(ctx) {
    const row = { ...((ctx.extras.rowData ?? {}) as Record<string, unknown>) };
    row.projectBuildId = row.fkAccountId;
    const lines = { subList: [] as Record<string, unknown>[], subList2: [] as Record<string, unknown>[] };
    const { form, details } = startAuditForm(ctx, {
      title: '审核',
      decision: 'selAuditStatus',
      path: PATHS.audit,
      body: (selAuditStatus, selAuditComments) => ({
        ...row,
        selAuditStatus,
        selAuditComments,
        subList: lines.subList,
        subList2: lines.subList2,
      }),
    });
    const button = form.button!;
    button.disabled = true;
    void showAccount(ctx.app, details, row, lines).linesLoaded.then((loaded) => {
      if (loaded) button.disabled = false;
      else ctx.platform.ui.toast(LINES_FAILED, 'long');
    });
  },
} satisfies ScreenModule;
