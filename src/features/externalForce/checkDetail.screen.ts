import type { ScreenContext, ScreenModule } from '../../screen';
import { AUDIT_DETAIL_ITEMS } from './detailItems';
import { startOrderDetail } from './detailScreens';

/** "外力审核详情": the order with the audit's opinion and remark, its photos and its history. */
const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) => startOrderDetail(ctx, '外力审核详情', AUDIT_DETAIL_ITEMS),
};
export default screen;
