import type { ScreenModule } from '../screen';
import { startPicker } from './frame/picker';
import { ownBranchGroups, staffRows, type OrgRecord, type Person } from './frame/people';

/** Several staff members of the user's own branch, each `staffId` once. */
export default {
  edition: 'client',
  start(ctx) {
    startPicker<Person, OrgRecord>(ctx, {
      title: '人员选择',
      choice: { mode: 'multiple', dedupe: true },
      alert: '未选择审核人!',
      groups: (c) => ownBranchGroups(c.app, 'ajax2'),
      groupRows: staffRows,
    });
  },
} satisfies ScreenModule;
