import { html, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import type { SendOrderItem } from './record';
import { asText as text } from '../../common/frame/request';

export { text };
export const GAP = '\u00a0\u00a0';

export interface OrderDetailSpec {
  title: string;
  /** Header rows: label and the row's field shown beside it (or the value read from the row). */
  header: ReadonlyArray<
    readonly [label: string, field: string | ((row: Record<string, unknown>) => unknown)]
  >;
  /** Where the order's boards are read, and the body that names the order. */
  itemsPath: string;
  itemsBody(row: Record<string, unknown>): Record<string, unknown>;
  /** The lines of one board below its "序号n". */
  item(item: SendOrderItem): TemplateResult;
}

/** A send or return order read-only: its header from the list's row, its boards read by the order's key. */
export function startOrderDetail(
  { app, document, platform, extras }: ScreenContext,
  spec: OrderDetailSpec,
): void {
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const line = (label: string, value: unknown, id = '') =>
    html`<div class="row"><label>${label}</label><span class="value" id=${id}>${text(value)}</span></div>`;
  drawVyPage(
    document,
    html`${vyHeader(spec.title, () => platform.host.back())}
      <div class="form">
        ${spec.header.map(([label, field]) => line(label, typeof field === 'string' ? row[field] : field(row)))}
        ${line('合计数量', '', 'deviceNum')}
      </div>
      <div id="items"></div>
      <button type="button" class="wide-button" @click=${() => platform.host.back()}>确定</button>`,
    '.item { background: #fff; margin: 8px 0; padding: 8px 14px; } .item p { margin: 2px 0; } .item .no { color: #e33; }',
  );
  app.ajax(spec.itemsPath, {
    data: JSON.stringify(spec.itemsBody(row)),
    success(reply: unknown) {
      const list = (reply as { list?: unknown } | null)?.list;
      const items = (Array.isArray(list) ? list : []) as SendOrderItem[];
      document.getElementById('deviceNum')!.textContent = String(items.length);
      render(
        items.map(
          (item, i) =>
            html`<div class="item">
              <p class="no">序号${i + 1}</p>
              ${spec.item(item)}
            </div>`,
        ),
        document.getElementById('items')!,
      );
    },
  });
}
