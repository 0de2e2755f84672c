/*
 * Shows a stored return order read-only by handing a description of its header, request and board
 * lines to the shared detail screen, which does the drawing and loading. The repairer's name, unit
 * and phone all go through `storedRepairer`, so the header takes them from one source.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { GAP, startOrderDetail, text } from './orderDetail';
import { RETURN_PATHS, storedRepairer } from './returnRecord';

/** The return order read-only with its boards and verdicts; the header names the order's repairer. */
function start(context: ScreenContext): void {
  startOrderDetail(context, {
    title: '维修单修改',
    header: [
      ['维修单单号', 'returnOrderCode'],
      ['修理人', (row) => storedRepairer(row).userName],
      ['修理单位', (row) => storedRepairer(row).orgName],
      ['修理人电话', (row) => storedRepairer(row).phone],
    ],
    itemsPath: RETURN_PATHS.items,
    // The row may hold the key as text; the request sends a number, so '9' becomes 9.
    itemsBody: (row) => ({ returnOrderId: Number(row.returnOrderId) }),
    // Only a scrap mark of 0, as number or text and with spaces ignored, reads 否. Any other value,
    // including a missing one, reads 是.
    item: (item) =>
      html`<p>送修人:${text(item.sendUserName)}${GAP}送修部门:${text(item.sendOrgName)}</p>
        <p>送修单号:${text(item.sendOrderCode)}</p>
        <p>专业类型:${text(item.deviceKindName)}${GAP}设备供应商:${text(item.deviceSupplierName)}</p>
        <p>板件名称:${text(item.deviceCardName)}${GAP}规格型号:${text(item.deviceModelName)}</p>
        <p>条形码:${text(item.snNo)}${GAP}坏板来源:${text(item.fromCounty)}</p>
        <p>
          是否报废:${text(item.isScrap).trim() === '0' ? '否' : '是'}${GAP}维修金额:${text(item.modifyMoney)}
          /元
        </p>
        <p>维修备注:${text(item.modifyMemo)}</p>`,
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
