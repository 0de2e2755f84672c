/*
 * Shows one order on two tabs, using the row from extras.rowData for the details and its order id
 * to load the audit history. The state decides once, before the first draw, whether the back-order
 * part belongs to the page. Photos are requested only when that part was drawn, the history in
 * either case.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { ORDER_FOLDER, showsBackOrder, type PropagandaOrder } from './record';
import { detailRow, PAGE_STYLE, pageHeader } from './parts';
import { loadHistory, showStoredPhotos, tabBar } from './orderShown';

const TABS = ['详情', '审核记录'];

/** An order with its back-order and photos, and its audit history. */
function start({ app, platform, document, extras }: ScreenContext): void {
  const row = (extras.rowData ?? {}) as PropagandaOrder & Record<string, unknown>;
  const answered = showsBackOrder(row.orderState);
  // Both sections stay in the document and only their hidden flags change with the index. Lit
  // leaves the rest of the template alone on a redraw, so photos and history loaded once are still
  // there after a change of tab.
  const draw = (current: number) =>
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '宣传派单&回单详情')}${tabBar(TABS, current, draw)}
        <section class="tab" id="detailPage" ?hidden=${current !== 0}>
          ${detailRow('发起人', row.createStaffName)} ${detailRow('发起人组织', row.createOrgName)}
          ${detailRow('派单Id', row.propagandaOrderId)} ${detailRow('标题', row.orderTitle)}
          ${detailRow('工单状态', row.orderState)} ${detailRow('被联系单位', row.contactUnit)}
          ${detailRow('被联系人', row.contactPerson)} ${detailRow('联系电话', row.phone)}
          ${detailRow('要求完成时间', row.completionTime)} ${detailRow('周期', row.species)}
          ${detailRow('宣传种类', row.cycle)} ${detailRow('宣传人', row.publicityPerson)}
          ${
            answered
              ? html`${detailRow('宣联形式', row.propagandaform)} ${detailRow('宣传人', row.publicityPerson)}
                  ${detailRow('经度', row.xNum)} ${detailRow('纬度', row.yNum)}
                  ${detailRow('宣联内容', row.content)}
                  <div class="detail-row">
                    <span class="name">上传照片:</span><span class="strip" id="photos"></span>
                  </div>`
              : ''
          }
        </section>
        <section class="tab" id="historyPage" ?hidden=${current !== 1}></section>`,
      document.body,
    );
  draw(0);
  // The photos element exists only in the answered branch. For an order without a shown back-order
  // the lookup gives null and no photo request is made.
  const photos = document.getElementById('photos');
  if (photos) void showStoredPhotos(app, ORDER_FOLDER, row.propagandaOrderId, photos, true);
  loadHistory(app, row.propagandaOrderId, document.getElementById('historyPage')!);
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
