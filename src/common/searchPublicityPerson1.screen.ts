import type { ScreenModule } from '../screen';
import { startRolePicker } from './frame/roles';

/** One holder of the role the opener asks for (`lineStaffOrg/qryRole`). */
export default {
  edition: 'client',
  start(ctx) {
    startRolePicker(ctx, { path: 'lineStaffOrg/qryRole', alert: '未选择宣联人!' });
  },
} satisfies ScreenModule;
