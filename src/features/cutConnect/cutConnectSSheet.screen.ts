import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { fieldsOnly, SHEET_LINES, SHEET_SEARCH, sheetOperations } from './lists';
import { PATHS } from './record';

/** The older summary list of the applications (opened by no screen). */
function start(ctx: ScreenContext): void {
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '割接列表',
    path: PATHS.select,
    lines: SHEET_LINES,
    operations: sheetOperations(ctx.app, (rowElement) => frame?.removeRow(rowElement)),
    search: { fields: SHEET_SEARCH, request: fieldsOnly(['lineName', 'repeaterSection', 'lineLevel']) },
    add: { url: 'addCutConnect' },
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
