/*
 * Shows one score dictionary item read-only, taken from the listed row alone; a field the row
 * lacks comes out as an empty value.
 */
import type { ScreenModule } from '../../screen';
import { detailScreen, rowDataOf } from './page';
import type { ScoreItem } from './record';

export default {
  edition: 'client',
  start(ctx) {
    const item = rowDataOf<Partial<ScoreItem>>(ctx);
    detailScreen(ctx, '量化积分项详情', [
      ['发起人', item.createStaffName],
      ['组织', item.orgName],
      ['量化积分项', item.item],
      ['量化积分内容', item.itemContent],
      ['单位', item.unit],
      ['积分', item.score],
    ]);
  },
} satisfies ScreenModule;
