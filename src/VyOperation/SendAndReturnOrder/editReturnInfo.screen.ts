/*
 * Shows a return item's board read-only and takes the repairer's verdict on it: scrapped or not,
 * the amount and a memo. An earlier verdict in extras is drawn back into the form. The scrap
 * select governs the amount field, and finish reads both from the DOM, fires EDIT_FINISH_RETURN at
 * the opener and goes back. Cancelling closes the window without an answer.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import { EDIT_FINISH_RETURN, type ReturnEdit } from './returnRecord';
import { asText as text } from '../../common/frame/request';
import { markedLabel } from '../../core/requiredmark';

/** The board as sent in, shown read-only: label, field, and whether the label carries the required mark. */
const SHOWN: [label: string, id: string, marked: boolean][] = [
  ['送修单号', 'sendOrderCode', false],
  ['送修人', 'sendUserName', false],
  ['送修部门', 'sendOrgName', false],
  ['送修电话', 'sendUserPhone', false],
  ['送修日期', 'sendDate', false],
  ['专业分类', 'deviceKindName', false],
  ['设备供应商', 'deviceSupplierName', true],
  ['板件名称', 'deviceCardName', false],
  ['规格型号', 'deviceModelName', false],
  ['条形码', 'snNo', true],
  ['是否紧急', 'isUrgent', false],
  ['是否保修期', 'isInGuarantee', false],
  ['坏板来源', 'fromCounty', false],
  ['故障现象描述', 'faultDesc', false],
];

/** "编辑设备信息" of a return item: the board as sent in, and the repairer's verdict. */
function start({ document, platform, extras }: ScreenContext): void {
  const { host, ui } = platform;
  // A non-blank modifyMoney marks an earlier verdict, and isScrap counts only together with it.
  // With isScrap '1' and modifyMoney '0' the form opens on 是 with the amount locked at 0; with
  // isScrap '1' and no amount it opens on 否 with an empty amount.
  const recorded = text(extras.modifyMoney) !== '';
  const scrapped = recorded && text(extras.isScrap) === '1';
  drawVyPage(
    document,
    html`${vyHeader('编辑设备信息', () => host.back())}
      <div class="form">
        ${SHOWN.map(
          ([label, id, marked]) =>
            html`<div class="row">
              <label>${markedLabel(label, marked)}</label
              ><input
                id=${id}
                readonly
                placeholder=${id === 'snNo' ? '条形码' : ''}
                .value=${text(extras[id])}
              />
            </div>`,
        )}
        <div class="row">
          <label>是否报废</label
          ><select id="isScrap" @change=${scrapChanged}>
            <option value="0">否</option>
            <option value="1">是</option>
          </select>
        </div>
        <div class="row">
          <label>维修金额(元)</label
          ><input
            id="modifyMoney"
            type="number"
            ?disabled=${scrapped}
            .value=${scrapped ? '0' : recorded ? text(extras.modifyMoney) : ''}
          />
        </div>
        <div class="row">
          <label>维修备注</label
          ><textarea
            id="modifyMemo"
            rows="3"
            placeholder="填写维修备注"
            .value=${text(extras.modifyMemo)}
          ></textarea>
        </div>
      </div>
      <div class="buttons">
        <button type="button" class="wide-button" id="cancelEdit" @click=${() => host.back()}>取消</button>
        <button type="button" class="wide-button" id="finishEdit" @click=${finish}>完成</button>
      </div>`,
  );
  // The cast also covers the select and the textarea; only value and disabled are used, which all
  // three kinds of element have.
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  // The options carry no selected mark, so without this a scrapped board would open on 否 beside a
  // locked amount.
  if (recorded) field('isScrap').value = scrapped ? '1' : '0';

  /** While 是 is chosen the amount holds 0 and cannot be typed; 否 empties and frees it. */
  function scrapChanged(): void {
    const scrap = field('isScrap').value === '1';
    // Each change overwrites what was typed: 120 becomes 0 on 是, and going back to 否 leaves the
    // field empty rather than restoring 120.
    field('modifyMoney').value = scrap ? '0' : '';
    field('modifyMoney').disabled = scrap;
  }
  function finish(): void {
    // Only 否 needs an amount, and a typed 0 is accepted. A number input reports '' for text it
    // cannot parse, so that is refused here too.
    if (field('isScrap').value === '0' && field('modifyMoney').value === '')
      return void ui.alert('请填写维修金额');
    // snNo is taken from extras and tells the opener which board the verdict belongs to.
    const verdict: ReturnEdit = {
      isScrap: field('isScrap').value,
      modifyMoney: field('modifyMoney').value,
      modifyMemo: field('modifyMemo').value,
      snNo: text(extras.snNo),
    };
    // The answer is fired only when there is an opener; the window closes either way.
    const opener = host.opener();
    if (opener) host.fire(opener.id, EDIT_FINISH_RETURN, verdict);
    host.back();
  }
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
