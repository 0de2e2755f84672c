/*
 * Lists the publicity files with a search, an add screen and the row operations built by
 * `fileOperations`.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { FILE_LINES, FILE_SEARCH, fileOperations } from './lists';
import { FILE_PATHS } from './record';

/** The publicity files "宣传档案"; it reloads on a pull-down only. */
function start(ctx: ScreenContext): void {
  let frame: ListFrame | null = null;
  // The removal callback reads `frame` when it runs, so the variable must exist before `startList`
  // returns its value.
  frame = startList(ctx, {
    title: '宣传档案',
    path: FILE_PATHS.select,
    lines: FILE_LINES,
    operations: fileOperations(ctx.app, (rowElement) => frame?.removeRow(rowElement)),
    search: { fields: FILE_SEARCH },
    add: { url: 'propagandaAdd' },
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
