/*
 * Lists task orders under two tabs, page by page, with pull to refresh and loading of more.
 * `fetchPage` turns a reply into a page for the paged list, `pagedPull` ties that list to the pull
 * area, and `drawRows` paints the rows held so far. The chosen `state` is shared: it marks the
 * tab, goes into each query and is stored with a tapped row. That stored pair is how the detail
 * screens learn which task to show.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { onSwipe } from '../../platform/browser/swipe';
import { callBusiness } from '../core/business';
import { createTapGuard, type RemoteFailure } from '../core/remote';
import { actingJob, readLoginRecord } from '../core/session';
import { drawVyPage, vyHeader } from '../common/page';
import { vyTabBar } from '../common/tabBar';
import { createPagedList, type PageOutcome } from '../common/pagedList';
import { pagedPull } from '../common/pagedPull';
import { createPullList, pullListStyles, type PullList } from '../common/pullList';
import { listStyles } from '../faultMonitor/waitSign/listStyles';
import { storeTask, TABS, TASK_LINES, taskRows, taskStart, type OrderState, type TaskRow } from './task';
import { menuIcon } from '../../core/icons/menuIcon';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The task orders to do and done. */
function start({ platform, document }: PageContext): void {
  const { host, store } = platform;
  const userId = actingJob(readLoginRecord(store)).username;
  const tapGuard = createTapGuard();
  let state: OrderState = 1;
  // Null until the page is first drawn, since the pull list needs its `list-area` element. This is
  // why `drawRows` uses `pull?.` and `pagedPull` gets a function instead of the value.
  let pull: PullList | null = null;

  // Reads `state` at the time of the call, so the same function serves both tabs. Page 3, for
  // example, asks from row "20".
  const fetchPage = async (page: number): Promise<PageOutcome<TaskRow, RemoteFailure>> => {
    const outcome = await callBusiness<{ listdata?: unknown; totalSize?: unknown }>(platform, 'qryTaskList', {
      userId,
      start: taskStart(page),
      pageSize: '10',
      orderState: state,
    });
    if (!outcome.ok) return outcome;
    // A missing or non-numeric `totalSize` becomes 0 instead of NaN.
    return {
      ok: true,
      page: {
        rows: taskRows(outcome.payload.listdata),
        totalSize: Number(outcome.payload.totalSize) || 0,
        totalNum: 0,
      },
    };
  };
  const paged = createPagedList(fetchPage);

  const openTask = (row: TaskRow) => {
    // A true result from the guard means this tap is to be dropped, before anything is stored or
    // opened.
    if (tapGuard()) return;
    // Must come before the window opens, because the task screens read the store as they start.
    storeTask(store, row, state);
    // A task screen still open (under a list reopened after a confirmation) shows another task: replace it.
    if (host.find('taskDetailMain')) host.close('taskDetailMain');
    host.open('/VyOperation/html/task/taskDetailMain', {
      id: 'taskDetailMain',
      extras: { item: row, acceleration: 'capture' },
      animation: 'slide-in-right',
      showWhenLoaded: true,
    });
  };

  // Each row shows the fields of `TASK_LINES` in their order; the first, the order number, gets
  // the `code` style. Missing values leave the text blank after the label.
  const rowView = (row: TaskRow) =>
    html`<li class="order task" @click=${() => openTask(row)}>
      ${TASK_LINES.map(
        ([label, field], i) =>
          html`<div class="line ${i === 0 ? 'code' : ''}">
            <span class="label">${label}：</span>${text(row[field])}
          </div>`,
      )}
    </li>`;
  const drawRows = () =>
    pull?.draw(
      html`<ul class="orders">
        ${paged.rows.map(rowView)}
      </ul>`,
    );
  const list = pagedPull(platform, paged, () => pull, drawRows);

  // The state is set first, since both the redraw and the later reload read it. The tab mark moves
  // at once; the rows are fetched anew 100 ms later.
  const choose = (next: OrderState) => {
    state = next;
    draw();
    setTimeout(() => void list.reload(), 100);
  };

  const draw = () =>
    drawVyPage(
      document,
      html`<div class="list-screen">
        ${vyHeader('岚运维任务单', () => host.back(), html`<span class="icon" aria-hidden="true">${menuIcon()}</span>`)}
        ${vyTabBar(
          TABS.map((tab) => tab.label),
          TABS.findIndex((tab) => tab.state === state),
          (i) => choose(TABS[i].state),
        )}
        <div id="list-area" class="list-area"></div>
      </div>`,
      listStyles +
        pullListStyles +
        '.order.task { display: block; font-size: 13px; line-height: 1.7; } .order.task .code { color: #1f6fd1; }',
    );

  // The order matters: drawing creates `list-area`, the pull list is built in it, and only then
  // does the first load start, so that its rows have a place to be drawn.
  draw();
  pull = createPullList(document, document.getElementById('list-area') as HTMLElement, {
    refresh: () => void list.reload(),
    more: () => void list.more(),
  });
  onSwipe(document.body, 'right', () => host.back());
  void list.reload();
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
