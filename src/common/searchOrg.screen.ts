import type { ScreenModule } from '../screen';
import { startPicker } from './frame/picker';
import { flatRows } from './frame/flat';
import { asText } from './frame/request';

export interface OrgPick {
  orgId: string;
  orgName: string;
}

export default {
  edition: 'client',
  start(ctx) {
    startPicker<OrgPick>(ctx, {
      title: '组织列表',
      choice: { mode: 'single' },
      alert: '未选择组织单位!',
      emptyNotice: true,
      rows: (c) =>
        flatRows(c, 'ajax', 'orgs/self', (org, i) => {
          const record = { orgId: asText(org.orgId), orgName: asText(org.orgName) };
          return { key: String(i), record, title: record.orgName };
        }),
    });
  },
} satisfies ScreenModule;
