/*
 * Shows the properties of one fault order as a table. The table is drawn empty at once, then the
 * order id from `extras.item` is sent with `selProperty`, and a successful reply redraws the page
 * with its rows. A failed call shows a toast and leaves the empty table.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { callBusiness, failureText } from '../../core/business';
import { drawVyPage, vyHeader } from '../../common/page';
import { tabStyles } from './detailTabs';

/**
 * Cells are filled by position, so this order must match the header cells in `draw`.
 */
const COLUMNS = ['dataType', 'nodeId', 'state', 'value', 'lscId'] as const;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The property view of a power and environment order. */
function start({ platform, document, extras }: PageContext): void {
  const draw = (rows: Record<string, unknown>[]) =>
    drawVyPage(
      document,
      html`${vyHeader('性能详情', () => platform.host.back())}
        <table class="record property" data-testid="properties">
          <tr>
            <th>dateType</th>
            <th>指标名称</th>
            <th>状态</th>
            <th>具体值</th>
            <th>IscId</th>
          </tr>
          ${rows.map(
            (row) =>
              html`<tr>
                ${COLUMNS.map((c) => html`<td>${text(row[c])}</td>`)}
              </tr>`,
          )}
        </table>`,
      tabStyles + '.property th { padding: 8px 6px; font-size: 13px; background: #f7f9fc; }',
    );
  draw([]);
  void callBusiness<{ result?: unknown; resObj?: unknown }>(platform, 'selProperty', {
    faultOrderId: extras.item,
  }).then((outcome) => {
    if (!outcome.ok) return platform.ui.toast(failureText(outcome.failure, 'isRecover'));
    // A reply with another `result`, or without an array, changes nothing: the empty table stays
    // and no message appears.
    if (outcome.payload.result === '000' && Array.isArray(outcome.payload.resObj)) {
      draw(outcome.payload.resObj as Record<string, unknown>[]);
    }
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
