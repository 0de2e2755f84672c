import type { ScreenContext } from '../../screen';
import { startDetail, type DetailItem } from '../frame/detail';
import { historyLines } from './history';
import { PATHS } from './record';

/** A detail screen of an order: its title and lines, the photo line and the history tab. */
export function startOrderDetail(ctx: ScreenContext, title: string, items: DetailItem[]): void {
  startDetail(ctx, {
    title,
    items,
    history: { path: PATHS.logs, body: (row) => ({ filesId: row.filesId }), lines: historyLines },
  });
}
