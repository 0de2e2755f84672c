/*
 * Configures the shared list frame for the orders: path, row lines, row menu, search and add page.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { ORDER_LINES, ORDER_SEARCH, orderOperations } from './lists';
import { ORDER_PATHS } from './record';

/** The publicity contact orders "宣传派单", with the entries each state allows. */
function start(ctx: ScreenContext): void {
  // Declared before the call because the row operations are built while startList has not yet
  // returned. The callback reads the variable only when it runs, and does nothing while it is
  // still null.
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '宣传派单',
    path: ORDER_PATHS.select,
    lines: ORDER_LINES,
    operations: orderOperations(ctx.app, (rowElement) => frame?.removeRow(rowElement)),
    search: { fields: ORDER_SEARCH },
    add: { url: 'dispatchAdd' },
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
