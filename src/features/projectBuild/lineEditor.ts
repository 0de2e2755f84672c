/*
 * Builds the form that edits one quote or consumable line and sends the result back to the window
 * that opened it. The line arrives through the platform store, written there before the editor is
 * opened, and is read once when the editor starts. An EditorSpec decides which rows appear, which
 * of them feed the total and what goes into the answer. The store is only read here, so closing
 * with 取消 leaves the line as it was.
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { readRecord } from '../../core/rest';
import { editorAnswer, editorTotal } from './lineMath';
import { EDIT_FINISH, HANDOVER_KEY } from './lineList';
import { FORM_STYLE } from './formRows';
import { clearButton } from '../frame/clear';
import { markedLabel } from '../../core/requiredmark';

/**
 * The id serves as element id, as the name looked up in the handed-over line and, when listed in
 * `answers`, as the name in the answer. It must therefore match the field names the line list
 * hands over.
 */
interface EditorField {
  id: string;
  label: TemplateResult | string;
  /**
   * False makes the input readonly, not disabled or absent, so its value can still be read for the
   * total and the answer.
   */
  editable: boolean;
  placeholder?: string;
  clear?: boolean;
}

/**
 * Each spec needs fields with the ids `price`, `number` and `priceSum`, because the editor reads
 * these three directly whatever the spec says.
 */
export interface EditorSpec {
  title: string;
  fields: EditorField[];
  /** The fields whose typing recomputes the total. */
  recompute: string[];
  /** 单价 must be a number too (the consumable editor). */
  checkPrice: boolean;
  /** The hand-over's own total opens the editor (the consumable editor), instead of price × quantity. */
  keepsTotal: boolean;
  /** The answer's fields besides number and priceSum. */
  answers: string[];
  /**
   * Names the line's identifying field. Its value is copied from the handed-over line, and the
   * list ignores an answer whose key differs from that of the line being edited.
   */
  key: string;
}

/** A label with the required mark and the colon these editors put after their labels. */
const required = (label: string) => markedLabel(`${label}:`, true);

/**
 * The unit price is readonly, so only the quantity triggers a new total. Company, project and
 * price go back although they can't be edited, since the list draws an edited quote row from the
 * answer itself.
 */
export const OFFER_EDITOR: EditorSpec = {
  title: '报价项信息',
  fields: [
    { id: 'offerCompanyName', label: '报价公司:', editable: false },
    { id: 'offerProject', label: '报价项目:', editable: false },
    {
      id: 'number',
      label: required('数量'),
      editable: true,
      placeholder: '请输入数值(默认值为1)',
      clear: true,
    },
    { id: 'price', label: '单价(元):', editable: false, placeholder: '单价' },
    { id: 'priceSum', label: required('金额合计(元) '), editable: false, placeholder: '金额合计=单价*数量' },
    { id: 'workDetail', label: '工作描述:', editable: true, placeholder: '请填写工作描述', clear: true },
  ],
  recompute: ['number'],
  checkPrice: false,
  keepsTotal: false,
  answers: ['offerCompanyName', 'offerProject', 'price', 'workDetail'],
  key: 'offerDictId',
};

/**
 * A picked consumable carries unit price 0 and its catalogue price as total. One picked at 25 thus
 * opens with 25.00, where 0 × 1 would show 0.00; typing a price or quantity then replaces that
 * total.
 */
export const MATERIAL_EDITOR: EditorSpec = {
  title: '耗材项信息',
  fields: [
    { id: 'materialName', label: '耗材名称:', editable: false },
    { id: 'materialType', label: '耗材类型:', editable: true },
    {
      id: 'number',
      label: required('数量'),
      editable: true,
      placeholder: '请输入数值(默认值为1)',
      clear: true,
    },
    { id: 'price', label: '单价(元):', editable: true, placeholder: '单价' },
    { id: 'priceSum', label: required('金额合计(元) '), editable: false, placeholder: '金额合计=单价*数量' },
  ],
  recompute: ['number', 'price'],
  checkPrice: true,
  keepsTotal: true,
  answers: ['materialName', 'materialType', 'price'],
  key: 'materialId',
};

/**
 * A line editor over its form: reads the line from `$integral`, recomputes the total as the user types,
 * and answers `editFinish` at the window that opened it on "完成" (refusing a value that is no number).
 */
export function startLineEditor(ctx: ScreenContext, spec: EditorSpec): void {
  const { app, document, platform } = ctx;
  const handover = readRecord(platform.store.getItem(HANDOVER_KEY));
  const input = (id: string) => document.getElementById(id) as HTMLInputElement;
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  render(
    html`${FORM_STYLE}
      <style>
        body {
          margin: 0;
          background: rgba(0, 0, 0, 0.3);
        }
        .editor {
          margin: 60px 16px;
          background: #fff;
          border-radius: 6px;
          overflow: hidden;
        }
        .editor h2 {
          margin: 0;
          padding: 12px;
          font-size: 16px;
          text-align: center;
          border-bottom: 1px solid #eee;
        }
        .buttons {
          display: flex;
        }
        .buttons button {
          flex: 1;
          padding: 12px;
          border: 0;
          font-size: 16px;
          background: #f4f4f4;
        }
        .buttons #finishEdit {
          background: #2f7fd8;
          color: #fff;
        }
      </style>
      <div class="editor">
        <h2>${spec.title}</h2>
        ${spec.fields.map(
          (f) =>
            html`<div class="ledger-row">
              <label for=${f.id}>${f.label}</label>
              <div class="ledger-value">
                <input
                  id=${f.id}
                  type="text"
                  placeholder=${f.placeholder ?? nothing}
                  ?readonly=${!f.editable}
                />
                ${f.clear ? clearButton() : nothing}
              </div>
            </div>`,
        )}
        <div class="buttons">
          <button type="button" id="cancelEdit" @click=${() => platform.host.close(platform.host.selfId)}>
            取消
          </button>
          <button type="button" id="finishEdit" @click=${(e: Event) => finish(e.currentTarget)}>完成</button>
        </div>
      </div>`,
    document.body,
  );
  // Setting `value` from code fires no input event, so the total has to be filled separately
  // below.
  for (const f of spec.fields) if (f.id !== 'priceSum') input(f.id).value = text(handover[f.id]);
  const recompute = () => {
    // Null keeps the shown total, as when the quantity is emptied; an empty string clears it, as
    // for price "abc" times 2.
    const total = editorTotal(input('price').value, input('number').value);
    if (total !== null) input('priceSum').value = total;
  };
  if (spec.keepsTotal && 'priceSum' in handover) input('priceSum').value = text(handover.priceSum);
  else recompute();
  // Every change counts, typed or not (pasted, filled in); the key release as well, as the user lets go.
  for (const id of spec.recompute)
    for (const event of ['input', 'keyup']) input(id).addEventListener(event, recompute);

  function finish(button: EventTarget | null): void {
    // The total is taken as shown, which lets a kept total survive. An empty quantity is the
    // exception: price 4 answers number 1 and total 4, whatever the field shows.
    const outcome = editorAnswer(
      input('price').value,
      input('number').value,
      input('priceSum').value,
      spec.checkPrice,
    );
    // A refusal leaves the window open with the typed values and sends nothing.
    if ('refused' in outcome) {
      platform.ui.toast(outcome.refused);
      return;
    }
    app.buttonSubmit(button);
    const answer: Record<string, unknown> = {
      number: outcome.number,
      priceSum: outcome.priceSum,
      [spec.key]: handover[spec.key],
    };
    // These are raw input texts. Listing `number` or `priceSum` in `answers` would overwrite the
    // checked values set just above.
    for (const id of spec.answers) answer[id] = input(id).value;
    const opener = platform.host.opener();
    // Fired before the close, because the list accepts an answer only from the editor's window id.
    // Without an opener the answer is dropped and the window still closes.
    if (opener) platform.host.fire(opener.id, EDIT_FINISH, answer);
    platform.host.close(platform.host.selfId);
  }
}
