/*
 * Opens the detail view of one work order, pairing the plain order lines with a history tab that
 * is requested by the row's `filesId` and turned into lines by `historyLines`.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startDetail } from '../frame/detail';
import { ORDER_DETAIL_ITEMS } from './detailItems';
import { historyLines } from './history';
import { PATHS } from './record';

/** "外力派单详情": the order of `rowData`, its photos and its history. */
function start(ctx: ScreenContext): void {
  startDetail(ctx, {
    title: '外力派单详情',
    items: ORDER_DETAIL_ITEMS,
    history: { path: PATHS.logs, body: (row) => ({ filesId: row.filesId }), lines: historyLines },
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
