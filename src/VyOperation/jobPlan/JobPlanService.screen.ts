import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { actingJob, readLoginRecord } from '../core/session';
import { drawVyPage } from '../common/page';
import { cardStyles, personCard } from '../home/cards';
import { askPersonFigures } from '../home/personFigures';
import { JOB_PLAN_VENDOR } from './jobPlan';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The job-plan home: the person banner and the card whose tile opens the plan list. */
function start({ platform, document }: PageContext): void {
  const { host, store } = platform;
  const job = actingJob(readLoginRecord(store));
  let score = '';
  let logins = '';
  const draw = () =>
    drawVyPage(
      document,
      html`${personCard(text(job.staffName), text(job.jobName), html`评星得分:${score} 本月登录数:${logins}`)}
        <section class="card">
          <div class="title">${JOB_PLAN_VENDOR}作业计划</div>
          <div class="tiles">
            <button
              type="button"
              class="tile"
              @click=${() => host.open('/VyOperation/html/jobPlan/MyJobPlanLists', { id: 'myJobPlanLists' })}
            >
              <span class="glyph">岚</span><span>岚·修理</span>
            </button>
          </div>
        </section>`,
      cardStyles,
    );
  draw();
  askPersonFigures(platform, job.staffId, {
    score: (value) => {
      score = value;
      draw();
    },
    logins: (value) => {
      logins = value;
      draw();
    },
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
