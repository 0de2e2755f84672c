import { html, render, type TemplateResult } from 'lit';
import type { App } from '../../core/app';
import type { StoredPhotoQuery } from '../../core/submission';
import { auditLines, ORDER_PATHS, text, type PropagandaAuditEntry, type ShownOrder } from './record';
import { field, readFields, setValue } from './parts';

/** What the back-order, audit and detail screens show of an order, and what they read back from it. */

/** Label, field id, row key (and rule) of the order as the back-order and the audit show it. */
const SHOWN: [string, string, keyof ShownOrder | 'orderTitle', string][] = [
  ['宣联人', 'publicityPerson', 'publicityPerson', ''],
  ['标题', 'title', 'orderTitle', ''],
  ['被联系单位', 'connectUnit', 'contactUnit', 'required'],
  ['被联系人', 'connectPerson', 'contactPerson', ''],
  ['联系电话', 'connectPhone', 'phone', ''],
  ['要求完成时间', 'finishTime', 'completionTime', ''],
  ['周期', 'species', 'species', ''],
  ['宣传种类', 'cycle', 'cycle', ''],
];

export function shownOrderFields(): TemplateResult {
  return html`${SHOWN.map(
    ([label, id, , rule]) =>
      html`${field(label, html`<input id=${id} readonly validate-rule=${rule} />`)}${
        id === 'title' ? html`<input id="propagandaOrderId" type="hidden" validate-rule="required" />` : ''
      }`,
  )}`;
}

export function fillShownOrder(document: Document, row: Record<string, unknown>): void {
  for (const [, id, key] of SHOWN) setValue(document, id, row[key]);
  setValue(document, 'propagandaOrderId', row.propagandaOrderId);
}

export function readShownOrder(document: Document): ShownOrder {
  return readFields(document, {
    propagandaOrderId: 'propagandaOrderId',
    orderTitle: 'title',
    contactUnit: 'connectUnit',
    contactPerson: 'connectPerson',
    phone: 'connectPhone',
    completionTime: 'finishTime',
    species: 'species',
    cycle: 'cycle',
    publicityPerson: 'publicityPerson',
  });
}

export function auditHistory(entries: PropagandaAuditEntry[]): TemplateResult {
  return html`<ul class="app-list history">
    ${entries.map((entry) => {
      const lines = auditLines(entry);
      return html`<li class="app-list-item" style="display:block">
        <div>审核记录 ${lines.who}</div>
        <div>
          审核状态
          <span class="badge ${lines.failed ? 'red' : 'green'}">${lines.state}</span>&nbsp;&nbsp;${lines.date}
        </div>
        <div>审核内容 ${lines.content}</div>
      </li>`;
    })}
  </ul>`;
}

/** Asks for the order's audit history and draws it into the area when it answers (nothing without a list). */
export function loadHistory(app: App, orderId: unknown, area: HTMLElement): void {
  app.ajax2(ORDER_PATHS.selectAudit, {
    data: { propagandaOrderId: orderId },
    success: (reply: { list?: unknown } | null) =>
      render(auditHistory(Array.isArray(reply?.list) ? (reply.list as PropagandaAuditEntry[]) : []), area),
  });
}

/**
 * Lists a record's stored photos into the area as thumbnails; with `none`, an empty listing shows the red
 * "无", while a failed one leaves the area empty. Resolves to the number of photos shown.
 */
export async function showStoredPhotos(
  app: App,
  folder: string,
  businessId: unknown,
  area: HTMLElement,
  none = false,
): Promise<number> {
  const rows = await app.listStoredPhotos({
    businessId: businessId as StoredPhotoQuery['businessId'],
    type: folder,
  });
  if (rows === null) return 0;
  render(
    rows.length === 0 && none
      ? html`<span class="none">无</span>`
      : html`${rows.map(
          (row) =>
            html`<div class="img-show">
              <img src=${app.storedPhotoUrl(folder, row.newName)} alt=${text(row.orginName)} />
            </div>`,
        )}`,
    area,
  );
  return rows.length;
}

/** Two or more tabs over sections of one page: the first is shown, a tap shows another. */
export function tabBar(names: string[], current: number, choose: (index: number) => void): TemplateResult {
  return html`<nav class="app-segmented">
    ${names.map(
      (name, i) =>
        html`<button
          type="button"
          class="tab-button"
          aria-selected=${String(i === current)}
          @click=${() => choose(i)}
        >
          ${name}
        </button>`,
    )}
  </nav>`;
}
