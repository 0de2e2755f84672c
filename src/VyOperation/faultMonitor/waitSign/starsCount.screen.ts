import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../../screen';
import { callBusiness } from '../../core/business';
import { actingJob, readLoginRecord } from '../../core/session';
import { drawVyPage, vyHeader } from '../../common/page';
import { STAR_RULES, starTable } from './stars';

/** The user's rated orders counted per number of stars, with how stars are earned. */
function start({ app, platform, document }: ScreenContext): void {
  const { host, ui, store } = platform;
  drawVyPage(
    document,
    html`${vyHeader('得分明细', () => host.back())}
      <table class="stars" id="stars">
        <tr>
          <th>得分</th>
          <th>工单条数</th>
        </tr>
      </table>
      <button
        type="button"
        class="link detail-link"
        @click=${() => host.open('/VyOperation/html/faultMonitor/waitSign/starDetail', { id: 'starDetail' })}
      >
        点击查看得分工单列表
      </button>
      <div class="rules">
        <h2>得分要求：</h2>
        ${STAR_RULES.map(([label, text]) => html`<p><b>${label}：</b>${text}</p>`)}
      </div>`,
    `.stars { width: calc(100% - 20px); margin: 10px; border-collapse: collapse; background: #fff; }
     .stars th, .stars td { padding: 9px; border: 1px solid #e3e6ea; text-align: center; }
     .stars .star { color: #f5a623; }
     .detail-link { display: block; margin: 6px 10px; }
     .rules { margin: 10px; padding: 4px 12px; background: #fff; font-size: 13px; line-height: 1.6; }
     .rules h2 { font-size: 14px; }`,
  );
  app.initOpenWindow();

  const table = document.getElementById('stars') as HTMLTableElement;
  const row = (left: ReturnType<typeof html>, right: string) =>
    app.createElement('tr', {
      content: html`<td>${left}</td>
        <td>${right}</td>`,
    });

  const staffId = actingJob(readLoginRecord(store)).staffId;
  void callBusiness(platform, 'qryMyScoreCountRowBiz', { loginStaffId: staffId }).then((outcome) => {
    if (!outcome.ok) return void ui.alert('error');
    const { rows, total } = starTable(outcome.payload.listdata);
    for (const r of rows) {
      table.append(
        row(
          html`${r.label}${Array.from({ length: r.stars }, () => html`<span class="star">★</span>`)}`,
          r.count,
        ),
      );
    }
    table.append(row(html`合计`, String(total)));
  });
}

const screen: ScreenModule = { edition: 'light', start };
export default screen;
