import type { ScreenModule } from '../screen';
import { extrasRecord } from './frame/people';
import { rolePersonsOfOrg, startRolePicker } from './frame/roles';

/** The next auditor of a record: role holders, then everyone of an opened organisation by phone role. */
export default {
  edition: 'client',
  start(ctx) {
    const body = extrasRecord(ctx);
    startRolePicker(
      ctx,
      {
        path: 'lineStaffOrg/qryRole',
        alert: '未选择宣联人!',
        // Every tap names the organisation in the request record; the first opening sends it.
        onGroupTap: (group) => {
          body.orgId = group.id;
        },
        groupRows: (c, group) => rolePersonsOfOrg(c, 'lineStaffOrg/qryRoleByPhone', body, group.id),
      },
      body,
    );
  },
} satisfies ScreenModule;
