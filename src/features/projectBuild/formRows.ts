import { html, nothing, type TemplateResult } from 'lit';
import { markedLabel } from '../../core/requiredmark';
import { STRIP_HINTS } from '../../core/photostrip';
import { calendarIcon } from '../../core/icons/calendarIcon';

/**
 * One labelled row of a ledger form; a required one carries the mark after the label's words. A wide row
 * puts its field under the label, for a hint too long to show whole beside it.
 */
export function formRow(
  label: string,
  required: boolean,
  content: TemplateResult,
  options: { id?: string; hidden?: boolean; wide?: boolean } = {},
): TemplateResult {
  return html`<div
    class=${options.wide ? 'ledger-row wide' : 'ledger-row'}
    id=${options.id ?? nothing}
    ?hidden=${options.hidden ?? false}
  >
    <label>${markedLabel(label, required)}</label>
    <div class="ledger-value">${content}</div>
  </div>`;
}

/** A text field; read-only ones are filled by the form, a picker or a list. */
export function textField(
  id: string,
  placeholder: string,
  options: { rule?: string; readonly?: boolean; className?: string } = {},
): TemplateResult {
  return html`<input
    type="text"
    id=${id}
    name=${id}
    class=${options.className ?? nothing}
    placeholder=${placeholder}
    ?readonly=${options.readonly ?? false}
    validate-rule=${options.rule ?? nothing}
  />`;
}

/**
 * A date field with its calendar icon after it: the client library's date pickers open from a tap on either
 * (they know the icon by its calendar class).
 */
export function dateField(
  id: string,
  placeholder: string,
  options: { rule?: string; className: string },
): TemplateResult {
  return html`${textField(id, placeholder, { ...options, readonly: true })}<span
      class="ledger-icon mui-icon mui-icon-calendar"
      role="button"
      aria-label=${placeholder}
      >${calendarIcon()}</span
    >`;
}

/**
 * A row whose field has no placeholder: its label stands right before the field, so that a failed check
 * names it ("申报日期不能为空"); a marked label's mark follows its text without being part of it.
 */
export function labelledRow(text: string, marked: boolean, field: TemplateResult): TemplateResult {
  return html`<div class="ledger-row"><label>${markedLabel(text, marked)}</label>${field}</div>`;
}

export function hiddenField(id: string): TemplateResult {
  return html`<input type="hidden" id=${id} name=${id} />`;
}

export const FORM_STYLE = html`<style>
  .ledger-form {
    padding-bottom: 24px;
  }
  .ledger-row {
    display: flex;
    align-items: center;
    gap: 6px;
    min-height: 44px;
    padding: 0 12px;
    background: #fff;
    border-bottom: 1px solid #eee;
  }
  .ledger-row > label {
    flex: none;
    align-self: stretch;
    display: flex;
    align-items: center;
    width: 112px;
    font-size: 14px;
  }
  .ledger-row.wide {
    flex-wrap: wrap;
    row-gap: 0;
  }
  /* The label of a wide row has a line of its own, a finger's height. */
  .ledger-row.wide > label {
    min-height: 44px;
  }
  .ledger-row.wide > .ledger-value {
    flex-basis: 100%;
  }
  .ledger-value {
    flex: 1;
    min-width: 0;
    display: flex;
    align-items: center;
    gap: 4px;
  }
  .ledger-row > input,
  .ledger-value input,
  .ledger-value select,
  .ledger-value textarea {
    flex: 1;
    min-width: 0;
    min-height: 44px;
    border: 0;
    font: inherit;
    padding: 0;
    background: transparent;
  }
  .ledger-value textarea {
    padding: 11px 0;
  }
  .ledger-lines {
    background: #fff;
  }
  .ledger-line {
    font-size: 13px;
    padding: 6px 12px;
    border-bottom: 1px solid #eee;
  }
  .ledger-line p {
    margin: 2px 0;
    word-break: break-all;
  }
  .ledger-icon {
    flex: none;
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 44px;
    height: 44px;
    margin-right: -8px;
    border: 0;
    background: none;
    color: #2f7fd8;
    padding: 0;
    cursor: pointer;
  }
  .ledger-submit {
    display: block;
    width: calc(100% - 24px);
    min-height: 44px;
    margin: 16px 12px;
    padding: 10px;
    border: 0;
    border-radius: 4px;
    background: #2f7fd8;
    color: #fff;
    font-size: 16px;
  }
  .ledger-help {
    padding: 0 12px;
    font-size: 13px;
    color: #666;
  }
  .ledger-help b {
    color: #333;
  }
  #imgs {
    display: flex;
    flex-wrap: wrap;
    gap: 6px;
    padding: 8px 12px;
    background: #fff;
  }
  .strip-hint {
    padding: 4px 12px;
    font-size: 12px;
    color: #888;
  }
  .strip-hint.red {
    color: red;
  }
</style>`;

/** The photo strip, "提交" and the quote help text that close every ledger-style form. */
export function stripSubmitAndHelp(
  photoLabel: string,
  limit: number,
  options: { redNote?: boolean } = {},
): TemplateResult {
  return html`${formRow(photoLabel, false, html``)}
    <div id="imgs" validate-rule="eleNum(IMG|0)">
      <div id="selectBnt" class="img-show"></div>
    </div>
    <p class="strip-hint ${options.redNote ? 'red' : ''}">${STRIP_HINTS.project(limit)}</p>
    <button type="button" class="ledger-submit" id="submit">提交</button>
    <p class="ledger-help">
      <b>报价单位信息:</b
      >添加报价单位信息后会将金额合计自动填写进项目预算中，也可自己填写；报价单位也会自动填写进入施工单位输入框中。
    </p>
    <p class="ledger-help"><b>报价信息:</b>向左滑动信息可编辑、删除</p>`;
}
