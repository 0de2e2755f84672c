import type { ScreenContext, ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { AUDIT_LINES, STEP_SEARCH, caseSearch } from './lists';
import { AUDIT_PASSED, PATHS, SCREENS } from './record';

/** "赔补审核列表": the cases waiting for the user's audit; 审核 on every case not passed yet. */
function start(ctx: ScreenContext): void {
  startList(ctx, {
    title: '赔补审核列表',
    path: PATHS.selectAudit,
    lines: AUDIT_LINES,
    operations: [
      {
        type: 'openwindow',
        label: '审核',
        url: SCREENS.check,
        openwindowExtras: (row) => row,
        showCondition: (row) => String(row.auditStatus) !== AUDIT_PASSED,
      },
    ],
    // This list names the organisation filter `selOrgName`.
    search: { fields: STEP_SEARCH, request: (values) => caseSearch(values, 'selOrgName') },
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
