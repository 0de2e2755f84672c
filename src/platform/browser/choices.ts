import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import {
  withinBounds,
  type ActionSheetOptions,
  type DatePickerOptions,
  type PickerItem,
  type PopoverItem,
} from '../ui';
import { pickerOpening } from '../pickerstart';

/**
 * The choices a screen offers on a tap, as the host draws them over their backdrops: the pop-over menu,
 * the action sheet, the list picker and the date picker (an <input> of the picker's kind, opened where its
 * field's date stands). The host loads them apart from its boot (`HostUi.loadChoices`). `answer` takes
 * what was chosen: a menu's index (-1 for none), a picker's item or date (null for none).
 */

// Labels sit tight against their tags: a button's text is exactly its label.
const menuItem = (label: string, choose: () => void): TemplateResult =>
  html`<button type="button" role="menuitem" @click=${choose}>${label}</button>`;

/** Beside the anchor, towards the roomier side, so the menu never runs off the screen. */
export function popoverPlace(
  layer: { left: number; top: number; right: number; bottom: number; width: number; height: number },
  anchor: { x: number; y: number },
): string {
  const width = layer.width || 390;
  const height = layer.height || 780;
  const x = anchor.x - layer.left;
  const y = anchor.y - layer.top;
  const across =
    x > width / 2 ? `right:${Math.max(4, layer.right - anchor.x)}px` : `left:${Math.max(4, x)}px`;
  const down =
    y > height * 0.6 ? `bottom:${Math.max(4, layer.bottom - anchor.y + 8)}px` : `top:${Math.max(4, y)}px`;
  return `${down};${across}`;
}

/** The menu at `place` (its style: where it stands in the dialog layer). */
export function popover(
  items: PopoverItem[],
  place: string,
  answer: (index: number) => void,
): TemplateResult {
  return html`<div
    class="host-backdrop host-backdrop-clear"
    @click=${(e: Event) => e.target === e.currentTarget && answer(-1)}
  >
    <div class="host-popover" data-testid="popover" role="menu" style=${place}>
      ${items.map((item, index) => menuItem(item.label, () => answer(index)))}
    </div>
  </div>`;
}

const cancelButton = (label: string, cancel: () => void): TemplateResult =>
  html`<button type="button" class="host-sheet-cancel" @click=${cancel}>${label}</button>`;

export function actionSheet(options: ActionSheetOptions, answer: (index: number) => void): TemplateResult {
  return html`<div
    class="host-backdrop host-backdrop-bottom"
    @click=${(e: Event) => e.target === e.currentTarget && answer(-1)}
  >
    <div class="host-sheet" data-testid="actionsheet" role="dialog" aria-modal="true">
      ${options.title ? html`<div class="host-sheet-title">${options.title}</div>` : nothing}
      <div class="host-sheet-group">
        ${options.buttons.map(
          (label, index) => html`<button type="button" @click=${() => answer(index)}>${label}</button>`,
        )}
      </div>
      ${cancelButton(options.cancel, () => answer(-1))}
    </div>
  </div>`;
}

const option = (label: string, selected: boolean, pick: (e: Event) => void): TemplateResult => {
  const state = String(selected);
  return html`<button type="button" role="option" aria-selected=${state} @click=${pick}>${label}</button>`;
};

export function listPicker(
  items: PickerItem[],
  options: { title?: string; selected?: string },
  answer: (item: PickerItem | null) => void,
): TemplateResult {
  let chosen = Math.max(
    0,
    items.findIndex((item) => item.value === options.selected),
  );
  const pick = (index: number, event: Event): void => {
    chosen = index;
    const list = (event.currentTarget as HTMLElement).parentElement;
    list?.querySelectorAll('[role="option"]').forEach((el, i) => {
      el.setAttribute('aria-selected', String(i === index));
    });
  };
  return pickerSheet(
    'listpicker',
    options.title,
    () => answer(null),
    () => answer(items[chosen] ?? null),
    html`<div class="host-picker-list" role="listbox">
      ${items.map((item, index) => option(item.text, index === chosen, (e: Event) => pick(index, e)))}
    </div>`,
  );
}

/** A picker's sheet at the bottom: 取消 and 确定 about its title over what it offers; the backdrop cancels. */
function pickerSheet(
  testId: string,
  title: string | undefined,
  cancel: () => void,
  confirm: (event: Event) => void,
  body: TemplateResult,
): TemplateResult {
  return html`<div
    class="host-backdrop host-backdrop-bottom"
    @click=${(e: Event) => e.target === e.currentTarget && cancel()}
  >
    <div class="host-picker" data-testid=${testId} role="dialog" aria-modal="true">
      <div class="host-picker-bar">
        <button type="button" @click=${cancel}>取消</button>
        <span class="host-picker-title">${title ?? ''}</span>
        <button type="button" @click=${confirm}>确定</button>
      </div>
      ${body}
    </div>
  </div>`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The value an <input> of the picker's kind shows for a date, in local time. */
export function inputValue(kind: DatePickerOptions['kind'], date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (kind === 'month') return day.slice(0, 7);
  if (kind === 'date') return day;
  if (kind === 'time') return time;
  return `${day}T${time}`;
}

/** The date an <input> of the picker's kind holds, or null when it is empty or unreadable. */
export function parseInputValue(
  kind: DatePickerOptions['kind'],
  value: string,
  base = new Date(),
): Date | null {
  if (kind === 'time') {
    const t = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value);
    if (!t) return null;
    const date = new Date(base);
    date.setHours(+t[1], +t[2], +(t[3] ?? 0), 0);
    return date;
  }
  if (kind === 'month') {
    const ym = /^(\d{4})-(\d{2})$/.exec(value);
    return ym ? new Date(+ym[1], +ym[2] - 1, 1) : null;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value);
  if (!m) return null;
  if (kind === 'datetime' && m[4] === undefined) return null;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

export function datePicker(options: DatePickerOptions, answer: (date: Date | null) => void): TemplateResult {
  const type = options.kind === 'datetime' ? 'datetime-local' : options.kind;
  const initial = withinBounds(pickerOpening(options.value), options);
  const bound = (date: Date | undefined) => (date ? inputValue(options.kind, date) : undefined);
  const confirm = (event: Event): void => {
    const root = (event.currentTarget as HTMLElement).closest('[data-testid="datepicker"]');
    const input = root?.querySelector('input');
    const chosen = parseInputValue(options.kind, input?.value ?? '', initial);
    answer(chosen && withinBounds(chosen, options));
  };
  return pickerSheet(
    'datepicker',
    options.title,
    () => answer(null),
    confirm,
    html`<input
      class="host-date-input"
      type=${type}
      min=${ifDefined(bound(options.min))}
      max=${ifDefined(bound(options.max))}
      .value=${inputValue(options.kind, initial)}
    />`,
  );
}
