import type { ScreenModule } from '../screen';
import { startPicker } from './frame/picker';
import { ownBranchGroups, staffRows, type OrgRecord, type Person } from './frame/people';

/** One staff member of the user's own branch. */
export default {
  edition: 'client',
  start(ctx) {
    startPicker<Person, OrgRecord>(ctx, {
      title: '人员选择',
      choice: { mode: 'single', dropOnOtherGroup: true, dropOnMarker: true },
      alert: '未选择!',
      groups: (c) => ownBranchGroups(c.app, 'ajax'),
      groupRows: staffRows,
    });
  },
} satisfies ScreenModule;
