/*
 * Shows how many rated orders the staff member has per star count, with a total, the rules for
 * earning stars and a link to the order list. The page is drawn first with an empty table body.
 * Rows are then appended to it: the heading at once, the counts and the total when
 * `qryMyScoreCountRowBiz` replies.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../../screen';
import { callBusiness } from '../../core/business';
import { actingJob, readLoginRecord } from '../../core/session';
import { drawVyPage, vyHeader } from '../../common/page';
import { STAR_RULES, starRows, starTotal } from './stars';

/** The score summary: rated orders per star count, a total, and how stars are earned. */
function start({ app, platform, document }: ScreenContext): void {
  const { host, ui, store } = platform;
  drawVyPage(
    document,
    html`${vyHeader('得分明细', () => host.back())}
      <table class="stars-table" data-testid="stars-table">
        <tbody id="star-rows"></tbody>
      </table>
      <button
        type="button"
        class="link detail-link"
        @click=${() => host.open('/VyOperation/html/faultMonitor/waitSign/starDetail', { id: 'starDetail' })}
      >
        点击查看得分工单列表
      </button>
      <section class="rules">
        <h3>得分要求：</h3>
        ${STAR_RULES.map(([label, text]) => html`<p><b>${label}</b> ${text}</p>`)}
      </section>`,
    `.stars-table { width: calc(100% - 20px); margin: 10px; border-collapse: collapse; background: #fff; }
     .stars-table td { padding: 9px; border: 1px solid #eef0f3; text-align: center; }
     .stars-table .on { color: #f5a623; } .detail-link { margin: 0 14px; }
     .rules { margin: 10px; padding: 4px 12px; background: #fff; font-size: 13px; line-height: 1.7; }`,
  );
  app.initOpenWindow();
  // Found only after `drawVyPage` has put the table in the document.
  const body = document.getElementById('star-rows') as HTMLElement;
  const addRow = (left: ReturnType<typeof html> | string, right: string) => {
    const tr = app.createElement('tr', {
      content: html`<td>${left}</td>
        <td>${right}</td>`,
    });
    body.append(tr);
  };
  // Added before the request, so after a failure the heading stands alone under the alert.
  addRow('得分', '工单条数');
  void callBusiness<{ listdata?: unknown }>(platform, 'qryMyScoreCountRowBiz', {
    loginStaffId: actingJob(readLoginRecord(store)).staffId,
  }).then((outcome) => {
    if (!outcome.ok) return void ui.alert('error');
    // Appending fixes the order on screen: `starRows` gives the most stars first, and the total
    // has to follow the loop to end up last. A row for 0 stars repeats ★ zero times and shows just
    // its label. An empty list leaves the heading and a total of 0.
    for (const row of starRows(outcome.payload.listdata)) {
      addRow(html`${row.stars}分<span class="on">${'★'.repeat(row.stars)}</span>`, row.count);
    }
    addRow('合计', String(starTotal(outcome.payload.listdata)));
  });
}

const screen: ScreenModule = { edition: 'light', start };
export default screen;
