import { html, type TemplateResult } from 'lit';
import type { BoardEdit, SendOrderItem } from './record';
import { asText as text } from '../../common/frame/request';

/** The board items of the send and return forms: editor answers, deletes, the body checks. */

/** The item with the answer's barcode takes the editor's values; the others stay as they are. */
export function applyEdit(items: SendOrderItem[], edit: BoardEdit): boolean {
  const item = items.find((i) => text(i.snNo) === text(edit.inteSnNo));
  if (!item) return false;
  Object.assign(item, {
    fromCounty: edit.fromCounty,
    faultDesc: edit.faultDesc,
    deviceKindId: edit.intekind,
    deviceKindName: edit.intekindText,
    deviceSupplierId: edit.inteSupplier,
    deviceSupplierName: edit.inteSupplierText,
    deviceCardName: edit.inteName,
    deviceModelId: edit.inteModel,
    deviceModelName: edit.inteModelText,
    isUrgent: edit.isUrgent,
    isInGuarantee: edit.isInGuarantee,
  });
  item.edited = true;
  return true;
}

export function removeBoard(items: SendOrderItem[], snNo: unknown): void {
  const at = items.findIndex((i) => text(i.snNo) === text(snNo));
  if (at >= 0) items.splice(at, 1);
}

export const NO_ITEM = '送修单至少要有一块板件，请重新扫描';

export type BodyProblem = { alert: string } | { toast: string };

/** Whether the acting party the body names as sender is there (a list opened without one hands none on). */
export function hasActingParty(party: Record<string, unknown>): boolean {
  return text(party.signUserId) !== '' && text(party.signOrgId) !== '';
}

/**
 * The send forms' checks before a body is built, the first failure ending them: the sender (the acting
 * party and the phone), the receiver, at least one board, then each board's source and fault.
 */
export function sendOrderProblem(
  sender: { phone: string; actingParty: boolean },
  reciveUserId: string,
  items: SendOrderItem[],
): BodyProblem | null {
  if (!sender.actingParty || sender.phone.trim() === '') return { alert: '请填写送修人联系方式' };
  if (reciveUserId.trim() === '') return { alert: '请选择送修人信息' };
  if (items.length === 0) return { toast: NO_ITEM };
  for (const item of items) {
    if (text(item.fromCounty) === '') return { toast: '请向左滑动设备条目填写设备的坏板来源！' };
    if (text(item.faultDesc) === '') return { toast: '请向左滑动设备条目填写设备的故障描述！' };
  }
  return null;
}

/** One board row: its barcode, then the editor's values once edited; it slides open to 编辑 and 删除. */
export function boardRow(item: SendOrderItem, onEdit: () => void, onDelete: () => void): TemplateResult {
  const lines = item.edited
    ? [
        [`专业类型:${text(item.deviceKindName)}`, `设备供应商:${text(item.deviceSupplierName)}`],
        [`板件名称:${text(item.deviceCardName)}`, `规格型号:${text(item.deviceModelName)}`],
        [`坏板来源:${text(item.fromCounty)}`],
        [`故障描述:${text(item.faultDesc)}`],
      ]
    : [['专业:'], ['板卡名称:'], ['设备供应商:'], ['规格型号:']];
  return html`<li class="slide-row" data-sn=${text(item.snNo)}>
    <div class="slide-row-actions">
      <button type="button" class="edit" @click=${onEdit}>编辑</button
      ><button type="button" class="delete" @click=${onDelete}>删除</button>
    </div>
    <div class="slide-row-content board">
      <p>条形码:<b class="sn">${text(item.snNo)}</b></p>
      ${lines.map((line) => html`<p>${line.join('\u00a0\u00a0')}</p>`)}
    </div>
  </li>`;
}
