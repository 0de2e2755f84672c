import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { PageContext, ScreenModule } from '../../../screen';
import { createVyClient } from '../../core/client';
import { actingFields, callBusiness, listFailureText } from '../../core/business';
import type { RemoteFailure } from '../../core/remote';
import { actingJob, readLoginRecord } from '../../core/session';
import { drawVyPage } from '../../common/page';
import { vyTabBar } from '../../common/tabBar';
import { createPagedList, type PageOutcome } from '../../common/pagedList';
import { createPullList, pullListStyles, type PullList } from '../../common/pullList';
import { faultList, RELOAD_EVENT } from '../lists';
import { clearAlarmTooOld, rowDisplay, signAllIds, SPECIALITIES, tick, type FaultOrderRow } from './rows';
import { listStyles } from './listStyles';
import { closeIcon } from '../../../core/icons/closeIcon';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface ListReply {
  totalSize?: unknown;
  totalNum?: unknown;
  listdata?: unknown;
}

/** One fault-order list (待签单, 待处理, 已处理 or 已归档, by the extras' index). */
function start({ platform, document, window, extras }: PageContext): void {
  const { host, ui, store, device } = platform;
  const list = faultList(extras.index);
  const client = createVyClient(platform, window);
  const search = {
    faultOrderCode: '',
    speciality: '',
    faultTitle: '',
    eqpName: '',
    siteName: '',
    faultOrderStates: '',
  };
  let ownership: 1 | 2 = 1;
  let panelOpen = false;
  let ticked: string[] = [];
  let barShown = false;
  let pull: PullList | null = null;

  const fetchPage = async (page: number): Promise<PageOutcome<FaultOrderRow, RemoteFailure>> => {
    const job = actingJob(readLoginRecord(store));
    const outcome = await callBusiness<ListReply>(platform, 'queryMobileFaultListForEBiz', {
      staffId: job.staffId,
      orgId: job.orgId,
      faultPhaseCode: list.phase,
      stepSize: '10',
      faultTitle: search.faultTitle,
      faultOrderCode: search.faultOrderCode,
      speciality: search.speciality,
      faultOrderStates: search.faultOrderStates,
      eqpName: search.eqpName,
      siteName: search.siteName,
      agentOrCopy: ownership,
      startIndex: page,
    });
    if (!outcome.ok) return outcome;
    const rows = Array.isArray(outcome.payload.listdata) ? (outcome.payload.listdata as FaultOrderRow[]) : [];
    return {
      ok: true,
      page: {
        rows,
        totalSize: Number(outcome.payload.totalSize) || 0,
        totalNum: Number(outcome.payload.totalNum) || 0,
      },
    };
  };
  const paged = createPagedList(fetchPage);

  const reload = async () => {
    ticked = [];
    barShown = false;
    pull?.reset();
    if (device.networkType() === 'none') {
      paged.reset();
      ui.toast('似乎已断开与互联网的连接', 'short', 'top');
      pull?.endPullDown();
      return draw();
    }
    const event = await paged.reload();
    if (!event) return;
    pull?.endPullDown();
    if (event.kind === 'failed') ui.toast(listFailureText(event.failure));
    else if (event.kind === 'reloaded' && event.empty) ui.toast('没有数据');
    draw();
  };

  const more = async () => {
    const event = await paged.nextPage();
    if (!event) return;
    if (event.kind === 'no-more') return pull?.endPullUp(true);
    pull?.endPullUp();
    if (event.kind === 'failed') ui.toast(listFailureText(event.failure));
    else if (event.kind === 'appended' && event.empty) ui.toast('没有更多数据');
    draw();
  };

  /** A search: empty the list, fold the panel, and reload shortly after. */
  const searchAnew = () => {
    paged.reset();
    ticked = [];
    barShown = false;
    panelOpen = false;
    draw();
    setTimeout(() => pull?.pullDown(), 100);
  };

  const sign = async (ids: string[]) => {
    barShown = false;
    draw();
    const waiting = ui.waiting('正在提交');
    const job = actingJob(readLoginRecord(store));
    const outcome = await callBusiness(platform, 'doWorkOrderBatchSignForEBiz', {
      ...actingFields(job),
      faultOrderId: ids.join(','),
    });
    waiting.close();
    if (outcome.ok) {
      searchAnew();
      host.fire('fmMain', RELOAD_EVENT, { index: 0 });
      return;
    }
    const failure = outcome.failure;
    ui.toast(
      typeof failure !== 'string' && failure.result === '001'
        ? '选中列表中的抄送单不用签单！'
        : listFailureText(failure),
    );
    barShown = ticked.length > 0;
    draw();
  };

  const clearAlarm = async (row: FaultOrderRow) => {
    if (clearAlarmTooOld(row.faultHappenDate, new Date()))
      return ui.toast('超过5天的故障单不支持查询清除告警!');
    const outcome = await callBusiness<{ result?: unknown; doSign?: { resultInfo?: unknown } }>(
      platform,
      'qryFaultClearDate',
      { faultOrderId: row.faultOrderId },
    );
    if (!outcome.ok) return ui.toast(listFailureText(outcome.failure));
    if (!text(outcome.payload.result).includes('000')) return ui.toast('没有数据');
    void ui.alert(text(outcome.payload.doSign?.resultInfo));
    void reload();
  };

  const openDetail = (row: FaultOrderRow) => {
    if (client.unsafe_tap()) return;
    store.setItem('orderInfo', JSON.stringify(row));
    host.open('/VyOperation/html/faultMonitor/waitSign/waitSignDetailMain', {
      id: 'waitSignDetailMain' + list.index,
      extras: { index: list.index, item: row, acceleration: 'capture' },
      animation: 'slide-in-right',
    });
  };

  const openProperty = (row: FaultOrderRow) =>
    host.open('/VyOperation/html/faultMonitor/waitSign/showProperty', {
      id: 'showProperty',
      extras: { item: row.faultOrderId, acceleration: 'capture' },
      animation: 'slide-in-right',
    });

  const onTick = (row: FaultOrderRow, box: HTMLInputElement) => {
    const next = tick(ticked, row, box.checked);
    if (next.refused) {
      box.checked = false;
      ui.toast('此单为抄送单不用签单,联系主送人签单即可');
      return;
    }
    ticked = next.ticked;
    barShown = ticked.length > 0;
    draw();
  };

  const rowTemplate = (row: FaultOrderRow) => {
    const d = rowDisplay(row, list);
    const line = (label: string, value: unknown) =>
      html`<div class="line"><span class="label">${label}:</span>${text(value)}</div>`;
    return html`<li class="order" data-testid="order">
      ${
        list.checkBoxes
          ? html`<label class="tick"
              ><input
                type="checkbox"
                aria-label="选择"
                .checked=${live(ticked.includes(text(row.faultOrderId)))}
                @change=${(e: Event) => onTick(row, e.target as HTMLInputElement)}
            /></label>`
          : ''
      }
      <div class="badges">
        <span class="badge kind">${d.kindBadge}</span>
        ${d.repeatBadge !== null ? html`<span class="badge">${d.repeatBadge}</span>` : ''}
        ${d.manualBadge !== null ? html`<span class="badge">${d.manualBadge}</span>` : ''}
      </div>
      <div class="top-right">${d.topRight.map((b) => html`<span class="badge flag">${b}</span>`)}</div>
      <div class="text" @click=${() => openDetail(row)}>
        <div class="line">
          <span class="label">故障单号:</span
          ><span class="code ${d.codeColour}">${text(row.faultOrderCode)}</span>
        </div>
        ${line('故障标题', row.faultTitle)} ${line('告警对象名称', row.neName)}
        ${line('设备类型', row.equipType)} ${line('告警发生时间', row.faultHappenDate)}
        ${line('专业', row.speciality)} ${line('是否挂起', d.suspension)}
        ${d.score !== null ? line('工单得分', d.score) : ''}
        ${
          d.transmission
            ? html`<div class="line">
                追加数:${d.transmission.added} 未恢复数:${d.transmission.unrecovered}(执行信息中查看)
              </div>`
            : ''
        }
      </div>
      <div class="actions">
        ${d.clearAlarmButton ? html`<button type="button" @click=${() => void clearAlarm(row)}>查询清除告警</button>` : ''}
        ${d.propertyButton ? html`<button type="button" @click=${() => openProperty(row)}>查询性能</button>` : ''}
      </div>
    </li>`;
  };

  const field = (label: string, key: keyof typeof search, placeholder: string) =>
    html`<div class="row">
      <label>${label}</label
      ><input
        name=${key}
        placeholder=${placeholder}
        .value=${live(search[key])}
        @input=${(e: Event) => (search[key] = (e.target as HTMLInputElement).value)}
      /><button type="button" class="clear" aria-label="清除" @click=${() => ((search[key] = ''), draw())}>
        ${closeIcon()}
      </button>
    </div>`;

  const choice = (label: string, key: keyof typeof search, options: [string, string][]) =>
    html`<div class="row">
      <label>${label}</label>
      <select name=${key} @change=${(e: Event) => (search[key] = (e.target as HTMLSelectElement).value)}>
        ${options.map(([value, shown]) => html`<option value=${value} .selected=${live(search[key] === value)}>${shown}</option>`)}
      </select>
    </div>`;

  const draw = () => {
    drawVyPage(
      document,
      html`<div class="list-screen">
        <section class="search">
          <button type="button" class="search-head" @click=${() => ((panelOpen = !panelOpen), draw())}>
            <span data-testid="list-count">${list.name}故障单:${paged.total}条</span><span>查询条件</span>
          </button>
          <div class="form" ?hidden=${!panelOpen}>
            ${field('故障单号', 'faultOrderCode', '请输入故障单号')}
            ${choice('专业', 'speciality', [['', '全部'], ...SPECIALITIES.map((s): [string, string] => [s, s])])}
            ${field('故障标题', 'faultTitle', '请输入故障标题')}
            ${field('网元名称', 'eqpName', '请输入网元名称')}
            ${field('局站名称', 'siteName', '请输入局站名称')}
            ${choice('是否挂起', 'faultOrderStates', [
              ['', '全部'],
              ['3', '已挂起'],
              ['1', '未挂起'],
            ])}
            <div class="buttons">
              <button type="button" @click=${searchAnew}>查询</button>
              <button
                type="button"
                @click=${() => {
                  Object.assign(search, { faultOrderCode: '', faultTitle: '', speciality: '' });
                  draw();
                }}
              >
                清空
              </button>
              <button type="button" @click=${() => ((panelOpen = false), draw())}>收起</button>
            </div>
          </div>
        </section>
        ${vyTabBar(['我的待办', '抄送工单'], ownership - 1, (i) => {
          ownership = i === 0 ? 1 : 2;
          searchAnew();
        })}
        <div class="list-area" id="list-area"></div>
        ${
          list.checkBoxes
            ? html`<footer class="sign-bar" ?hidden=${!barShown}>
                <button
                  type="button"
                  @click=${() => (paged.rows.length ? void sign(signAllIds(paged.rows)) : ui.toast('没有故障单'))}
                >
                  一键签单
                </button>
                <button
                  type="button"
                  @click=${() => (ticked.length ? void sign(ticked) : ui.toast('没有选中的故障单'))}
                >
                  批量签单
                </button>
              </footer>`
            : ''
        }
      </div>`,
      pullListStyles + listStyles,
    );
    pull?.draw(
      html`<ul class="orders">
        ${paged.rows.map(rowTemplate)}
      </ul>`,
    );
  };

  draw();
  pull = createPullList(document, document.getElementById('list-area') as HTMLElement, {
    refresh: () => void reload(),
    more: () => void more(),
  });
  draw();
  host.on(RELOAD_EVENT + list.index, () => searchAnew());
  host.ready(() => setTimeout(() => pull?.pullDown(), 300));
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
