import type { ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { AUDIT_LINES, AUDIT_OPERATIONS, AUDIT_SEARCH, fieldsOnly } from './lists';
import { PATHS } from './record';

/** The applications for the operations department; only those waiting for audit offer 审核. */
export default {
  edition: 'client',
  start(ctx) {
    startList(ctx, {
      title: '运维部审核列表',
      path: PATHS.auditSelect,
      lines: AUDIT_LINES,
      operations: AUDIT_OPERATIONS,
      search: { fields: AUDIT_SEARCH, request: fieldsOnly(['beginDate', 'endDate', 'auditStatus']) },
    });
  },
} satisfies ScreenModule;
