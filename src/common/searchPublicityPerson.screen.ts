import type { ScreenModule } from '../screen';
import { higherLevelGroups } from './frame/people';
import { startStaffPicker } from './frame/staff';

/** One staff member of the higher-level organisation or one of its sub-organisations. */
export default {
  edition: 'client',
  start(ctx) {
    startStaffPicker(ctx, { organisations: higherLevelGroups, alert: '未选择审核人!' });
  },
} satisfies ScreenModule;
