/*
 * Runs the shared log list on the saved-log path and adds an organisation filter, which is held in
 * two places. The picker writes the name into a read-only box and the key into `staffOrgId`; a
 * search drops the name and reads the key from that variable.
 */
import type { ScreenModule } from '../../screen';
import { DATE_FIELDS, formEntry, startLogList } from './lists';
import { checkListDefaults, LOG_PATHS } from './record';

/** The supervisors' reading of the submitted logs, by person, department, organisation and dates. */
const screen: ScreenModule = {
  edition: 'client',
  start(ctx) {
    const { app, document, platform } = ctx;
    let staffOrgId = '';
    const frame = startLogList(ctx, {
      path: LOG_PATHS.selectSaved,
      defaults: checkListDefaults(new Date()),
      operations: () => [formEntry('查看', 'detail')],
      search: [
        { key: 'staffName', label: '员工名称', placeholder: '员工名称' },
        { key: 'orgName', label: '员工部门名称', placeholder: '员工部门名称' },
        ...DATE_FIELDS,
        { key: 'chosenOrg', label: '组织', placeholder: '组织' },
      ],
      // The organisation goes by its key; its name only shows in the panel.
      searchRequest: ({ chosenOrg: _name, ...values }) => ({
        ...values,
        staffOrgId,
        pageNum: 1,
        pageSize: 10,
      }),
    });
    const chosen = document.getElementById('chosenOrg') as HTMLInputElement;
    chosen.readOnly = true;
    // The key is no field of the panel, so a reset has to clear it here. Otherwise the next search
    // would still be narrowed to the organisation picked before.
    frame.panel?.panel.querySelector('.frame-reset')?.addEventListener('click', () => (staffOrgId = ''));
    platform.host.ready(() =>
      app.pageInteraction.initOpenwindow([
        {
          ele: 'chosenOrg',
          id: 'searchOrg',
          url: '/common/searchOrg',
          extras: {},
          obtain: (data) => {
            // An answer without data ends as two empty strings, so the name and the key are
            // emptied together.
            const org = (data ?? {}) as Record<string, unknown>;
            chosen.value = String(org.orgName ?? '');
            staffOrgId = String(org.orgId ?? '');
          },
        },
      ]),
    );
  },
};
export default screen;
