/*
 * Sets up the dispatcher's order list by handing the shared list frame its query path, line
 * layout, row operations, search and add screen.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { DISPATCH_LINES, DISPATCH_SEARCH, dispatchOperations, orderSearch } from './lists';
import { PATHS } from './record';

/** The dispatcher's spare-fibre test orders: view, add, edit until signed, delete. */
function start(ctx: ScreenContext): void {
  // The operations are built before `startList` returns, so their removal callback reads `frame`
  // only when it runs; until then it is null.
  let frame: ListFrame | null = null;
  frame = startList(ctx, {
    title: '备纤测试列表',
    path: PATHS.select,
    lines: DISPATCH_LINES,
    operations: dispatchOperations(ctx.app, (rowElement) => frame?.removeRow(rowElement)),
    search: {
      fields: DISPATCH_SEARCH,
      request: orderSearch(['taskName', 'handleOrgName', 'handleStaffName', 'lineName']),
    },
    add: { url: 'spareCoreAdd' },
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
