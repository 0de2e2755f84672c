import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import type { SendOrderItem } from './record';
import { RETURN_PATHS } from './returnRecord';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const GAP = '\u00a0\u00a0';

/** The return order read-only with its boards and verdicts; the header names the order's stored repairer. */
function start({ app, document, platform, extras }: ScreenContext): void {
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const line = (label: string, value: unknown, id = '') =>
    html`<div class="row"><label>${label}</label><span class="value" id=${id}>${text(value)}</span></div>`;
  drawVyPage(
    document,
    html`${vyHeader('维修单修改', () => platform.host.back())}
      <div class="form">
        ${line('维修单单号', row.returnOrderCode)} ${line('修理人', row.reciveUserName)}
        ${line('修理单位', row.reciveOrgName)} ${line('修理人电话', row.recivePhone)}
        ${line('合计数量', '', 'deviceNum')}
      </div>
      <div id="items"></div>
      <button type="button" class="wide-button" @click=${() => platform.host.back()}>确定</button>`,
    '.item { background: #fff; margin: 8px 0; padding: 8px 14px; } .item p { margin: 2px 0; } .item .no { color: #e33; }',
  );
  app.ajax(RETURN_PATHS.items, {
    data: JSON.stringify({ returnOrderId: Number(row.returnOrderId) }),
    success(reply: unknown) {
      const list = (reply as { list?: unknown } | null)?.list;
      const items = (Array.isArray(list) ? list : []) as SendOrderItem[];
      document.getElementById('deviceNum')!.textContent = String(items.length);
      render(
        items.map(
          (item, i) =>
            html`<div class="item">
              <p class="no">序号${i + 1}</p>
              <p>送修人:${text(item.sendUserName)}${GAP}送修部门:${text(item.sendOrgName)}</p>
              <p>送修单号:${text(item.sendOrderCode)}</p>
              <p>专业类型:${text(item.deviceKindName)}${GAP}设备供应商:${text(item.deviceSupplierName)}</p>
              <p>板件名称:${text(item.deviceCardName)}${GAP}规格型号:${text(item.deviceModelName)}</p>
              <p>条形码:${text(item.snNo)}${GAP}坏板来源:${text(item.fromCounty)}</p>
              <p>
                是否报废:${text(item.isScrap).trim() === '0' ? '否' : '是'}${GAP}维修金额:${text(item.modifyMoney)}
                /元
              </p>
              <p>维修备注:${text(item.modifyMemo)}</p>
            </div>`,
        ),
        document.getElementById('items')!,
      );
    },
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
