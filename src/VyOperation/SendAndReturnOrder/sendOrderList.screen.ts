/*
 * Shows the acting party's send orders as a frame list whose request depends on the chosen stage
 * tab and on the last search. Before a search, a tab tap sets `stage` and the reload builds its
 * request from it; after one, the reload repeats the search with the tapped stage laid over it.
 * Row operations hand the row on to the detail or modify screen, and a repaired row can only be
 * viewed. Leaving the screen tells the opener to refresh.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import type { ItemOperation, ListRow } from '../../core/dataload';
import { startList, type ListFrame } from '../../features/frame/list';
import { PATHS, REFRESH, SIGNER_KEYS, signerFields, isDeleted } from './record';
import { asText as text } from '../../common/frame/request';
import { deleteAtOnce } from '../../features/shared/writeAtOnce';
import { drawStageTabs, type StageTab } from './stageTabs';

/**
 * The stage may come as a number or as text: 2 and '2' both become '2' and count as repaired.
 */
const repaired = (row: ListRow) => text(row.sendTache).trim() === '2';

const STAGES: StageTab[] = [
  ['待修', '1'],
  ['已修', '2'],
];

/** "送修单列表": the acting party's send orders by stage (待修, 已修), with a search panel from the left. */
function start(ctx: ScreenContext): void {
  const { app, document, platform, extras } = ctx;
  // The select request gets just the first four signer keys, while the modify screen gets them
  // all, so the order of `SIGNER_KEYS` matters here.
  const signer = signerFields(extras, SIGNER_KEYS.slice(0, 4));
  const handed = signerFields(extras, SIGNER_KEYS);
  // A number until the first tap and text afterwards: the first request carries 1, a tap on 已修
  // makes it '2'.
  let stage: number | string = 1;
  /** The stage a tab tap added to the last search; none right after the search. */
  let searchStage: string | null = null;
  // Stays null until `startList` returns, so the callbacks that close over it use optional access.
  let frame: ListFrame | null = null;

  const remove = deleteAtOnce(
    app,
    PATHS.remove,
    (row) => row.sendOrderId,
    (rowElement) => frame?.removeRow(rowElement),
    isDeleted,
  );
  const operations: ItemOperation[] = [
    {
      type: 'openwindow',
      label: '查看',
      url: 'sendOrderDetail',
      openwindowExtras: (row) => ({ ...row, operation: 'detail' }),
    },
    {
      type: 'openwindow',
      label: '修改',
      url: 'sendOrderModify',
      // The signer is spread last, so its values win over row fields of the same name.
      openwindowExtras: (row) => ({ ...row, operation: 'modify', ...handed }),
      showCondition: (row) => !repaired(row),
    },
    { ...remove, showCondition: (row) => !repaired(row) },
  ];
  // Both stage variables must be set before the reload, because `reloadRequest` reads them.
  function choose(value: string): void {
    stage = value;
    if (frame?.lastSearch) searchStage = value;
    drawTabs(value);
    frame?.reload();
  }
  frame = startList(ctx, {
    title: '送修单列表',
    path: PATHS.select,
    lines: [
      { cells: [{ field: 'sendOrderCode' }] },
      { cells: [{ label: '送修时间:', field: 'sendDate' }] },
      { cells: [{ label: '送修人:', field: 'sendUserName' }] },
      { cells: [{ label: '修理单位:', field: 'reciveOrgName' }] },
      { cells: [{ label: '接收人:', field: 'reciveUserName' }] },
    ],
    operations,
    above: html`<div id="stageTabs"></div>`,
    search: {
      side: 'left',
      swipeOpen: true,
      icon: false,
      fields: [
        { key: 'sendOrderCode', label: '送修单编号', placeholder: '送修单编号' },
        { key: 'orgName', label: '送修单位名称', placeholder: '送修单位名称' },
        { key: 'beginDate', label: '开始时间', kind: 'date', placeholder: '开始时间' },
        { key: 'endDate', label: '结束时间', kind: 'date', placeholder: '结束时间' },
      ],
      request(values) {
        // Forgets an earlier tap, so a new search goes out without `sendTache` until a tab is
        // tapped again.
        searchStage = null;
        return {
          beginDate: values.beginDate ?? '',
          endDate: values.endDate ?? '',
          sendOrderCode: values.sendOrderCode ?? '',
          ...signer,
          pageNum: 1,
          pageSize: 10,
        };
      },
    },
    reloadRequest(lastSearch) {
      // A search followed by a tap on 已修 repeats the search with `sendTache` '2'; without a tap it
      // is repeated unchanged.
      if (lastSearch) return searchStage === null ? lastSearch : { ...lastSearch, sendTache: searchStage };
      return { pageNum: 1, pageSize: 10, ...signer, sendTache: stage };
    },
    onBack() {
      const opener = platform.host.opener();
      // The opener is told before this screen goes back; without an opener it just goes back.
      if (opener) platform.host.fire(opener.id, REFRESH);
      platform.host.back();
    },
  });
  // This element comes from the `above` template, so it can be looked up only after `startList`.
  const tabsArea = document.getElementById('stageTabs') as HTMLElement;
  const drawTabs = (chosen: string) => drawStageTabs(tabsArea, STAGES, chosen, choose);
  drawTabs('1');
  // Another screen's Refresh starts the list again as when it was opened.
  platform.host.on('Refresh', () => {
    stage = 1;
    platform.host.replaceWith(platform.host.selfUrl, extras);
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
