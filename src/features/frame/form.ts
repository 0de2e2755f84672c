/**
 * The order-form builder of the line-maintenance modules. A form screen calls `startForm(ctx, spec)` with
 * its title, its button text and a table of rows (`FormField`): label, box kind (text, date, picker,
 * choice, position pair, photo strip, hidden), placeholder, `validate-rule`, read-only, choices, the icon of
 * a picker box, rows hidden at first and hidden id boxes. "提交" (or the button text the form names) puts the button into
 * its busy state, validates every `validate-rule` box of the form and only then calls `onSubmit`.
 * `toggleRows` shows and hides rows by a choice on every change and on `apply` (the agreement toggle).
 *
 *   const form = startForm(ctx, {
 *     title: '外力派单新增', button: '提交',
 *     fields: [
 *       { key: 'projectName', label: '工程项目', placeholder: '工程项目', rules: 'required' },
 *       { key: 'line', label: '线路名称', kind: 'picker', icon: { kind: 'search', id: 'searchLineIcon' } },
 *       { key: 'isSafeAgreement', label: '有无安全协议', kind: 'choice', choices: ['-请选择-', '有', '无'] },
 *     ],
 *     onSubmit: () => submitter.submit({ files: strip.files(), extras: form.values() }),
 *   });
 *   toggleRows(form, 'isSafeAgreement', (v) => ({ agreementCode: v === '有', unsignedCause: v !== '有' }));
 *   // .apply() once the form holds a stored record
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { CHOICE_ATTRIBUTE, NO_CHOICE_TEXT, fieldValue } from '../../core/validation';
import { installFrameStyles } from './styles';
import { frameHeader } from './header';
import { addIcon } from '../../core/icons/addIcon';
import { calendarIcon } from '../../core/icons/calendarIcon';
import { textOf } from './rowlines';
import { clearButton } from './clear';
import { pickerIcon, type IconKind } from './pickerIcon';
import { markedLabel } from '../../core/requiredmark';
import { radioChoices } from './radios';

export type BoxKind =
  'text' | 'textarea' | 'date' | 'picker' | 'choice' | 'pick' | 'radio' | 'position' | 'photos' | 'hidden';

/** A choice: its text, and its value when that differs; a radio choice may name its element id. */
export type FormChoice = string | { text: string; value: string; id?: string };

export interface FormField {
  /** The record field, and the box's id. */
  key: string;
  /** The label's text; "：" is added unless it ends with a colon. Messages read it where no placeholder is. */
  label?: string;
  /** A text box when absent. A picker box is read-only, filled by the picker of its icon; a pick box is
   * read-only, filled from `choices` by the platform's list picker ("-请选择-" until chosen). */
  kind?: BoxKind;
  placeholder?: string;
  /** The box's `validate-rule`. */
  rules?: string;
  /** The required mark after the label's words; shown when the rules hold `required` unless said here. */
  mark?: boolean;
  readonly?: boolean;
  choices?: FormChoice[];
  /** The icon after the box and its element id (the trigger a picker registers on). */
  icon?: { kind: IconKind; id: string };
  /** The row stays hidden until `showRow`. */
  hidden?: boolean;
  /** Hidden boxes in the same row (the ids a person picker fills). */
  hiddenKeys?: string[];
  /** A clear button after the box (after each box of a position pair). */
  clearable?: boolean;
  /** Position pair: the second box's key, placeholder and rules (the first uses `key`, `placeholder`). */
  second?: { key: string; placeholder?: string; rules?: string };
  /** Radio rows: the row turns red while this holds of the chosen value (checked on every change). */
  alert?(value: string): boolean;
  /** Text areas: the number of lines (2 when absent). */
  lines?: number;
  /** Photo strip: the add button's id (`selectBnt` when absent) and the red note under the strip. */
  photos?: { addButton?: string; note?: string };
}

export interface FormSpec {
  title: string;
  fields: FormField[];
  /** The button under the form ("提交" when absent); null: a read-only form without one. */
  button?: string | null;
  /** Called after a tap on the button once the form passed validation; the button is busy until a reply. */
  onSubmit?(button: HTMLButtonElement): void;
  onBack?(): void;
  /** More content after the rows, before the button. */
  below?: TemplateResult;
}

export interface OrderForm {
  readonly root: HTMLElement;
  /** Null on a form without a button. */
  readonly button: HTMLButtonElement | null;
  box(key: string): (HTMLInputElement & HTMLSelectElement) | null;
  /** Every box's value by key, hidden rows and hidden ids included; a "-请选择-" choice reads as ''. */
  values(): Record<string, string>;
  /** Writes the record's values into the boxes of the same keys (choices by value or text). */
  fill(record: Record<string, unknown>): void;
  set(key: string, value: unknown): void;
  showRow(key: string, shown: boolean): void;
  rowShown(key: string): boolean;
  onChange(key: string, handler: (value: string) => void): void;
}

export const FORM_ID = 'orderForm';
export const DATE_CLASS = 'frame-date';
export const SUBMIT_TEXT = '提交';
/** A radio row whose answer calls for attention. */
export const ALERT_CLASS = 'frame-row-alert';

function labelText(label: string): string {
  return /[：:]$/.test(label) ? label : `${label}：`;
}

function choiceOf(choice: FormChoice): { text: string; value: string; id?: string } {
  return typeof choice === 'string' ? { text: choice, value: choice } : choice;
}

/** Every key a field's boxes carry. */
function keysOf(field: FormField): string[] {
  if (field.kind === 'photos') return [];
  return [field.key, ...(field.second ? [field.second.key] : []), ...(field.hiddenKeys ?? [])];
}

function input(key: string, field: FormField, placeholder?: string, rules?: string): TemplateResult {
  const date = field.kind === 'date';
  return html`<input
    id=${key}
    name=${key}
    type="text"
    class=${date ? DATE_CLASS : ''}
    placeholder=${placeholder ?? nothing}
    validate-rule=${rules ?? nothing}
    ?readonly=${field.readonly || field.kind === 'picker' || date}
  />`;
}

/** The clear button after a box of a clearable field; a picker's clear also empties the ids it wrote. */
function clearAfter(field: FormField): TemplateResult | typeof nothing {
  if (!field.clearable) return nothing;
  return clearButton(field.kind === 'picker' ? (field.hiddenKeys ?? []) : []);
}

function boxTemplate(field: FormField): TemplateResult {
  switch (field.kind) {
    case 'choice':
      return html`<select id=${field.key} name=${field.key} validate-rule=${field.rules ?? nothing}>
        ${(field.choices ?? []).map(choiceOf).map((c) => html`<option value=${c.value}>${c.text}</option>`)}
      </select>`;
    case 'pick':
      return html`<input
        id=${field.key}
        name=${field.key}
        type="text"
        class="frame-pick"
        readonly
        value=${NO_CHOICE_TEXT}
        data-choice=""
        validate-rule=${field.rules ?? nothing}
      />`;
    case 'radio':
      return radioChoices(field.key, (field.choices ?? []).map(choiceOf));
    case 'textarea':
      return html`<textarea
        id=${field.key}
        name=${field.key}
        rows=${String(field.lines ?? 2)}
        placeholder=${field.placeholder ?? nothing}
        validate-rule=${field.rules ?? nothing}
        ?readonly=${field.readonly}
      ></textarea>`;
    case 'position':
      return html`${input(field.key, field, field.placeholder, field.rules)}${clearAfter(field)}${
        field.second ? input(field.second.key, field, field.second.placeholder, field.second.rules) : nothing
      }${field.second ? clearAfter(field) : nothing}`;
    case 'date':
      return html`${input(field.key, field, field.placeholder, field.rules)}<span
          class="mui-icon mui-icon-calendar frame-box-icon"
          >${calendarIcon()}</span
        >`;
    default:
      return html`${input(field.key, field, field.placeholder, field.rules)}${clearAfter(field)}`;
  }
}

function rowTemplate(field: FormField): TemplateResult {
  if (field.kind === 'hidden') return html`<input type="hidden" id=${field.key} name=${field.key} />`;
  const marked = field.mark ?? /(^|,)\s*required\b/.test(field.rules ?? '');
  // A row's label passes its taps to the field it is for; a radio row's question is no field of its own,
  // each choice's label takes its own taps.
  const label = field.label
    ? html`<label for=${field.kind === 'radio' ? nothing : field.key}
        >${markedLabel(labelText(field.label), marked)}</label
      >`
    : nothing;
  if (field.kind === 'photos') {
    const addButton = field.photos?.addButton ?? 'selectBnt';
    return html`<div class="frame-photos" data-row=${field.key} ?hidden=${field.hidden}>
      ${label}
      <div id=${field.key} class="frame-photo-strip" validate-rule=${field.rules ?? nothing}>
        <div id=${addButton} class="img-show add-photo" role="button" aria-label="添加照片">
          ${addIcon(28)}
        </div>
      </div>
      ${field.photos?.note ? html`<p class="frame-note">${field.photos.note}</p>` : nothing}
    </div>`;
  }
  const rowClass = field.kind === 'position' ? 'mui-input-row frame-pair-row' : 'mui-input-row';
  return html`<div class=${rowClass} data-row=${field.key} ?hidden=${field.hidden}>
    ${label}${boxTemplate(field)}
    ${
      field.icon
        ? html`<span
            class="frame-box-icon"
            id=${field.icon.id}
            role="button"
            aria-label=${`选择${(field.label ?? field.placeholder ?? '').replace(/[：:]$/, '')}`}
            >${pickerIcon(field.icon.kind)}</span
          >`
        : nothing
    }
    ${(field.hiddenKeys ?? []).map((key) => html`<input type="hidden" id=${key} name=${key} />`)}
  </div>`;
}

function submitButton(text: string | null | undefined): TemplateResult | typeof nothing {
  if (text === null) return nothing;
  const label = text ?? SUBMIT_TEXT;
  return html`<button type="button" class="frame-submit" id="submitBtn">${label}</button>`;
}

export function startForm(ctx: ScreenContext, spec: FormSpec): OrderForm {
  const { app, document, platform } = ctx;
  installFrameStyles(document);
  const page = document.createElement('div');
  page.className = 'frame-page';
  document.body.append(page);
  render(
    html`${frameHeader(spec.title, () => (spec.onBack ? spec.onBack() : platform.host.back()))}
      <div class="frame-scroll">
        <form class="frame-form" id=${FORM_ID} @submit=${(e: Event) => e.preventDefault()}>
          ${spec.fields.map(rowTemplate)}
        </form>
        ${spec.below ?? nothing} ${submitButton(spec.button)}
      </div>`,
    page,
  );
  const root = document.getElementById(FORM_ID) as HTMLElement;
  const button = document.getElementById('submitBtn') as HTMLButtonElement | null;
  app.initDateTime(`#${FORM_ID} .${DATE_CLASS}`);
  const keys = spec.fields.flatMap(keysOf);
  const field = (key: string) => spec.fields.find((f) => f.key === key);

  const picks = new Map(
    spec.fields.filter((f) => f.kind === 'pick').map((f) => [f.key, (f.choices ?? []).map(choiceOf)]),
  );
  const radios = new Set(spec.fields.filter((f) => f.kind === 'radio').map((f) => f.key));
  const radioOf = (key: string) => app.getValue(key);
  const box = (key: string) => root.querySelector<HTMLInputElement & HTMLSelectElement>(`[id="${key}"]`);
  const row = (key: string) => root.querySelector<HTMLElement>(`[data-row="${key}"]`);

  function set(key: string, value: unknown): void {
    const text = textOf(value);
    if (radios.has(key)) {
      for (const radio of Array.from(root.querySelectorAll<HTMLInputElement>(`input[name="${key}"]`)))
        radio.checked = radio.value === text;
      return;
    }
    const element = box(key);
    if (!element) return;
    if (element.hasAttribute(CHOICE_ATTRIBUTE)) {
      const entry = (picks.get(key) ?? []).find((c) => c.value === text && c.value !== '');
      element.setAttribute(CHOICE_ATTRIBUTE, entry ? entry.value : '');
      element.value = entry ? entry.text : NO_CHOICE_TEXT;
      return;
    }
    if (element.tagName === 'SELECT') {
      const options = Array.from(element.options);
      const at = options.findIndex((o) => o.value === text);
      const byText = at >= 0 ? at : options.findIndex((o) => o.text === text);
      element.selectedIndex = byText >= 0 ? byText : 0;
    } else {
      element.value = text;
    }
  }

  const form: OrderForm = {
    root,
    button,
    box,
    values() {
      const result: Record<string, string> = {};
      for (const key of keys)
        result[key] = radios.has(key) ? (radioOf(key) ?? '') : (fieldValue(box(key)) ?? '');
      return result;
    },
    fill(record) {
      for (const key of keys) if (key in record) set(key, record[key]);
    },
    set,
    showRow(key, shown) {
      const element = row(key);
      if (element) element.hidden = !shown;
    },
    rowShown: (key) => !(row(key)?.hidden ?? true),
    onChange(key, handler) {
      if (radios.has(key)) {
        for (const radio of Array.from(root.querySelectorAll<HTMLInputElement>(`input[name="${key}"]`)))
          radio.addEventListener('change', () => handler(radioOf(key) ?? ''));
        return;
      }
      box(key)?.addEventListener('change', () => handler(fieldValue(box(key)) ?? ''));
    },
  };

  // One-level choices: the platform's list picker fills the read-only box.
  for (const [key, entries] of picks) {
    const element = box(key);
    element?.addEventListener('click', () => {
      if (field(key)?.readonly) return;
      void platform.ui
        .pickList(
          entries.map((c) => ({ value: c.value, text: c.text })),
          { selected: element.getAttribute(CHOICE_ATTRIBUTE) ?? '' },
        )
        .then((chosen) => {
          if (!chosen) return;
          element.setAttribute(CHOICE_ATTRIBUTE, chosen.value);
          element.value = chosen.text;
          const EventOf = (document.defaultView as unknown as { Event: typeof Event }).Event;
          element.dispatchEvent(new EventOf('change', { bubbles: true }));
        });
    });
  }

  for (const field of spec.fields) {
    const alert = field.alert;
    if (field.kind !== 'radio' || !alert) continue;
    form.onChange(field.key, (value) => row(field.key)?.classList.toggle(ALERT_CLASS, alert(value)));
  }

  button?.addEventListener('click', () => {
    app.buttonSubmit(button);
    if (!app.validateModel2(root)) return;
    spec.onSubmit?.(button);
  });
  return form;
}

/**
 * Shows and hides rows by the value of a choice: on every change, and whenever `apply` is called (after
 * the form was filled from a record). Rows keep their first state until then.
 */
export function toggleRows(
  form: OrderForm,
  choiceKey: string,
  rule: (value: string) => Record<string, boolean>,
): { apply(): void } {
  const apply = () => {
    for (const [key, shown] of Object.entries(rule(form.values()[choiceKey] ?? ''))) form.showRow(key, shown);
  };
  form.onChange(choiceKey, apply);
  return { apply };
}
