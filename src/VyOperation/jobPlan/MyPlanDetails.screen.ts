import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, failureText } from '../core/business';
import { actingJob, readLoginRecord } from '../core/session';
import { drawVyPage, vyHeader } from '../common/page';
import { contentDay, type PlanRow } from './jobPlan';

/** One plan's detail: its project code once the backend holds content for it. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui, store } = platform;
  const row = (extras.params ?? {}) as PlanRow;
  let code = '';
  const draw = () =>
    drawVyPage(
      document,
      html`${vyHeader('计划详情', () => host.back())}
        <table class="plan-detail">
          <tr>
            <th>项目编码</th>
            <td>${code}</td>
          </tr>
        </table>`,
      `.plan-detail { width: calc(100% - 20px); margin: 10px; border-collapse: collapse; background: #fff; }
       .plan-detail th, .plan-detail td { padding: 9px; border: 1px solid #e3e6ea; text-align: left; }
       .plan-detail th { width: 35%; color: #555; font-weight: normal; }`,
    );
  draw();
  void callBusiness<{ data?: { detail?: unknown } }>(platform, 'qyrPlanTaskList', {
    method: 'getMonthPlanContent',
    userName: actingJob(readLoginRecord(store)).username,
    planCode: row.plancode,
    ...contentDay(new Date()),
  }).then((outcome) => {
    if (!outcome.ok) return void ui.alert(failureText(outcome.failure, 'resObj'));
    const detail = outcome.payload.data?.detail;
    if (!Array.isArray(detail) || detail.length === 0) return ui.toast('未查询到结果');
    code = row.plancode === undefined || row.plancode === null ? '' : String(row.plancode);
    draw();
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
