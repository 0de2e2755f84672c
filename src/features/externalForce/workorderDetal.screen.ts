import type { ScreenContext, ScreenModule } from '../../screen';
import { ORDER_DETAIL_ITEMS } from './detailItems';
import { startOrderDetail } from './detailScreens';

/** "外力督查详情": the order as the work-order detail shows it, its photos and its history. */
const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => startOrderDetail(ctx, '外力督查详情', ORDER_DETAIL_ITEMS),
};
export default screen;
