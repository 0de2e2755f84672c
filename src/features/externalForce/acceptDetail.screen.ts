import type { ScreenContext, ScreenModule } from '../../screen';
import { ACCEPTANCE_DETAIL_ITEMS } from './detailItems';
import { startOrderDetail } from './detailScreens';

/** "外力验收详情": the order with its supervision's answers, its photos and its history. */
const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => startOrderDetail(ctx, '外力验收详情', ACCEPTANCE_DETAIL_ITEMS),
};
export default screen;
