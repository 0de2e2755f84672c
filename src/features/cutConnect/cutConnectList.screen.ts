import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { APPLICATION_LINES, APPLICATION_SEARCH, applicationOperations, fieldsOnly } from './lists';
import { PATHS } from './record';

/** The cutover applications: view, add, edit and delete. */
function start(ctx: ScreenContext): void {
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '割接申请列表',
    path: PATHS.select,
    lines: APPLICATION_LINES,
    operations: applicationOperations(ctx.app, (rowElement) => frame?.removeRow(rowElement)),
    search: {
      fields: APPLICATION_SEARCH,
      request: fieldsOnly(['lineName', 'repeaterSection', 'lineLevel', 'filesId', 'beginDate', 'endDate']),
    },
    add: { url: 'addCutConnect' },
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
