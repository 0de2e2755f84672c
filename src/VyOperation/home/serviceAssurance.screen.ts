import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, failureText } from '../core/business';
import { actingJob, readLoginRecord, staffMsgOf } from '../core/session';
import { drawVyPage } from '../common/page';
import { DASHBOARD_CARDS, dayWindow, figureRows, type FigureRow } from './dashboard';
import { askPersonFigures } from './personFigures';
import { cardStyles, personCard, tileButtons } from './cards';
import { arrowDown } from '../../core/icons/arrowDown';
import { arrowRight } from '../../core/icons/arrowRight';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The service-assurance dashboard: the staff member, today's and the month's figures, the tiles. */
function start({ platform, document }: PageContext): void {
  const { host, ui, store } = platform;
  const record = readLoginRecord(store);
  const job = actingJob(record);
  const folded = new Set<string>();
  let score = '';
  let logins = '';
  let figures: { today: FigureRow; month: FigureRow } | null = null;

  const row = (label: string, values: FigureRow | undefined) =>
    html`<tr>
      <td>${label}</td>
      <td class="v">${values?.totalNum ?? ''}</td>
      <td>接单率:</td>
      <td class="v">${values?.signRate ?? ''}</td>
      <td>处理时长:</td>
      <td class="v">${values?.faultDur ?? ''}</td>
    </tr>`;

  const draw = () =>
    drawVyPage(
      document,
      html`${personCard(
        text(job.staffName),
        text(job.jobName),
        html`评星得分:<span data-testid="score">${score}</span> 本月登录数:<span data-testid="logins"
            >${logins}</span
          >`,
      )}
      ${DASHBOARD_CARDS.map((card) => {
        const isFolded = folded.has(card.title);
        return html`<section class="card">
          <button type="button" class="title ${isFolded ? 'folded' : ''}" @click=${() => fold(card.title)}>
            <span>${card.title}</span><span class="arrow">${isFolded ? arrowRight() : arrowDown()}</span>
          </button>
          <div class="body" ?hidden=${isFolded}>
            ${
              card.figures
                ? html`<table class="figures" data-testid="figures">
                    ${row('今日接单:', figures?.today)} ${row('本月接单:', figures?.month)}
                  </table>`
                : ''
            }
            ${tileButtons(platform, card.tiles)}
          </div>
        </section>`;
      })}`,
      cardStyles,
    );

  const fold = (title: string) => {
    if (folded.has(title)) folded.delete(title);
    else folded.add(title);
    draw();
  };

  const ask = () => {
    const loginStaffId = job.staffId;
    askPersonFigures(platform, loginStaffId, {
      score: (value) => {
        score = value;
        draw();
      },
      logins: (value) => {
        logins = value;
        draw();
      },
    });
    const period = dayWindow(new Date());
    const fields = { ...period, loginStaffId: staffMsgOf(record).staffId, type: true };
    void callBusiness(platform, 'qryGridPromEBiz', fields).then((o) => {
      if (!o.ok) return void ui.alert(failureText(o.failure, 'resObj'));
      figures = figureRows(o.payload);
      draw();
    });
  };

  draw();
  host.ready(ask);
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
