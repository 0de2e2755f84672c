import type { ScreenModule } from '../screen';
import { ownBranchGroups } from './frame/people';
import { startStaffPicker } from './frame/staff';

/** One staff member of the user's own branch. */
export default {
  edition: 'client',
  start(ctx) {
    startStaffPicker(ctx, { organisations: (app) => ownBranchGroups(app, 'ajax'), alert: '未选择!' });
  },
} satisfies ScreenModule;
