import type { ScreenModule } from '../screen';
import { startPicker } from './frame/picker';
import { higherLevelGroups, staffRows, type OrgRecord, type Person } from './frame/people';

/** Several staff members of the higher-level organisation and its sub-organisations. */
export default {
  edition: 'client',
  start(ctx) {
    startPicker<Person, OrgRecord>(ctx, {
      title: '人员选择',
      choice: { mode: 'multiple', dedupe: true },
      alert: '未选择审核人!',
      groups: (c) => higherLevelGroups(c.app),
      groupRows: staffRows,
    });
  },
} satisfies ScreenModule;
