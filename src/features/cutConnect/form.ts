import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { asText, isWritten } from './record';
import { answerWrite, SUBMITTED } from '../shared/writeReply';
import { clearButton } from '../frame/clear';
import { backArrow } from '../../core/icons/backArrow';
import { calendarIcon } from '../../core/icons/calendarIcon';
import { pickerIcon, type IconKind } from '../frame/pickerIcon';
import { markedLabel } from '../../core/requiredmark';

/** The form pages of the cutover and spare-fibre modules: header, field rows, reading and writing. */

export type FieldKind = 'text' | 'readonly' | 'select' | 'hidden' | 'datetime';

export interface Choice {
  text: string;
  value: string;
}

export interface FieldSpec {
  label?: string;
  id: string;
  kind?: FieldKind;
  rule?: string;
  placeholder?: string;
  /** The required mark after the label's words; by default where the rules say `required`. */
  mark?: boolean;
  /** Select choices, after "-请选择-" (empty value, not selectable). */
  choices?: readonly (string | Choice)[];
  /** A clear button after the box. */
  clear?: boolean;
  /** A picker icon after the field: its element id, and what its picker chooses. */
  icon?: { id: string; kind: IconKind };
  /** A second field in the same row (the latitude beside the longitude, a key beside a name). */
  beside?: FieldSpec;
  /** The box holds a short code (a key beside its name): it stays narrow, leaving the row's room to the other. */
  narrow?: boolean;
  /** A read-only box whose text may be longer than its room (a picked name): the text wraps onto more lines. */
  wraps?: boolean;
  value?: unknown;
}

export { SUBMITTED };

export const formStyles = html`<style>
  /* A row's label reaches over the row's padding too: a tap anywhere beside the field lands on it. */
  .app-field > label {
    flex: 0 0 108px;
    margin: -6px 0;
  }
  .app-field {
    display: flex;
    align-items: center;
    gap: 6px;
    background: #fff;
    padding: 6px 12px;
    border-bottom: 1px solid #eef0f3;
  }
  .app-field > input,
  .app-field > select {
    flex: 1;
    min-width: 0;
  }
  .app-field > input[readonly],
  .app-field > textarea[readonly] {
    background: #f7f8fa;
  }
  /* One line high, as a box is, until its text needs more. */
  .app-field > textarea.wrap-box {
    field-sizing: content;
    min-height: 44px;
    margin: 0;
    padding: 11px 0;
    resize: none;
  }
  .app-field > input.narrow-box {
    flex: 0 0 64px;
  }
  .form-actions {
    padding: 16px 12px;
  }
  .help {
    padding: 4px 12px;
    font-size: 13px;
    color: #555;
  }
  .help b {
    display: block;
  }
  .note {
    color: #d33;
    font-size: 13px;
    padding: 4px 12px;
  }
</style>`;

/**
 * Renders a page and then chooses each select's stored value (`data-value`): a choice rendered after its
 * select is not reliably taken as selected.
 */
export function renderPage(template: TemplateResult | TemplateResult[], container: HTMLElement): void {
  render(template, container);
  for (const select of Array.from(container.querySelectorAll<HTMLSelectElement>('select[data-value]'))) {
    select.value = select.dataset.value ?? '';
  }
}

export function header(title: string, onBack: () => void, action?: TemplateResult): TemplateResult {
  return html`<header class="app-header">
    <button class="app-header-back" type="button" aria-label="返回" @click=${onBack}>${backArrow()}</button>
    <h1 class="app-header-title">${title}</h1>
    ${action ?? html`<span class="app-header-action"></span>`}
  </header>`;
}

function choiceOf(choice: string | Choice): Choice {
  return typeof choice === 'string' ? { text: choice, value: choice } : choice;
}

function control(spec: FieldSpec): TemplateResult {
  const value = asText(spec.value);
  if (spec.kind === 'select') {
    const choices = (spec.choices ?? []).map(choiceOf);
    // A stored value outside the choices stays offered, so that an untouched form sends it back.
    if (value !== '' && !choices.some((c) => c.value === value)) choices.push({ text: value, value });
    return html`<select id=${spec.id} data-value=${value} validate-rule=${spec.rule ?? nothing}>
      <option value="" disabled ?selected=${value === ''}>-请选择-</option>
      ${choices.map((c) => html`<option value=${c.value} ?selected=${c.value === value}>${c.text}</option>`)}
    </select>`;
  }
  const readonly = spec.kind === 'readonly' || spec.kind === 'datetime';
  const classes = [spec.kind === 'datetime' ? 'datetime' : '', spec.narrow ? 'narrow-box' : ''].filter(
    Boolean,
  );
  if (spec.wraps && spec.kind === 'readonly')
    return html`<textarea
      id=${spec.id}
      class="wrap-box"
      rows="1"
      placeholder=${spec.placeholder ?? nothing}
      validate-rule=${spec.rule ?? nothing}
      readonly
      .value=${value}
    ></textarea>`;
  const input = html`<input
    id=${spec.id}
    type=${spec.kind === 'hidden' ? 'hidden' : 'text'}
    class=${classes.length > 0 ? classes.join(' ') : nothing}
    placeholder=${spec.placeholder ?? nothing}
    validate-rule=${spec.rule ?? nothing}
    ?readonly=${readonly}
    .value=${value}
  />`;
  // The calendar icon right after a date field opens its picker too.
  if (spec.kind === 'datetime')
    return html`${input}<span class="mui-icon mui-icon-calendar picker-icon" aria-hidden="true"
        >${calendarIcon()}</span
      >`;
  return spec.clear ? html`${input}${clearButton()}` : input;
}

function row(spec: FieldSpec): TemplateResult {
  if (spec.kind === 'hidden') return control(spec);
  const marked = spec.mark ?? /(^|,)required/.test(spec.rule ?? '');
  return html`<div class="app-field">
    <label>${markedLabel(`${spec.label ?? ''}：`, marked)}</label>${control(spec)}${
      spec.beside ? control(spec.beside) : nothing
    }${
      spec.icon
        ? html`<button
            class="picker-icon"
            type="button"
            id=${spec.icon.id}
            aria-label=${'选择' + (spec.label ?? '')}
          >
            ${pickerIcon(spec.icon.kind)}
          </button>`
        : nothing
    }
  </div>`;
}

export function fieldRows(specs: readonly FieldSpec[]): TemplateResult {
  return html`<div class="app-form">${specs.map(row)}</div>`;
}

/** The fields' texts under their ids, in the order given. */
export function readFields(document: Document, ids: readonly string[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const id of ids) {
    const element = document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
    values[id] = element ? element.value : '';
  }
  return values;
}

export function setField(document: Document, id: string, value: unknown): void {
  const element = document.getElementById(id) as HTMLInputElement | null;
  if (element) element.value = asText(value);
}

/** One label and value line of a detail page; the value is always text. */
export function detailLine(label: string, value: unknown): TemplateResult {
  return html`<li class="app-list-item">
    <span><b>${label}</b>:${asText(value)}</span>
  </li>`;
}

const SUBMIT_CLASS = 'app-button app-button-primary app-button-block';

/** A form page: header, the field rows and one submit button (`#submit`) below them. */
export function formPage(
  { document, platform }: ScreenContext,
  title: string,
  fields: readonly FieldSpec[],
  button = '提交',
): void {
  const submit = html`<button id="submit" class=${SUBMIT_CLASS} type="button">${button}</button>`;
  renderPage(
    html`${formStyles}${header(title, () => platform.host.back())} ${fieldRows(fields)}
      <div class="form-actions">${submit}</div>`,
    document.body,
  );
}

/**
 * A read-only record page: header, the record's lines and a "返回" button (both the arrow and the button go
 * back).
 */
export function detailPage(
  { document, platform }: ScreenContext,
  title: string,
  lines: readonly TemplateResult[],
): void {
  const back = () => platform.host.back();
  renderPage(
    html`${formStyles}${header(title, back)}
      <ul class="app-list">
        ${lines}
      </ul>
      <div class="form-actions">
        <button class="app-button app-button-block" type="button" @click=${back}>返回</button>
      </div>`,
    document.body,
  );
}

/** The detail lines of a record by a table of label and field. */
export function detailLines<T>(row: T, table: ReadonlyArray<readonly [string, keyof T]>): TemplateResult[] {
  return table.map(([label, key]) => detailLine(label, row[key]));
}

/**
 * Sends a form's record; the JSON number 1 is success ("提交成功", back to the list), anything else is shown
 * as refused and the form stays with its values. Time-outs and failures get the library's messages.
 */
export function sendRecord(
  { app, platform }: ScreenContext,
  path: string,
  body: unknown,
  method: 'POST' | 'PUT' = 'POST',
  written: (reply: unknown) => boolean = isWritten,
): void {
  app.ajax2(path, {
    type: method,
    data: body,
    success: (reply: unknown) => answerWrite(platform, reply, written),
  });
}

/** The submit button's tap: busy state, validation, then the form's own sending. */
export function onSubmit(ctx: ScreenContext, id: string, send: () => void): void {
  ctx.document.getElementById(id)?.addEventListener('click', (event) => {
    ctx.app.buttonSubmit(event.currentTarget);
    if (!ctx.app.validateModel2()) return;
    send();
  });
}
