import { html, nothing, render, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { withinBounds } from '../ui';
import { pickerOpening } from '../pickerstart';
import type {
  ActionSheetOptions,
  AlertOptions,
  ConfirmOptions,
  DatePickerOptions,
  PickerItem,
  PopoverItem,
  PromptAnswer,
  PromptOptions,
  ToastDuration,
  ToastPosition,
  Ui,
  WaitingDialog,
} from '../ui';

/**
 * The runtime's dialogs and widgets, drawn in the top document above every window. They stack; the topmost
 * one takes the back key. Every text is inserted as text (Lit escapes interpolations).
 */

export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

interface Entry {
  container: HTMLElement;
  /** Id of the window that asked for the dialog ('' for the host's own). */
  owner: string;
  /** Takes a waiting dialog away when its owner is gone. */
  forceClose?: () => void;
  /** Closes the dialog as the back key does; a waiting dialog keeps it and stays. */
  dismiss(): void;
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

// Labels sit tight against their tags: a button's text is exactly its label.
const menuItem = (label: string, choose: () => void): TemplateResult =>
  html`<button type="button" role="menuitem" @click=${choose}>${label}</button>`;

const option = (label: string, selected: boolean, pick: (e: Event) => void): TemplateResult => {
  const state = String(selected);
  return html`<button type="button" role="option" aria-selected=${state} @click=${pick}>${label}</button>`;
};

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

const cancelButton = (label: string, cancel: () => void): TemplateResult =>
  html`<button type="button" class="host-sheet-cancel" @click=${cancel}>${label}</button>`;

export class HostUi {
  private readonly stack: Entry[] = [];

  constructor(
    private readonly dialogLayer: HTMLElement,
    private readonly toastLayer: HTMLElement,
  ) {}

  /** The back key: the topmost dialog first. True when a dialog took it. */
  dismissTop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    top.dismiss();
    return true;
  }

  /** Closes the waiting dialogs of a window that has gone. */
  closeWaitingOf(owner: string): void {
    for (const entry of this.stack.filter((e) => e.owner === owner && e.forceClose)) entry.forceClose?.();
  }

  private mount(owner: string): { container: HTMLElement; remove(): void; entry: Entry } {
    const doc = this.dialogLayer.ownerDocument;
    const container = doc.createElement('div');
    container.className = 'host-dialog-slot';
    this.dialogLayer.append(container);
    const entry: Entry = { container, owner, dismiss: () => {} };
    this.stack.push(entry);
    return {
      container,
      entry,
      remove: () => {
        const at = this.stack.indexOf(entry);
        if (at >= 0) this.stack.splice(at, 1);
        render(nothing, container);
        container.remove();
      },
    };
  }

  /** Shows one dialog and resolves once with its answer; `cancelled` is the back key's answer. */
  private modal<T>(
    draw: (answer: (value: T) => void) => TemplateResult,
    cancelled: T,
    focusSelector = 'button',
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      const slot = this.mount(this.owner);
      let done = false;
      const answer = (value: T): void => {
        if (done) return;
        done = true;
        slot.remove();
        resolve(value);
      };
      slot.entry.dismiss = () => answer(cancelled);
      render(draw(answer), slot.container);
      const focus = slot.container.querySelector<HTMLElement>(focusSelector);
      focus?.focus({ preventScroll: true });
    });
  }

  /** The window on whose behalf a dialog is being opened (set only while its call runs). */
  private owner = '';

  private on<T>(owner: string, open: () => T): T {
    const before = this.owner;
    this.owner = owner;
    try {
      return open();
    } finally {
      this.owner = before;
    }
  }

  /** The dialogs as one window sees them; its pop-over anchors are in its own coordinates. */
  forWindow(owner: string, offset: () => { x: number; y: number } = () => ({ x: 0, y: 0 })): Ui {
    return {
      toast: (message, duration, position) => this.toast(message, duration, position),
      alert: (message, options) => this.on(owner, () => this.alert(message, options)),
      confirm: (message, options) => this.on(owner, () => this.confirm(message, options)),
      prompt: (message, options) => this.on(owner, () => this.prompt(message, options)),
      actionSheet: (options) => this.on(owner, () => this.actionSheet(options)),
      waiting: (title) => this.on(owner, () => this.waiting(title)),
      popover: (items, anchor) => {
        const o = offset();
        const shifted = anchor ? { x: anchor.x + o.x, y: anchor.y + o.y } : undefined;
        return this.on(owner, () => this.popover(items, shifted));
      },
      pickList: (items, options) => this.on(owner, () => this.pickList(items, options)),
      pickDate: (options) => this.on(owner, () => this.pickDate(options)),
    };
  }

  toast(message: string, duration: ToastDuration = 'short', position: ToastPosition = 'bottom'): void {
    const doc = this.toastLayer.ownerDocument;
    const element = doc.createElement('div');
    element.className = position === 'top' ? 'host-toast host-toast-top' : 'host-toast';
    element.dataset.position = position;
    element.dataset.testid = 'toast';
    element.setAttribute('role', 'status');
    element.textContent = message;
    this.toastLayer.append(element);
    doc.defaultView?.setTimeout(() => element.remove(), TOAST_MS[duration] ?? TOAST_MS.short);
  }

  private dialogFrame(
    title: string | undefined,
    message: string,
    body: TemplateResult | typeof nothing,
    buttons: string[],
    choose: (index: number) => void,
  ): TemplateResult {
    return html`<div class="host-backdrop">
      <div class="host-dialog" role="alertdialog" aria-modal="true" aria-label=${title || message}>
        ${title ? html`<h2 class="host-dialog-title" data-testid="dialog-title">${title}</h2>` : nothing}
        <p class="host-dialog-message" data-testid="dialog-message">${message}</p>
        ${body}
        <div class="host-dialog-buttons">
          ${buttons.map((label, index) => html`<button type="button" @click=${() => choose(index)}>${label}</button>`)}
        </div>
      </div>
    </div>`;
  }

  alert(message: string, options: AlertOptions = {}): Promise<void> {
    return this.modal<void>(
      (answer) =>
        this.dialogFrame(options.title, message, nothing, [options.button ?? '确定'], () => answer()),
      undefined,
    );
  }

  confirm(message: string, options: ConfirmOptions = {}): Promise<number> {
    const buttons = options.buttons ?? ['取消', '确定'];
    return this.modal<number>(
      (answer) => this.dialogFrame(options.title, message, nothing, buttons, (index) => answer(index)),
      -1,
      '.host-dialog-buttons button:last-child',
    );
  }

  prompt(message: string, options: PromptOptions = {}): Promise<PromptAnswer> {
    const buttons = options.buttons ?? ['取消', '确定'];
    let input: HTMLInputElement | null = null;
    const read = (): string => input?.value ?? options.value ?? '';
    return this.modal<PromptAnswer>(
      (answer) => {
        const field = html`<input
          class="host-dialog-input"
          data-testid="dialog-input"
          .value=${options.value ?? ''}
          placeholder=${options.placeholder ?? ''}
          @keydown=${(e: KeyboardEvent) => {
            input = e.target as HTMLInputElement;
            // The Enter that ends an input method's composition (pinyin ...) picks the text, not the button.
            if (e.key === 'Enter' && !e.isComposing && e.keyCode !== 229)
              answer({ index: buttons.length - 1, value: read() });
          }}
          @input=${(e: Event) => (input = e.target as HTMLInputElement)}
        />`;
        return this.dialogFrame(options.title, message, field, buttons, (index) =>
          answer({ index, value: read() }),
        );
      },
      { index: -1, value: options.value ?? '' },
      'input',
    );
  }

  actionSheet(options: ActionSheetOptions): Promise<number> {
    return this.modal<number>(
      (answer) =>
        html`<div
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
        </div>`,
      -1,
      'nothing-to-focus',
    );
  }

  waiting(title = ''): WaitingDialog {
    const slot = this.mount(this.owner);
    let text = title;
    let open = true;
    const draw = (): void => {
      render(
        html`<div class="host-backdrop host-backdrop-clear">
          <div
            class="host-waiting"
            data-testid="waiting"
            role="alertdialog"
            aria-busy="true"
            aria-label=${text || '…'}
          >
            <span class="host-spinner" aria-hidden="true"></span>
            ${text ? html`<span class="host-waiting-title">${text}</span>` : nothing}
          </div>
        </div>`,
        slot.container,
      );
    };
    draw();
    slot.entry.forceClose = () => {
      open = false;
      slot.remove();
    };
    return {
      setTitle: (next) => {
        text = next;
        if (open) draw();
      },
      close: () => {
        if (!open) return;
        open = false;
        slot.remove();
      },
    };
  }

  popover(items: PopoverItem[], anchor?: { x: number; y: number }): Promise<number> {
    const style = anchor
      ? popoverPlace(this.dialogLayer.getBoundingClientRect(), anchor)
      : 'top:50px;right:8px';
    return this.modal<number>(
      (answer) =>
        html`<div
          class="host-backdrop host-backdrop-clear"
          @click=${(e: Event) => e.target === e.currentTarget && answer(-1)}
        >
          <div class="host-popover" data-testid="popover" role="menu" style=${style}>
            ${items.map((item, index) => menuItem(item.label, () => answer(index)))}
          </div>
        </div>`,
      -1,
      'nothing-to-focus',
    );
  }

  pickList(
    items: PickerItem[],
    options: { title?: string; selected?: string } = {},
  ): Promise<PickerItem | null> {
    let chosen = Math.max(
      0,
      items.findIndex((item) => item.value === options.selected),
    );
    return this.modal<PickerItem | null>(
      (answer) => {
        const pick = (index: number, event: Event): void => {
          chosen = index;
          const list = (event.currentTarget as HTMLElement).parentElement;
          list?.querySelectorAll('[role="option"]').forEach((el, i) => {
            el.setAttribute('aria-selected', String(i === index));
          });
        };
        return html`<div
          class="host-backdrop host-backdrop-bottom"
          @click=${(e: Event) => e.target === e.currentTarget && answer(null)}
        >
          <div class="host-picker" data-testid="listpicker" role="dialog" aria-modal="true">
            <div class="host-picker-bar">
              <button type="button" @click=${() => answer(null)}>取消</button>
              <span class="host-picker-title">${options.title ?? ''}</span>
              <button type="button" @click=${() => answer(items[chosen] ?? null)}>确定</button>
            </div>
            <div class="host-picker-list" role="listbox">
              ${items.map((item, index) => option(item.text, index === chosen, (e: Event) => pick(index, e)))}
            </div>
          </div>
        </div>`;
      },
      null,
      '[aria-selected="true"]',
    );
  }

  pickDate(options: DatePickerOptions): Promise<Date | null> {
    const type = options.kind === 'datetime' ? 'datetime-local' : options.kind;
    const initial = withinBounds(pickerOpening(options.value), options);
    const bound = (date: Date | undefined) => (date ? inputValue(options.kind, date) : undefined);
    return this.modal<Date | null>(
      (answer) => {
        const confirm = (event: Event): void => {
          const root = (event.currentTarget as HTMLElement).closest('[data-testid="datepicker"]');
          const input = root?.querySelector('input');
          const chosen = parseInputValue(options.kind, input?.value ?? '', initial);
          answer(chosen && withinBounds(chosen, options));
        };
        return html`<div
          class="host-backdrop host-backdrop-bottom"
          @click=${(e: Event) => e.target === e.currentTarget && answer(null)}
        >
          <div class="host-picker" data-testid="datepicker" role="dialog" aria-modal="true">
            <div class="host-picker-bar">
              <button type="button" @click=${() => answer(null)}>取消</button>
              <span class="host-picker-title">${options.title ?? ''}</span>
              <button type="button" @click=${confirm}>确定</button>
            </div>
            <input
              class="host-date-input"
              type=${type}
              min=${ifDefined(bound(options.min))}
              max=${ifDefined(bound(options.max))}
              .value=${inputValue(options.kind, initial)}
            />
          </div>
        </div>`;
      },
      null,
      'input',
    );
  }
}
