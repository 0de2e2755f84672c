import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, failureText } from '../core/business';
import { createTapGuard } from '../core/remote';
import { actingJob, readLoginRecord } from '../core/session';
import { drawVyPage, vyHeader } from '../common/page';
import { createPullList, pullListStyles, type PullList } from '../common/pullList';
import { listStyles } from '../faultMonitor/waitSign/listStyles';
import { listDay, PLAN_LINES, planRows, type PlanRow } from './jobPlan';

const PULL_ENDS_MS = 1000;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Today's job plans of the signed-in user; a reload without rows keeps the earlier ones. */
function start({ platform, document }: PageContext): void {
  const { host, ui, store } = platform;
  const userName = actingJob(readLoginRecord(store)).username;
  const tapGuard = createTapGuard();
  let rows: PlanRow[] = [];
  let pull: PullList | null = null;

  const openPlan = (row: PlanRow) => {
    if (tapGuard()) return;
    host.open('/VyOperation/html/jobPlan/MyPlanDetails', {
      id: 'MyPlanDetails',
      extras: { params: row, acceleration: 'capture' },
      animation: 'slide-in-right',
      showWhenLoaded: true,
    });
  };
  const drawRows = () =>
    pull?.draw(
      html`<ul class="orders">
        ${rows.map(
          (row) =>
            html`<li class="order plan" @click=${() => openPlan(row)}>
              ${PLAN_LINES.map(
                ([label, field]) =>
                  html`<div class="line"><span class="label">${label}：</span>${text(row[field])}</div>`,
              )}
            </li>`,
        )}
      </ul>`,
    );

  const load = async () => {
    const outcome = await callBusiness<{ data?: unknown }>(platform, 'qyrPlanTaskList', {
      method: 'queryTodoPlanList',
      userName,
      ...listDay(new Date()),
    });
    if (!outcome.ok) return void ui.alert(failureText(outcome.failure, 'resObj'));
    const found = planRows(outcome.payload.data);
    if (found.length === 0) return;
    rows = found;
    drawRows();
  };

  drawVyPage(
    document,
    html`<div class="list-screen">
      ${vyHeader('作业计划列表', () => host.back())}
      <div id="list-area" class="list-area"></div>
    </div>`,
    listStyles +
      pullListStyles +
      `.order.plan { display: block; font-size: 13px; line-height: 1.7; }
       .order.plan .line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }`,
  );
  pull = createPullList(document, document.getElementById('list-area') as HTMLElement, {
    refresh: () => {
      void load();
      setTimeout(() => pull?.endPullDown(), PULL_ENDS_MS);
    },
    more: () => pull?.endPullUp(true),
  });
  host.ready(() => void load());
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
