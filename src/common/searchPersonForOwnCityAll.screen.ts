import type { ScreenModule } from '../screen';
import { higherLevelGroups } from './frame/people';
import { startStaffPicker } from './frame/staff';

/** Several staff members of the higher-level organisation and its sub-organisations. */
export default {
  edition: 'client',
  start(ctx) {
    startStaffPicker(ctx, { organisations: higherLevelGroups, alert: '未选择审核人!', multiple: true });
  },
} satisfies ScreenModule;
