/*
 * Hosts four order lists as tabs under one header and keeps the count in each tab's label up to
 * date. `recount` fetches the four counts in one request and redraws; it runs at the opening, on a
 * tab change and on a reload event with index 0. A tab tap just asks the host to show that window,
 * and the host's tab change then moves `front`, recounts and tells the list to reload.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness } from '../core/business';
import { tabFailureText } from './waitSign/detailTabs';
import { actingJob, readLoginRecord } from '../core/session';
import { drawVyPage, vyHeader } from '../common/page';
import { vyTabBar } from '../common/tabBar';
import { FAULT_LISTS, LIST_ADDRESS, RELOAD_EVENT } from './lists';
import { gearIcon } from '../../core/icons/gearIcon';

/** The fault monitor: the four lists as tabs, each with its count. */
function start({ platform, document }: PageContext): void {
  const { host, ui, store } = platform;
  const counts = FAULT_LISTS.map(() => '0');
  let front = 0;

  const recount = async () => {
    const job = actingJob(readLoginRecord(store));
    const outcome = await callBusiness<{ resObj?: Record<string, unknown> }>(platform, 'qryCountForEBiz', {
      stepSize: '10',
      faultPhaseCode: '3,4,5,7',
      staffId: job.staffId,
      orgId: job.orgId,
      startIndex: '0',
      agentOrCopy: 1,
    });
    // A failure returns before `counts` is touched, so the labels keep their last numbers.
    if (!outcome.ok) return ui.toast(tabFailureText(outcome.failure));
    const resObj = outcome.payload.resObj;
    if (!resObj) return;
    // Order matters: `counts[i]` belongs to `FAULT_LISTS[i]`. A count missing from the reply gives
    // empty brackets, as in "待签单()".
    FAULT_LISTS.forEach((list, i) => (counts[i] = String(resObj[list.countField] ?? '')));
    draw();
  };

  const draw = () =>
    drawVyPage(
      document,
      html`<div class="monitor">
        ${vyHeader(
          '故障监控',
          () => host.close(host.selfId),
          html`<button
              type="button"
              class="icon"
              aria-label="设置"
              @click=${() => host.open('/VyOperation/html/faultMonitor/setting', { id: 'showSetting' })}
            >
              ${gearIcon(22)}
            </button>
            <button
              type="button"
              class="icon"
              aria-label="帮助"
              @click=${() => host.open('/VyOperation/html/faultMonitor/rules', { id: 'showHelp' })}
            >
              ?
            </button>`,
        )}
        ${vyTabBar(
          FAULT_LISTS.map((list, i) => `${list.name}(${counts[i]})`),
          front,
          (i) => host.showTab(FAULT_LISTS[i].windowId),
        )}
        <div class="tab-area" id="tab-area"></div>
      </div>`,
      `.monitor { display: flex; flex-direction: column; height: 100vh; }
       .tab-area { flex: 1; position: relative; min-height: 0; }`,
    );

  host.onTabChange((_id, index) => {
    front = index;
    draw();
    // Runs after `draw`, so the labels have their new state before the bar scrolls the tab into
    // view.
    document.querySelectorAll('.vy-tabs button')[index]?.scrollIntoView?.({ inline: 'nearest' });
    void recount();
    // The index is part of the event name: tab 3 is sent "childernWebViewListener3", while the
    // bare name is what this page listens to itself.
    host.fire(FAULT_LISTS[index].windowId, RELOAD_EVENT + index, {});
  });
  host.on(RELOAD_EVENT, (payload) => {
    if ((payload as { index?: unknown } | null)?.index === 0) void recount();
  });

  draw();
  // The tabs need the `tab-area` element, which the `draw` above has put in the page. All four
  // load the same address and differ by window id and index.
  host.ready(() => {
    const area = document.getElementById('tab-area') as HTMLElement;
    for (const list of FAULT_LISTS) host.appendTab(LIST_ADDRESS, list.windowId, area, { index: list.index });
    void recount();
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
