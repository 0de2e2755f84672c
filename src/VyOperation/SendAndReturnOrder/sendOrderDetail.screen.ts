/*
 * Shows a send order read-only by configuring the shared order detail. The header pairs a label
 * with a field of the row the list handed over, while the boards are fetched from the device log
 * by the order's id and drawn one by one.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { GAP, startOrderDetail, text } from './orderDetail';
import { PATHS } from './record';

/** "送修单详情": the order's header as the list gave it and its boards from the device log. */
function start(context: ScreenContext): void {
  startOrderDetail(context, {
    title: '送修单详情',
    header: [
      ['送修单位', 'sendOrgName'],
      ['送修人员', 'sendUserName'],
      ['送修人电话', 'sendUserPhone'],
      ['接收人', 'reciveUserName'],
      ['修理单位', 'reciveOrgName'],
      ['接收人电话', 'recivePhone'],
    ],
    itemsPath: PATHS.deviceLog,
    itemsBody: (row) => ({ sendOrderId: Number(row.sendOrderId) }),
    // Only an isUrgent of '1' reads as 是. A missing value, or the prompt text an order can be
    // stored with when no urgency was chosen, reads as 否.
    item: (item) =>
      html`<p>条形码:${text(item.snNo)}</p>
        <p>专业类型:${text(item.deviceKindName)}${GAP}设备供应商:${text(item.deviceSupplierName)}</p>
        <p>板件名称:${text(item.deviceCardName)}${GAP}规格型号:${text(item.deviceModelName)}</p>
        <p>是否保修:${text(item.isInGuarantee)}${GAP}是否紧急:${text(item.isUrgent) === '1' ? '是' : '否'}</p>
        <p>坏板来源:${text(item.fromCounty)}</p>
        <p>故障描述:${text(item.faultDesc)}</p>`,
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
