import type { ScreenModule } from '../../screen';
import { bareKeyBody, deleteEntry } from '../propagandaContact/lists';
import { DATE_FIELDS, FORM, formEntry, LOG_TYPE_FIELD, startLogList } from './lists';
import { LOG_PATHS, ownListDefaults } from './record';

/** The writer's own logs, of one state at a time. */
const screen: ScreenModule = {
  edition: 'client',
  start(ctx) {
    startLogList(ctx, {
      path: LOG_PATHS.select,
      defaults: ownListDefaults(new Date()),
      operations: (frame) => [
        formEntry('查看', 'detail'),
        // "新增" writes a new log: it carries no key of the tapped row.
        { type: 'openwindow', label: '新增', url: FORM, openwindowExtras: () => ({ operation: 'add' }) },
        formEntry('修改', 'modify'),
        deleteEntry(
          ctx.app,
          LOG_PATHS.remove,
          (row) => bareKeyBody(row.staffLogId),
          (rowElement) => frame()?.removeRow(rowElement),
        ),
      ],
      search: [...DATE_FIELDS, LOG_TYPE_FIELD],
      add: { url: FORM },
    });
  },
};
export default screen;
