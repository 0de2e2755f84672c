import type { ScreenModule } from '../screen';
import { ownBranchGroups } from './frame/people';
import { startStaffPicker } from './frame/staff';

/** Several staff members of the user's own branch, each `staffId` once. */
export default {
  edition: 'client',
  start(ctx) {
    startStaffPicker(ctx, {
      organisations: (app) => ownBranchGroups(app, 'ajax2'),
      alert: '未选择审核人!',
      multiple: true,
    });
  },
} satisfies ScreenModule;
