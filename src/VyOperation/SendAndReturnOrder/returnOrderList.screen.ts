/*
 * Lists return orders through the shared list frame and hands the chosen row to the detail or
 * modify screen. The signer fields are read once from the extras the screen was opened with; they
 * go into the first request and into each row handed on, so the next screen knows who is acting.
 * Deleting happens on the spot and takes the row out of the frame. Leaving fires REFRESH at the
 * opener, while a REFRESH fired here restarts the screen with the same extras.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import type { ItemOperation, ListRow } from '../../core/dataload';
import { startList, type ListFrame } from '../../features/frame/list';
import { REFRESH, SIGNER_KEYS, signerFields, isDeleted } from './record';
import { RETURN_PATHS } from './returnRecord';
import { asText as text } from '../../common/frame/request';
import { deleteAtOnce } from '../../features/shared/writeAtOnce';

/**
 * Compares as trimmed text, so a returnTache of 2 or '2' both count as signed.
 */
const signed = (row: ListRow) => text(row.returnTache).trim() === '2';

/** "维修单列表": the repair unit's return orders; those not signed for can be modified and deleted. */
function start(ctx: ScreenContext): void {
  const { app, platform, extras } = ctx;
  const signer = signerFields(extras, SIGNER_KEYS);
  // Stays null until startList returns, because the delete action has to exist before the frame it
  // removes rows from. Its callback reads the variable when it runs, not when it is built.
  let frame: ListFrame | null = null;
  // The signer is spread last, so its fields win over fields of the same name in the row.
  const hand = (row: ListRow, operation: string) => ({ ...row, operation, ...signer });
  const remove = deleteAtOnce(
    app,
    RETURN_PATHS.remove,
    (row) => Number(row.returnOrderId),
    (rowElement) => frame?.removeRow(rowElement),
    isDeleted,
  );
  const operations: ItemOperation[] = [
    {
      type: 'openwindow',
      label: '查看',
      url: 'returnOrderDetail',
      openwindowExtras: (row) => hand(row, 'detail'),
    },
    {
      type: 'openwindow',
      label: '修改',
      url: 'returnOrderModify',
      openwindowExtras: (row) => hand(row, 'modify'),
      showCondition: (row) => !signed(row),
    },
    { ...remove, showCondition: (row) => !signed(row) },
  ];
  frame = startList(ctx, {
    title: '维修单列表',
    path: RETURN_PATHS.select,
    lines: [
      { cells: [{ field: 'returnOrderCode' }] },
      { cells: [{ label: '维修时间:', field: 'createDate' }] },
      { cells: [{ label: '维修人:', field: 'returnUserName' }] },
      { cells: [{ label: '修理单位:', field: 'returnOrgName' }] },
    ],
    operations,
    search: {
      side: 'left',
      swipeOpen: true,
      icon: false,
      fields: [
        { key: 'returnOrderCode', label: '维修单编号', placeholder: '维修单编号' },
        { key: 'beginDate', label: '开始时间', kind: 'date', placeholder: '开始时间' },
        { key: 'endDate', label: '结束时间', kind: 'date', placeholder: '结束时间' },
      ],
      // A search sends the first five signer keys and no returnTache, so its filter is wider than
      // that of the first load.
      request: (values) => ({
        beginDate: values.beginDate ?? '',
        endDate: values.endDate ?? '',
        returnOrderCode: values.returnOrderCode ?? '',
        ...signerFields(extras, SIGNER_KEYS.slice(0, 5)),
        pageNum: 1,
        pageSize: 10,
      }),
    },
    // Before any search lastSearch is empty and the default filter applies, with returnTache 1;
    // afterwards a reload repeats the last search.
    reloadRequest: (lastSearch) => lastSearch ?? { pageNum: 1, pageSize: 10, ...signer, returnTache: 1 },
    // The opener is told to refresh before this window goes back.
    onBack() {
      const opener = platform.host.opener();
      if (opener) platform.host.fire(opener.id, REFRESH);
      platform.host.back();
    },
  });
  // The modify screen's way back: start again as when opened (default filter, first page).
  platform.host.on(REFRESH, () => platform.host.replaceWith(platform.host.selfUrl, extras));
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
