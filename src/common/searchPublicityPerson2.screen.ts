import type { ScreenModule } from '../screen';
import { startRolePicker } from './frame/roles';

/** The on-site acceptors of a project: two or more persons. */
export default {
  edition: 'client',
  start(ctx) {
    startRolePicker(ctx, {
      path: 'lineStaffOrg/qryAcceptRole',
      alert: '请选择至少两人!',
      multiple: { minimum: 2 },
      emptyNotice: true,
    });
  },
} satisfies ScreenModule;
