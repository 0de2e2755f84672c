/*
 * Configures the shared list screen for trunk-line files: `startList` gets the query path, line
 * layout, row operations, month search and the address of the add form.
 */
import type { ScreenModule } from '../../screen';
import { startList } from '../frame/list';
import { LINE_FILE_LINES, lineFileOperations, MONTH_SEARCH } from './lineLists';
import { LINE_PATHS } from './lineRecord';

/** The trunk-line publicity files "干线宣联档案". */
const screen: ScreenModule = {
  edition: 'client',
  start(ctx) {
    startList(ctx, {
      title: '干线宣联档案',
      path: LINE_PATHS.select,
      lines: LINE_FILE_LINES,
      operations: lineFileOperations(ctx.app),
      search: { fields: MONTH_SEARCH },
      add: { url: 'propagandaLineAdd' },
    });
  },
};
export default screen;
