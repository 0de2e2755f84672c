import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { drawVyPage } from '../../common/page';
import { detailHandOver, recordRows, type RecordRow } from './detail';
import { readOrder, tabStyles } from './detailTabs';
import type { FaultOrderRow } from './rows';

/** The detail tab: the order's record as a two-column table; it hands the record over to its detail. */
function start({ platform, document, extras }: PageContext): void {
  const item = (extras.item ?? {}) as FaultOrderRow;
  const draw = (rows: RecordRow[]) =>
    drawVyPage(
      document,
      html`<table class="record" data-testid="record">
        ${rows.map(
          (row) =>
            html`<tr class=${row.emphasis ?? ''}>
              <td class="left">${row.left}</td>
              <td class="right">${row.right}</td>
            </tr>`,
        )}
      </table>`,
      tabStyles,
    );
  draw([]);
  platform.host.ready(async () => {
    const payload = await readOrder<{ baseInfo?: unknown }>(
      platform,
      'queryMobileFualtBaseInfoForEBiz',
      item.faultOrderId,
    );
    const baseInfo = payload?.baseInfo;
    if (typeof baseInfo !== 'object' || baseInfo === null) return;
    const record = baseInfo as Record<string, unknown>;
    draw(recordRows(record));
    platform.host.fire('waitSignDetailMain' + String(extras.index), 'getDetailData', {
      detailData: detailHandOver(record),
    });
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
