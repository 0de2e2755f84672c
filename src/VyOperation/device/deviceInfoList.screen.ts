import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import type { ItemOperation } from '../../core/dataload';
import { startList, type ListFrame } from '../../features/frame/list';
import { DEVICE_PATHS } from './record';
import { isDeleted } from '../SendAndReturnOrder/record';
import { deleteAtOnce } from '../../features/shared/writeAtOnce';
import { addIcon } from '../../core/icons/addIcon';

/** "设备信息列表": the boards of the acting organisation, with a search panel from the left. */
function start(ctx: ScreenContext): void {
  const { app, platform } = ctx;
  const orgId = app.currentOrg().orgId;
  const scope = orgId === undefined || orgId === null || orgId === '' ? {} : { orgId };
  let frame: ListFrame | null = null;
  const remove = deleteAtOnce(
    app,
    DEVICE_PATHS.remove,
    (row) => row.deviceId,
    (rowElement) => frame?.removeRow(rowElement),
    isDeleted,
  );
  const operations: ItemOperation[] = [
    {
      type: 'openwindow',
      label: '查看',
      url: 'deviceInfoDetail',
      openwindowExtras: (row) => ({ ...row, operation: 'detail' }),
    },
    {
      type: 'openwindow',
      label: '修改',
      url: 'deviceModify',
      openwindowExtras: (row) => ({ ...row, operation: 'modify' }),
    },
    remove,
  ];
  frame = startList(ctx, {
    title: '设备信息列表',
    path: DEVICE_PATHS.select,
    lines: [
      { cells: [{ field: 'supplier' }] },
      { cells: [{ label: '板卡名称:', field: 'name' }] },
      { cells: [{ label: '设备类型:', field: 'model' }] },
      { cells: [{ label: '条形码:', field: 'snNo' }] },
    ],
    operations,
    headerEnd: html`<button
      type="button"
      class="frame-icon openwindow-trigger"
      openwindow="deviceAdd"
      aria-label="新增"
    >
      ${addIcon()}
    </button>`,
    search: {
      side: 'left',
      swipeOpen: true,
      icon: false,
      fields: [
        { key: 'suppLier', label: '设备供应商', placeholder: '设备供应商' },
        { key: 'boradName', label: '板卡名称', placeholder: '板卡名称' },
        { key: 'model', label: '规格型号', placeholder: '规格型号' },
        { key: 'snNo', label: '条形码', placeholder: '条形码' },
      ],
      // 查询 reloads page 1 of the organisation with the four filters.
      request: (values) => ({
        pageNum: 1,
        ...scope,
        pageSize: 10,
        supplier: values.suppLier ?? '',
        name: values.boradName ?? '',
        model: values.model ?? '',
        snNo: values.snNo ?? '',
      }),
    },
    reloadRequest: (lastSearch) => lastSearch ?? { pageNum: 1, ...scope, pageSize: 10 },
  });
  platform.host.on('Refresh', () => frame?.reload());
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
