import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import { PATHS, type SendOrderItem } from './record';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const GAP = '\u00a0\u00a0';

/** "送修单详情": the order's header as the list gave it and its boards from the device log. */
function start({ app, document, platform, extras }: ScreenContext): void {
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const line = (label: string, value: unknown, id = '') =>
    html`<div class="row"><label>${label}</label><span class="value" id=${id}>${text(value)}</span></div>`;
  drawVyPage(
    document,
    html`${vyHeader('送修单详情', () => platform.host.back())}
      <div class="form">
        ${line('送修单位', row.sendOrgName)} ${line('送修人员', row.sendUserName)}
        ${line('送修人电话', row.sendUserPhone)} ${line('接收人', row.reciveUserName)}
        ${line('修理单位', row.reciveOrgName)} ${line('接收人电话', row.recivePhone)}
        ${line('合计数量', '', 'deviceNum')}
      </div>
      <div id="items"></div>
      <button type="button" class="wide-button" @click=${() => platform.host.back()}>确定</button>`,
    '.item { background: #fff; margin: 8px 0; padding: 8px 14px; } .item p { margin: 2px 0; } .item .no { color: #e33; }',
  );
  app.ajax(PATHS.deviceLog, {
    data: JSON.stringify({ sendOrderId: Number(row.sendOrderId) }),
    success(reply: unknown) {
      const list = (reply as { list?: unknown } | null)?.list;
      const items = (Array.isArray(list) ? list : []) as SendOrderItem[];
      document.getElementById('deviceNum')!.textContent = String(items.length);
      render(
        items.map(
          (item, i) =>
            html`<div class="item">
              <p class="no">序号${i + 1}</p>
              <p>条形码:${text(item.snNo)}</p>
              <p>专业类型:${text(item.deviceKindName)}${GAP}设备供应商:${text(item.deviceSupplierName)}</p>
              <p>板件名称:${text(item.deviceCardName)}${GAP}规格型号:${text(item.deviceModelName)}</p>
              <p>
                是否保修:${text(item.isInGuarantee)}${GAP}是否紧急:${text(item.isUrgent) === '1' ? '是' : '否'}
              </p>
              <p>坏板来源:${text(item.fromCounty)}</p>
              <p>故障描述:${text(item.faultDesc)}</p>
            </div>`,
        ),
        document.getElementById('items')!,
      );
    },
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
