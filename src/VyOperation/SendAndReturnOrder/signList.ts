/*
 * Builds an older sign list from the page up: header, tabs, batch bar, rows and search panel.
 * Loads are driven by the shared `request`: a tab tap changes its state and reloads through
 * pull-to-refresh, while a query replaces it whole and loads directly. Ticked order ids gather in
 * `ticked`, and the batch buttons post them one by one. Rows keep their older keys until
 * `asSendOrder` renames them for the detail or modify screen. The page is rendered first, because
 * the later steps look up its elements.
 */
import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import type { ListRow, RequestRecord } from '../../core/dataload';
import { listPullRefresh } from '../../core/listreload';
import { createSearchPanel } from '../../features/frame/searchpanel';
import { rowLinesTemplate } from '../../features/frame/rowlines';
import { installFrameStyles } from '../../features/frame/styles';
import { frameHeader } from '../../features/frame/header';
import { PATHS } from './record';
import { asText as text } from '../../common/frame/request';
import { addIcon } from '../../core/icons/addIcon';
import { arrowDown } from '../../core/icons/arrowDown';
import { searchIcon } from '../../core/icons/searchIcon';
import { drawStageTabs } from './stageTabs';

/** The older rows under the keys the send-order detail and modify screens read. */
export function asSendOrder(row: ListRow): ListRow {
  // The older keys stay beside the new ones, so `orderId` 1 is also `sendOrderId` 1. The new keys
  // follow the spread and win over fields of the same name.
  return {
    ...row,
    sendOrderId: row.orderId,
    sendOrderCode: row.orderCode,
    sendDate: row.createTime,
    reciveUserName: row.reciveUser,
    reciveOrgName: row.tache,
  };
}

/** The older sign lists of send orders: tabs by state text, ticked rows for batch submit and delete. */
export function startSignList(ctx: ScreenContext, title: string, states: [string, string]): void {
  const { app, document, platform } = ctx;
  const { ui, host } = platform;
  installFrameStyles(document);
  app.initOpenWindow();
  const orgId = app.currentOrg().orgId;
  // `orgId` is left out altogether when undefined, null or empty, while a 0 would be kept. The
  // state matches the tab that is marked first below.
  let request: RequestRecord = {
    pageNum: 1,
    ...(orgId === undefined || orgId === null || orgId === '' ? {} : { orgId }),
    pageSize: 10,
    state: states[0],
  };
  // Holds order ids rather than rows, so ticking the same id again adds no duplicate.
  const ticked = new Set<unknown>();
  const page = document.createElement('div');
  page.className = 'frame-page';
  document.body.append(page);
  // The click handlers name `panel`, a constant set further down; that works because they run on a
  // click, after this function has finished.
  render(
    html`${frameHeader(
        title,
        () => host.back(),
        html`<button type="button" class="frame-icon openwindow-trigger" openwindow="scan" aria-label="新增">
            ${addIcon()}</button
          ><button
            type="button"
            class="frame-icon disable-pullrefresh"
            aria-label="查询"
            data-testid="search-icon"
            @click=${() => panel.panel.open()}
          >
            ${searchIcon()}
          </button>`,
      )}
      <style>
        .batch {
          display: flex;
          gap: 8px;
          padding: 8px;
          background: #fff;
        }
        .batch button {
          flex: 1;
          min-height: 44px;
          border: 0;
          border-radius: 4px;
          background: #2f7fd8;
          color: #fff;
          font-size: 15px;
        }
      </style>
      <div id="stageTabs"></div>
      <div class="batch" id="batchBar" hidden>
        <button
          type="button"
          id="batchSubmit"
          @click=${() => batch(PATHS.sendState, '批量提交成功!', '提交失败,请重试!')}
        >
          批量提交
        </button>
        <button
          type="button"
          id="batchDelete"
          @click=${() => batch(PATHS.remove, '批量删除成功!', '删除失败,请重试!')}
        >
          批量删除
        </button>
      </div>
      <div class="frame-scroll" id="pullrefresh">
        <ul class="frame-list" id="list"></ul>
        <div class="frame-prompt" id="promptDiv"></div>
      </div>`,
    page,
  );
  const list = document.getElementById('list') as HTMLElement;
  const tabsArea = document.getElementById('stageTabs') as HTMLElement;
  // The labels are fixed and the state texts come from the caller. A text such as '草稿,待修' is a
  // single value, matched and sent whole.
  const tabs = [
    ['待签', states[0]],
    ['已签', states[1]],
  ] as const;
  const mark = (state: string) => drawStageTabs(tabsArea, tabs, state, choose);
  mark(states[0]);

  function checkboxClick(row: ListRow, box: HTMLInputElement): void {
    // During a click the box already has its new state, so `checked` tells whether the row has
    // just been ticked.
    if (box.checked) ticked.add(row.orderId);
    else ticked.delete(row.orderId);
    // Shown from the first click on and not hidden again here, so `batch` has to handle an empty
    // selection itself.
    (document.getElementById('batchBar') as HTMLElement).hidden = false;
  }
  function batch(path: string, done: string, failed: string): void {
    if (ticked.size === 0) return ui.toast('请选择要处理的项！');
    // Each id goes out as its own request, without waiting for the one before. Replies are judged
    // separately, so some rows can succeed while others fail.
    for (const key of ticked)
      app.ajax2(path, {
        data: key,
        // 1 and '1' both count as done; any other reply gets the failure text, as a failed request
        // does.
        success: (reply: unknown) => ui.toast(text(reply).trim() === '1' ? done : failed),
        error: () => ui.toast(failed),
      });
  }
  const loader = new app.DataLoad(PATHS.select, {
    promptArea: 'promptDiv',
    // Builds the row, appends it to the list and returns its arrow button to the loader.
    proccessRow(row) {
      const item = document.createElement('li');
      item.className = 'frame-row';
      // Only the exact text 草稿 gets the green badge; other states get red.
      const draft = text(row.state) === '草稿';
      render(
        html`<input
            type="checkbox"
            value=${text(row.orderId)}
            @click=${(e: Event) => checkboxClick(row, e.target as HTMLInputElement)}
          />
          <div class="frame-row-lines">
            ${rowLinesTemplate(row, [
              { cells: [{ field: 'orderCode' }] },
              { cells: [{ label: '修理单位:', field: 'tache' }] },
              { cells: [{ label: '接收人:', field: 'reciveUser' }] },
              { cells: [{ label: '送修时间:', field: 'createTime' }] },
              { cells: [{ label: '状态:', field: 'state', badge: draft ? 'green' : 'red' }] },
            ])}
          </div>
          <button type="button" class="frame-row-arrow" aria-label="操作">${arrowDown()}</button>`,
        item,
      );
      list.append(item);
      const arrow = item.querySelector('.frame-row-arrow') as HTMLElement & { rowElement?: Element };
      // Ties the arrow to its list item, since the loader is given the arrow and not the row.
      arrow.rowElement = item;
      return arrow;
    },
    itemOperations: [
      {
        type: 'openwindow',
        label: '查看',
        url: 'sendOrderDetail',
        openwindowExtras: (row) => ({ ...asSendOrder(row), operation: 'detail' }),
      },
      {
        type: 'openwindow',
        label: '修改',
        url: 'sendOrderModify',
        openwindowExtras: (row) => ({ ...asSendOrder(row), operation: 'modify' }),
      },
      {
        type: 'click',
        label: '删除',
        // The item is removed only after a reply of 1, without a reload; a refused reply and a
        // failed request share one message.
        clickOperation(row, rowElement) {
          const failed = () => ui.toast('删除失败,请重试!');
          app.ajax2(PATHS.remove, {
            data: row.orderId,
            success(reply: unknown) {
              if (text(reply).trim() !== '1') return failed();
              ui.toast('删除成功!');
              rowElement.remove();
            },
            error: failed,
          });
        },
      },
    ],
  });
  // `request` is read anew at each load, so a replaced object takes effect. The copy keeps changes
  // made by the loader, such as to the page number, out of the shared request.
  const pull = listPullRefresh(app, { list, load: () => loader.load(structuredClone(request)) });
  function choose(state: string): void {
    // Everything but the state is kept: after a query, a tap on 已签 sends the query's values plus
    // that state. This must come before the refresh starts, because the load reads `request`.
    request = { ...request, state };
    mark(state);
    pull.beginPullToRefresh();
  }
  // The 组织 field shows a name but also has a hidden `staffOrgId` input, which carries the id for
  // the request.
  const panel = createSearchPanel(app, {
    fields: [
      { key: 'orderCode', label: '送修单编号', placeholder: '送修单编号' },
      { key: 'orgName', label: '送修单位名称', placeholder: '送修单位名称' },
      { key: 'beginDate', label: '开始时间', kind: 'date', placeholder: '开始时间' },
      { key: 'endDate', label: '结束时间', kind: 'date', placeholder: '结束时间' },
      { key: 'staffOrgName', label: '组织', placeholder: '组织', required: true, hiddenKey: 'staffOrgId' },
    ],
    onQuery() {
      const values = panel.values();
      // Built from scratch, so neither the starting `orgId` nor a state is carried over; the next
      // tab tap adds a state again.
      request = {
        beginDate: values.beginDate ?? '',
        endDate: values.endDate ?? '',
        staffName: '',
        orgName: values.orgName ?? '',
        staffOrgId: values.staffOrgId ?? '',
        pageNum: 1,
        pageSize: 10,
      };
      // This load doesn't go through pull-to-refresh, and `proccessRow` only appends, so the old
      // rows are removed first.
      list.replaceChildren();
      loader.load(structuredClone(request));
      panel.panel.close();
    },
    // Pull-to-refresh is off while the panel is open, so a drag there can't start a reload.
    onOpen: () => pull.disable(),
    onClose: () => pull.enable(),
  });
  // Wired after the panel is created, because `staffOrgName` is one of its fields.
  host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'staffOrgName',
        id: 'searchOrg',
        url: '../common/searchOrg',
        // Writes the id and the name together so that they can't drift apart. A null pick is read
        // as an empty object and doesn't throw.
        obtain(data) {
          const pick = (data ?? {}) as Record<string, unknown>;
          (document.getElementById('staffOrgId') as HTMLInputElement).value = text(pick.orgId);
          (document.getElementById('staffOrgName') as HTMLInputElement).value = text(pick.orgName);
        },
      },
    ]),
  );
  // Restarts the screen with the same extras, which drops the chosen tab, the search and the
  // ticks.
  host.on('Refresh', () => host.replaceWith(host.selfUrl, ctx.extras));
}
