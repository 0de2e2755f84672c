/*
 * Starts the work-order list from the shared lines, search fields and row operations.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { ORDER_LINES, ORDER_SEARCH, orderOperations } from './list';
import { PATHS } from './record';

/** The dispatcher's work-order list "外力派单": add, view, modify and delete orders. */
function start(ctx: ScreenContext): void {
  // The operations are built before `startList` returns, so their callback reads `frame` only when
  // a delete succeeds, by which time it is set.
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '外力派单',
    path: PATHS.select,
    lines: ORDER_LINES,
    operations: orderOperations(ctx.app, (rowElement) => frame?.removeRow(rowElement)),
    search: { fields: ORDER_SEARCH },
    add: { url: 'externalAdd' },
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
