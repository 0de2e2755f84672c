import type { ScreenModule } from '../screen';
import { startPicker } from './frame/picker';
import { higherLevelGroups, staffRows, type OrgRecord, type Person } from './frame/people';

/** One staff member of the higher-level organisation or one of its sub-organisations. */
export default {
  edition: 'client',
  start(ctx) {
    startPicker<Person, OrgRecord>(ctx, {
      title: '人员选择',
      choice: { mode: 'single', dropOnOtherGroup: true, dropOnMarker: true },
      alert: '未选择审核人!',
      groups: (c) => higherLevelGroups(c.app),
      groupRows: staffRows,
    });
  },
} satisfies ScreenModule;
