import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { onSwipe } from '../../../platform/browser/swipe';
import { callBusiness } from '../../core/business';
import type { RemoteFailure } from '../../core/remote';
import { actingJob, readLoginRecord } from '../../core/session';
import { drawVyPage, vyHeader } from '../../common/page';
import { createPagedList, type PageOutcome } from '../../common/pagedList';
import { pagedPull } from '../../common/pagedPull';
import { createPullList, pullListStyles, type PullList } from '../../common/pullList';
import { listStyles } from './listStyles';
import { scoredOrder, starPageIndex } from './stars';

type Row = Record<string, unknown>;

const scoredStyles = `
.order.scored { display: block; padding-top: 24px; font-size: 13px; line-height: 1.7; }
.order.scored .code { color: #1f6fd1; }
.corner { position: absolute; top: 4px; padding: 0 4px; border-radius: 3px; color: #fff; font-size: 11px; }
.corner.left { left: 6px; background: #1f6fd1; }
.corner.right { right: 6px; background: #e4393c; }
.corner.right + .corner.right { right: 28px; }
`;

/** The user's rated orders with their scores, page by page. */
function start({ platform, document }: PageContext): void {
  const { host, store } = platform;
  const staffId = actingJob(readLoginRecord(store)).staffId;
  let pull: PullList | null = null;

  const fetchPage = async (page: number): Promise<PageOutcome<Row, RemoteFailure>> => {
    const outcome = await callBusiness<{ listdata?: unknown; totalSize?: unknown }>(
      platform,
      'qryStarDetailEBiz',
      { stepSize: '10', staffId, startIndex: starPageIndex(page) },
    );
    if (!outcome.ok) return outcome;
    const rows = Array.isArray(outcome.payload.listdata) ? (outcome.payload.listdata as Row[]) : [];
    return { ok: true, page: { rows, totalSize: Number(outcome.payload.totalSize) || 0, totalNum: 0 } };
  };
  const paged = createPagedList(fetchPage);

  const rowView = (row: Row) => {
    const shown = scoredOrder(row);
    return html`<li class="order scored">
      ${shown.kindTag ? html`<span class="corner left">${shown.kindTag}</span>` : ''}
      ${shown.tags.map((tag) => html`<span class="corner right">${tag}</span>`)}
      ${shown.lines.map(
        ([label, value], i) =>
          html`<div class="line ${i === 0 ? 'code' : ''}">
            <span class="label">${label}：</span>${value}
          </div>`,
      )}
    </li>`;
  };
  const draw = () =>
    pull?.draw(
      html`<ul class="orders">
        ${paged.rows.map(rowView)}
      </ul>`,
    );
  const list = pagedPull(platform, paged, () => pull, draw);

  drawVyPage(
    document,
    html`<div class="list-screen">
      ${vyHeader('得分工单列表', () => host.back())}
      <div id="list-area" class="list-area"></div>
    </div>`,
    listStyles + pullListStyles + scoredStyles,
  );
  pull = createPullList(document, document.getElementById('list-area') as HTMLElement, {
    refresh: () => void list.reload(),
    more: () => void list.more(),
  });
  onSwipe(document.body, 'right', () => host.back());
  pull.pullDown();
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
