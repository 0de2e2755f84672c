/*
 * Draws the form for one board of a send order from the values its opener passed in extras, and
 * sends the filled-in form back to that opener. The first entry of deviceBaseList supplies the
 * options of the three list selects. Values are drawn first and the selects set again afterwards;
 * finish then reads everything back from the DOM, fires EDIT_FINISH and closes the window.
 * Cancelling goes back without firing anything.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import { EDIT_FINISH, NO_CHOICE, type BoardEdit } from './record';
import { asText as text } from '../../common/frame/request';
import { markedLabel } from '../../core/requiredmark';

/**
 * Fields are unknown because they come from another window's extras; they pass through text()
 * before being drawn or compared.
 */
interface Dictionaries {
  specialityList?: { deviceKindId?: unknown; deviceKindName?: unknown }[];
  supplierList?: { deviceSupplierId?: unknown; deviceSupplierName?: unknown }[];
  modelList?: { deviceModelId?: unknown; deviceModelName?: unknown }[];
}

/** Edits one board of a send order and answers the form with `editFinish`. */
function start({ document, platform, extras }: ScreenContext): void {
  // Without a deviceBaseList array, base is undefined and the three selects offer only their blank
  // option.
  const { host, ui } = platform;
  const base = (Array.isArray(extras.deviceBaseList) ? extras.deviceBaseList[0] : undefined) as
    Dictionaries | undefined;
  // A non-blank deviceKindId marks a board that was filled in before. Without it pre() answers ''
  // for every key, so a fromCounty present in extras is still not shown.
  const stored = text(extras.deviceKindId) !== '';
  const pre = (key: string) => (stored ? text(extras[key]) : '');
  // Values are compared as text, so an id that is a number in the list can match one stored as a
  // string. The blank option's '' is what finish() tests for.
  const choice = (id: string, rows: [unknown, unknown][], chosen: string, required = false, label = '') =>
    html`<div class="row">
      <label>${markedLabel(label, required)}</label>
      <select id=${id}>
        <option value="">-请选择-</option>
        ${rows.map(([value, name]) => html`<option value=${text(value)} ?selected=${text(value) === chosen}>${text(name)}</option>`)}
      </select>
    </div>`;
  const field = (
    label: string,
    id: string,
    value: string,
    placeholder = '',
    readonly = false,
    required = false,
  ) =>
    html`<div class="row">
      <label>${markedLabel(label, required)}</label
      ><input id=${id} placeholder=${placeholder} ?readonly=${readonly} .value=${value} />
    </div>`;
  drawVyPage(
    document,
    html`${vyHeader('编辑设备信息', () => host.back())}
      <div class="form">
        ${choice(
          'inteKind',
          (base?.specialityList ?? []).map((r) => [r.deviceKindId, r.deviceKindName]),
          pre('deviceKindId'),
          false,
          '专业分类',
        )}
        ${choice(
          'inteSupplier',
          (base?.supplierList ?? []).map((r) => [r.deviceSupplierId, r.deviceSupplierName]),
          pre('deviceSupplierId'),
          true,
          '设备供应商',
        )}
        ${field('板件名称', 'inteName', pre('deviceCardName'), '填写板件名称')}
        ${choice(
          'inteModel',
          (base?.modelList ?? []).map((r) => [r.deviceModelId, r.deviceModelName]),
          pre('deviceModelId'),
          false,
          '规格型号',
        )}
        ${field('条形码', 'inteSnNo', text(extras.snNo), '条形码', true, true)}
        <div class="row">
          <label>是否紧急</label>
          <select id="isUrgent">
            <option value=${NO_CHOICE}>-请选择-</option>
            <option value="1" ?selected=${pre('isUrgent') === '1'}>是</option>
            <option value="0" ?selected=${pre('isUrgent') === '0'}>否</option>
          </select>
        </div>
        ${field('是否保修期', 'isInGuarantee', base ? text(extras.isInGuarantee) : '', '', true)}
        ${field('坏板来源', 'fromCounty', pre('fromCounty'), '请填写坏板来源(区、县)')}
        ${field('故障现象描述', 'faultDesc', pre('faultDesc'), '请填写故障现象描述')}
      </div>
      <div class="buttons">
        <button type="button" class="wide-button" id="cancelEdit" @click=${() => host.back()}>取消</button>
        <button type="button" class="wide-button" id="finishEdit" @click=${finish}>完成</button>
      </div>`,
  );
  // A choice rendered after its list is not reliably taken: choose the stored ones again.
  for (const [id, key] of [
    ['inteKind', 'deviceKindId'],
    ['inteSupplier', 'deviceSupplierId'],
    ['inteModel', 'deviceModelId'],
  ] as const) {
    // Assigning a value that no option has would leave the select with nothing selected, not even
    // the blank option, hence the look through the options first. With nothing stored, pre(key) is
    // '' and the blank option matches.
    const select = document.getElementById(id) as HTMLSelectElement;
    if (Array.from(select.options).some((o) => o.value === pre(key))) select.value = pre(key);
  }
  // Any other stored value leaves the select on its first option, NO_CHOICE.
  if (['0', '1'].includes(pre('isUrgent')))
    (document.getElementById('isUrgent') as HTMLSelectElement).value = pre('isUrgent');

  // Refuses at the first of the three list selects still blank, in the order kind, supplier,
  // model, and leaves the window open. The other fields are not checked here, so isUrgent may be
  // sent as NO_CHOICE.
  function finish(): void {
    const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
    const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    // Gives the label the user sees, sent beside the id so that the opener can show the name
    // without looking it up.
    const shown = (id: string) => select(id).selectedOptions[0]?.text ?? '';
    if (select('inteKind').value === '') return void ui.alert('请选择专业分类');
    if (select('inteSupplier').value === '') return void ui.alert('请选择设备供应商');
    if (select('inteModel').value === '') return void ui.alert('请选择规格型号');
    // inteSnNo comes from the read-only field and is the key by which applyEdit finds the board to
    // change. isInGuarantee is passed on from extras as received, not as the text drawn in its
    // field.
    const edit: BoardEdit = {
      fromCounty: value('fromCounty'),
      faultDesc: value('faultDesc'),
      intekind: select('inteKind').value,
      intekindText: shown('inteKind'),
      inteSupplier: select('inteSupplier').value,
      inteSupplierText: shown('inteSupplier'),
      inteModel: select('inteModel').value,
      inteModelText: shown('inteModel'),
      inteName: value('inteName'),
      inteSnNo: value('inteSnNo'),
      isUrgent: select('isUrgent').value,
      isInGuarantee: extras.isInGuarantee,
    };
    // With no opener there is nobody to answer, and the window just closes.
    const opener = host.opener();
    if (opener) host.fire(opener.id, EDIT_FINISH, edit);
    host.back();
  }
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
