import { html, nothing, render, type TemplateResult } from 'lit';
import type * as Choices from './choices';
import choicesUrl from './choices?chunk-url';
import { LateModule, LOAD_FAILED } from './lateModule';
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

export class HostUi {
  private readonly stack: Entry[] = [];

  /**
   * The choices a screen offers on a tap (pop-over, action sheet, list and date pickers): they load apart
   * from the host's boot, asked for once the first window has painted (`choicesAhead`) or at the first
   * choice opened.
   */
  private readonly choices: LateModule<typeof Choices>;

  constructor(
    private readonly dialogLayer: HTMLElement,
    private readonly toastLayer: HTMLElement,
    loadChoices?: (url: string) => Promise<typeof Choices>,
  ) {
    this.choices = new LateModule(choicesUrl, () => this.toast(LOAD_FAILED), loadChoices);
  }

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

  /**
   * Shows one dialog and resolves once with its answer; `cancelled` is the back key's answer. `redraw`
   * draws the open dialog anew (a dialog answered draws nothing more).
   */
  private modal<T>(
    draw: (answer: (value: T) => void, redraw: (template: TemplateResult) => void) => TemplateResult,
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
      const show = (template: TemplateResult): void => {
        if (done) return;
        render(template, slot.container);
        const focus = slot.container.querySelector<HTMLElement>(focusSelector);
        focus?.focus({ preventScroll: true });
      };
      slot.entry.dismiss = () => answer(cancelled);
      show(draw(answer, show));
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

  /** Asks for the choices ahead of their first use; settles once they have come or failed. */
  choicesAhead(): Promise<void> {
    return this.choices.ahead();
  }

  /**
   * Opens one of the choices. Until they have loaded, a clear backdrop holds the screen as the choice's
   * own does: a tap on it answers nothing, so the control tapped again opens no second choice, and the back
   * key leaves it. Should they not come, the choice answers none (the person has been told).
   */
  private choice<T>(
    draw: (choices: typeof Choices, answer: (value: T) => void) => TemplateResult,
    cancelled: T,
    focusSelector: string,
  ): Promise<T> {
    return this.modal<T>(
      (answer, redraw) => {
        const loaded = this.choices.loaded;
        if (loaded) return draw(loaded, answer);
        this.choices.need().then(
          (choices) => redraw(draw(choices, answer)),
          () => answer(cancelled),
        );
        return html`<div class="host-backdrop host-backdrop-clear"></div>`;
      },
      cancelled,
      focusSelector,
    );
  }

  actionSheet(options: ActionSheetOptions): Promise<number> {
    return this.choice((choices, answer) => choices.actionSheet(options, answer), -1, 'nothing-to-focus');
  }

  popover(items: PopoverItem[], anchor?: { x: number; y: number }): Promise<number> {
    return this.choice(
      (choices, answer) => {
        const place = anchor
          ? choices.popoverPlace(this.dialogLayer.getBoundingClientRect(), anchor)
          : 'top:50px;right:8px';
        return choices.popover(items, place, answer);
      },
      -1,
      'nothing-to-focus',
    );
  }

  pickList(
    items: PickerItem[],
    options: { title?: string; selected?: string } = {},
  ): Promise<PickerItem | null> {
    return this.choice<PickerItem | null>(
      (choices, answer) => choices.listPicker(items, options, answer),
      null,
      '[aria-selected="true"]',
    );
  }

  pickDate(options: DatePickerOptions): Promise<Date | null> {
    return this.choice<Date | null>((choices, answer) => choices.datePicker(options, answer), null, 'input');
  }
}
