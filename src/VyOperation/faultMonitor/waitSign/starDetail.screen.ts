/*
 * Lists the staff member's scored orders page by page, with pull-down to reload and pull-up for
 * more. `paged` requests and holds the rows, `pull` owns the list area and its gestures, and
 * `drawRows` renders the former into the latter. `reload` and `more` each wait for a paging event,
 * end the gesture, report a failure or an empty page, and redraw.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { callBusiness, listFailureText } from '../../core/business';
import type { RemoteFailure } from '../../core/remote';
import { actingJob, readLoginRecord } from '../../core/session';
import { drawVyPage, vyHeader } from '../../common/page';
import { createPagedList, type PageOutcome } from '../../common/pagedList';
import { createPullList, pullListStyles, type PullList } from '../../common/pullList';
import { listStyles } from './listStyles';
import { flagBadges, kindBadge, type FaultOrderRow } from './rows';
import { SCORED_SPECIALITIES } from './scoring';
import { starDetailIndex } from './stars';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The scored orders of the staff member, page by page. */
function start({ platform, document }: PageContext): void {
  const { host, ui, store, device } = platform;
  // Stays null until the page is drawn, because the list needs the `list-area` element. The
  // closures below therefore reach it through `?.`.
  let pull: PullList | null = null;
  // Page 1 is asked for with `startIndex` "0" and page 2 with "2". The staff id is read from the
  // login record again for each page.
  const paged = createPagedList(async (page): Promise<PageOutcome<FaultOrderRow, RemoteFailure>> => {
    const outcome = await callBusiness<{ listdata?: unknown; totalSize?: unknown }>(
      platform,
      'qryStarDetailEBiz',
      {
        stepSize: '10',
        staffId: actingJob(readLoginRecord(store)).staffId,
        startIndex: starDetailIndex(page),
      },
    );
    if (!outcome.ok) return outcome;
    // A `listdata` that is not an array counts as a page without rows, and a `totalSize` that is
    // not a number becomes 0.
    const rows = Array.isArray(outcome.payload.listdata) ? (outcome.payload.listdata as FaultOrderRow[]) : [];
    return { ok: true, page: { rows, totalSize: Number(outcome.payload.totalSize) || 0, totalNum: 0 } };
  });

  const line = (label: string, value: unknown) =>
    html`<div class="line"><span class="label">${label}:</span>${text(value)}</div>`;
  const drawRows = () =>
    pull?.draw(
      html`<ul class="orders">
        ${paged.rows.map(
          (row) =>
            html`<li class="order" data-testid="order">
              <div class="badges"><span class="badge kind">${kindBadge(row.agentOrCopy)}</span></div>
              <div class="top-right">
                ${flagBadges(row).map((b) => html`<span class="badge flag">${b}</span>`)}
              </div>
              <div class="text">
                <div class="line">
                  <span class="label">故障单号:</span
                  ><span class="code blue">${text(row.faultOrderCode)}</span>
                </div>
                ${line('故障标题', row.faultTitle)} ${line('设备类型', row.equipType)}
                ${line('告警发生时间', row.faultHappenDate)} ${line('专业', row.speciality)}
                ${SCORED_SPECIALITIES.has(text(row.speciality)) ? line('工单得分', row.totalScore) : ''}
              </div>
            </li>`,
        )}
      </ul>`,
    );

  const reload = async () => {
    pull?.reset();
    // Without a network no request is made, so this branch has to reset the paging, end the
    // pull-down and redraw by itself.
    if (device.networkType() === 'none') {
      paged.reset();
      ui.toast('似乎已断开与互联网的连接', 'short', 'top');
      pull?.endPullDown();
      return drawRows();
    }
    const event = await paged.reload();
    if (!event) return;
    pull?.endPullDown();
    if (event.kind === 'failed') ui.toast(listFailureText(event.failure));
    else if (event.kind === 'reloaded' && event.empty) ui.toast('没有数据');
    drawRows();
  };
  const more = async () => {
    const event = await paged.nextPage();
    if (!event) return;
    // Nothing was added, so this returns before the redraw; passing `true` tells the list that the
    // end is reached.
    if (event.kind === 'no-more') return pull?.endPullUp(true);
    pull?.endPullUp();
    if (event.kind === 'failed') ui.toast(listFailureText(event.failure));
    else if (event.kind === 'appended' && event.empty) ui.toast('没有更多数据');
    drawRows();
  };

  // Must come before `createPullList`, which looks up `list-area` in the drawn page.
  drawVyPage(
    document,
    html`<div class="list-screen">
      ${vyHeader('得分工单列表', () => host.back())}
      <div class="list-area" id="list-area"></div>
    </div>`,
    pullListStyles + listStyles,
  );
  pull = createPullList(document, document.getElementById('list-area') as HTMLElement, {
    refresh: () => void reload(),
    more: () => void more(),
  });
  // The first load starts here, through the same pull-down as a manual refresh; nothing else in
  // `start` requests a page.
  host.ready(() => pull?.pullDown());
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
