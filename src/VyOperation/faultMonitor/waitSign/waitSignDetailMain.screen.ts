import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { actingFields, callBusiness, failureText } from '../../core/business';
import { actingJob, readLoginRecord } from '../../core/session';
import { drawVyPage, vyHeader } from '../../common/page';
import { vyTabBar } from '../../common/tabBar';
import { faultList, FAULT_LISTS, RELOAD_EVENT } from '../lists';
import { footerOf, replyGate } from './detail';
import type { FaultOrderRow } from './rows';

const FOLDER = '/VyOperation/html/faultMonitor/waitSign/';
const TABS = [
  { id: 'waitSignDetail', label: '故障单详情' },
  { id: 'waitSignInfo', label: '执行信息' },
  { id: 'noteInformation', label: '备注信息' },
] as const;

/** One fault order: three tabs and, on 待签单 and 待处理, the footer of its operations. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui, store } = platform;
  const list = faultList(extras.index);
  const item: FaultOrderRow = { ...((extras.item ?? {}) as FaultOrderRow) };
  let isRecover: unknown = '';
  let detailData: Record<string, unknown> = {};
  let front = 0;

  const open = (name: string, more: Record<string, unknown>) =>
    host.open(FOLDER + name, { id: name, extras: more });

  const withWorkOrderId = () => {
    const id = (isRecover as { raroWorkOrderId?: unknown } | null)?.raroWorkOrderId;
    return id === undefined ? { ...item } : { ...item, raroWorkOrderId: id };
  };

  const signOrder = async () => {
    const waiting = ui.waiting('正在提交');
    const outcome = await callBusiness(platform, 'doWorkOrderSignForEBiz', {
      ...actingFields(actingJob(readLoginRecord(store))),
      faultOrderId: item.faultOrderId,
    });
    waiting.close();
    if (!outcome.ok) return ui.toast(failureText(outcome.failure, 'doSign'));
    // The list learns at once: a timer of this window would die with it if the detail were left first.
    host.fire(list.windowId, RELOAD_EVENT + list.index, {});
    host.fire('fmMain', RELOAD_EVENT, { index: 0 });
    ui.toast('签单成功!');
    host.back();
  };

  const signOrReply = () => {
    if (list.index === 1) {
      const refusal = replyGate(item, isRecover, detailData);
      if (refusal) return ui.toast(refusal);
      return open('receipt', { item, isRecover, detailData });
    }
    if (item.agentOrCopy === '抄送单') return ui.toast('此单为抄送单,不用签单/回单!');
    void signOrder();
  };

  const draw = () => {
    const footer = footerOf(list.index, item);
    drawVyPage(
      document,
      html`<div class="detail">
        ${vyHeader('故障单', () => host.back())}
        ${vyTabBar(
          TABS.map((tab) => tab.label),
          front,
          (i) => host.showTab(TABS[i].id),
        )}
        <div class="tab-area" id="tab-area"></div>
        <footer class="operations" data-testid="operations" ?hidden=${!footer.shown}>
          ${
            footer.suspension
              ? html`<button
                  type="button"
                  @click=${() => open(footer.suspension === '解挂' ? 'hangOut' : 'hangUp', { index: list.index, item })}
                >
                  ${footer.suspension}
                </button>`
              : ''
          }
          ${
            footer.feedback
              ? html`<button
                  type="button"
                  @click=${() => open('feedBack', { item: withWorkOrderId(), detailData })}
                >
                  反馈
                </button>`
              : ''
          }
          <button
            type="button"
            @click=${() => open('assist', { item: withWorkOrderId(), isRecover, detailData })}
          >
            协助
          </button>
          <button type="button" @click=${signOrReply}>${footer.main}</button>
        </footer>
      </div>`,
      `.detail { display: flex; flex-direction: column; height: 100vh; }
       .tab-area { flex: 1; position: relative; min-height: 0; }`,
    );
  };

  host.on('getDetailData', (payload, sender) => {
    if (sender !== 'waitSignDetail') return;
    const data = (payload as { detailData?: unknown } | null)?.detailData;
    if (typeof data === 'object' && data !== null) detailData = data as Record<string, unknown>;
  });
  host.on('hangUpCallback', (payload) => {
    const orderState = (payload as { orderState?: unknown } | null)?.orderState;
    item.faultOrderState = String(orderState ?? '');
    draw();
    if (list.index === 0 || list.index === 1) {
      host.fire(FAULT_LISTS[list.index].windowId, RELOAD_EVENT + list.index, {});
    }
  });
  host.onTabChange((_id, index) => {
    front = index;
    draw();
  });

  draw();
  const area = document.getElementById('tab-area') as HTMLElement;
  for (const tab of TABS) host.appendTab(FOLDER + tab.id, tab.id, area, { index: list.index, item });
  if (list.index === 1) {
    const job = actingJob(readLoginRecord(store));
    void callBusiness<{ isRecover?: unknown }>(platform, 'qryFaultIsRecovery', {
      staffId: job.staffId,
      faultOrderId: item.faultOrderId,
    }).then((outcome) => {
      if (!outcome.ok) return ui.toast(failureText(outcome.failure, 'isRecover'));
      isRecover = outcome.payload.isRecover ?? '';
    });
  }
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
