import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness } from '../core/business';
import { actingJob, readLoginRecord } from '../core/session';
import { drawVyPage } from '../common/page';
import { MONITOR_TILES } from './dashboard';
import { cardStyles, personCard, tileButtons } from './cards';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The monitoring tab: the staff member's accumulated stars and the three repair tiles. */
function start({ platform, document }: PageContext): void {
  const job = actingJob(readLoginRecord(platform.store));
  let score = '';
  const draw = () =>
    drawVyPage(
      document,
      html`${personCard(
          text(job.staffName),
          text(job.jobName),
          html`累计评星得分:<span data-testid="score">${score}</span>`,
        )}
        <section class="card">
          <div class="title">岚·修理</div>
          ${tileButtons(platform, MONITOR_TILES)}
        </section>`,
      cardStyles,
    );
  draw();
  void callBusiness<{ scoreNum?: unknown }>(platform, 'qryMyScoreCountBiz', {
    loginStaffId: job.staffId,
  }).then((outcome) => {
    if (!outcome.ok) return void platform.ui.alert('初始化查询失败');
    score = text(outcome.payload.scoreNum);
    draw();
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
