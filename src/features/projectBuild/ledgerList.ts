/*
 * Builds the application list screen for either family on top of the shared list frame. The family
 * picks the server paths, the add screen and the modify screens, while `rowOperations` decides per
 * row which menu entries appear. One `PageAfterDeletes` per screen is shared by the delete,
 * search, reload and next-page callbacks: a delete is reported to it, a new search or reload
 * resets it, and it corrects the page asked for next. The wiring of the search panel and of
 * `Refresh` follows once the frame exists.
 */
import type { ScreenContext } from '../../screen';
import type { ItemOperation, ListRow, RequestRecord } from '../../core/dataload';
import { startList, type ListFrame } from '../frame/list';
import type { RowLine } from '../frame/rowlines';
import type { SearchField } from '../frame/searchpanel';
import { REFRESH_EVENT } from '../shared/refresh';
import { deleteAtOnce, DELETED_TEXT, DELETE_FAILED_TEXT } from '../shared/writeAtOnce';
import { badgeClass, PageAfterDeletes, rowOperations, searchRequest, type RowOperation } from './listRules';
import { FAMILIES, SEARCH_STATES, type Family } from './record';

export const LIST_TITLE = '项目立项申请列表';
export { DELETED_TEXT, DELETE_FAILED_TEXT };

export const LEDGER_LINES: RowLine[] = [
  { cells: [{ field: 'cpProjectBuildName' }, { field: 'reportStaffName' }] },
  { cells: [{ label: '项目编号 : ', field: 'cpProjectBuildCode' }] },
  { cells: [{ label: '申报日期 : ', field: 'reportDate' }] },
  { cells: [{ label: '施工单位 : ', field: 'constructionName' }] },
  { cells: [{ label: '施工日期 : ', field: 'constructionDate' }] },
  {
    cells: [
      { label: '费用类型 : ', field: 'costType' },
      {
        label: '状态 : ',
        field: 'auditStatus',
        // Only `badge-green` gives green; whatever other class a state maps to is drawn red.
        badge: (_row, state) => (badgeClass(state) === 'badge-green' ? 'green' : 'red'),
      },
    ],
  },
];

/**
 * The choices are copied one by one, so a change made to them here does not reach the shared
 * `SEARCH_STATES`.
 */
export const LEDGER_SEARCH: SearchField[] = [
  { key: 'cpProjectBuildName', label: '项目名称:', placeholder: '请输入项目名称' },
  { key: 'auditStatus', label: '审核状态:', kind: 'choice', choices: SEARCH_STATES.map((s) => ({ ...s })) },
  { key: 'beginDate', label: '申报开始时间:', kind: 'date', placeholder: '请输入填报开始时间' },
  { key: 'endDate', label: '申报结束时间:', kind: 'date', placeholder: '请输入填报结束时间' },
];

/**
 * The county list goes through the kind chooser first; the city list opens its form directly.
 */
const ADD_SCREEN: Record<Family, string> = { county: 'cpProjectBuild', city: 'cpProjectBuildAdd' };

/** The modify screens a family's rows may open, in pop-over order. */
const MODIFY_SCREENS: Record<Family, string[]> = {
  county: ['cpProjectBuildUpdateEmer', 'cpProjectBuildUpdate', 'cpProjectBuildUpdateLine'],
  city: ['cpProjectBuildUpdate'],
};

/**
 * The application list of a family: rows with their state badge, 查看 / 修改 / 删除 by owner, state and kind,
 * the search panel, pull-down, and a reload as if opened anew on `Refresh`. A delete takes the row out
 * without reloading; the next "点击查看更多" then asks from where the first row not shown now stands.
 */
export function startLedgerList(ctx: ScreenContext, family: Family): ListFrame {
  const { app, platform } = ctx;
  const staffName = app.currentUser().staffName;
  const paths = FAMILIES[family];
  const paging = new PageAfterDeletes();
  // The county menu has three entries labelled 修改, so label and screen must both match. An
  // operation without a screen counts as `undefined`, which is how 删除 matches when no screen is
  // passed.
  const offers = (row: ListRow, label: RowOperation['label'], screen?: string) =>
    rowOperations(family, row, staffName).some(
      (op) => op.label === label && ('screen' in op ? op.screen : undefined) === screen,
    );

  const operations: ItemOperation[] = [
    { type: 'openwindow', label: '查看', url: 'cpProjectBuildDetail', openwindowExtras: (row) => row },
    ...MODIFY_SCREENS[family].map((screen): ItemOperation => ({
      type: 'openwindow',
      label: '修改',
      url: screen,
      // The whole row goes along because the modify form fills its fields from it and not from a
      // new request.
      openwindowExtras: (row) => row,
      showCondition: (row) => offers(row, '修改', screen),
    })),
    {
      ...deleteAtOnce(
        app,
        paths.delete,
        (row) => row.cpProjectBuildId,
        (rowElement) => {
          // `frame` is assigned further down; this is sound because the callback runs only after a
          // user's delete, when `startList` has long returned.
          paging.deleted();
          frame.removeRow(rowElement);
        },
      ),
      showCondition: (row) => offers(row, '删除'),
    },
  ];

  const frame = startList(ctx, {
    title: LIST_TITLE,
    path: paths.select,
    lines: LEDGER_LINES,
    operations,
    add: { url: ADD_SCREEN[family] },
    search: {
      fields: LEDGER_SEARCH,
      side: 'left',
      // A search starts a different result list, so deletes and rows remembered from the old one
      // must not affect its paging.
      request: (values) => {
        paging.reset();
        return searchRequest({
          cpProjectBuildName: values.cpProjectBuildName ?? '',
          auditStatus: values.auditStatus ?? '',
          beginDate: values.beginDate ?? '',
          endDate: values.endDate ?? '',
        });
      },
    },
    // The return value supplies no request of its own, so the reload asks as at opening, for page
    // 1 of 20.
    reloadRequest: () => {
      paging.reset();
      return undefined;
    },
    // After a delete the next page can overlap what is on screen: with one of 20 rows gone, page 1
    // is fetched again and 19 of its rows must be dropped.
    keepRow: (row) => paging.firstTime(row),
    nextReqParams: (request: RequestRecord) => {
      const pageSize = Number(request.pageSize);
      const next = { ...request, pageNum: paging.nextPage(Number(request.pageNum) - 1, pageSize) };
      // Written back so that the loader goes on from the corrected page; otherwise its own count
      // would run ahead after a delete.
      frame.loader.currentReqParams = next;
      return next;
    },
  });
  keepAllOnlyByReset(frame);
  // The boxes are reset before the reload, so that the panel and the unfiltered rows agree.
  platform.host.on(REFRESH_EVENT, () => {
    resetSearch(frame);
    frame.reload();
  });
  return frame;
}

function stateBox(frame: ListFrame): HTMLSelectElement | null {
  return frame.panel?.panel.querySelector<HTMLSelectElement>('[id="auditStatus"]') ?? null;
}

/** 全部 is chosen at first and after 重置 only: once another state was chosen it cannot be chosen again. */
function keepAllOnlyByReset(frame: ListFrame): void {
  // Relies on 全部 being the first option, at index 0.
  const box = stateBox(frame);
  const all = box?.options[0];
  if (!box || !all) return;
  box.addEventListener('change', () => (all.disabled = box.selectedIndex !== 0));
  // Reset needs its own listener, since a select changed from code raises no `change` event and 全部
  // would stay disabled.
  frame.panel?.panel.querySelector('.frame-reset')?.addEventListener('click', () => (all.disabled = false));
}

/**
 * Clicking the button, rather than clearing the boxes here, also runs the listener that enables 全部
 * again.
 */
function resetSearch(frame: ListFrame): void {
  frame.panel?.panel.querySelector<HTMLElement>('.frame-reset')?.click();
}
