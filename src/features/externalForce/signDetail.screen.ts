import type { ScreenContext, ScreenModule } from '../../screen';
import { startDetail } from '../frame/detail';
import { SIGN_DETAIL_ITEMS } from './detailItems';

/** "外力督查详情" on one page: the order, the supervision's rows left empty, the photos; no history. */
const screen: ScreenModule = {
  edition: 'client',
  start: (ctx: ScreenContext) =>
    void startDetail(ctx, { title: '外力督查详情', items: SIGN_DETAIL_ITEMS, single: { button: '返回' } }),
};
export default screen;
