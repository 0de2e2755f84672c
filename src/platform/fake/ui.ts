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
import { withinBounds } from '../ui';
import { pickerOpening } from '../pickerstart';

export type FakeDialogKind =
  'alert' | 'confirm' | 'prompt' | 'actionsheet' | 'waiting' | 'popover' | 'listpicker' | 'datepicker';

export interface FakeDialog {
  kind: FakeDialogKind;
  /** Id of the window that asked for it. */
  windowId: string;
  message: string;
  title: string;
  /** Button labels in the order shown (action sheet: its buttons; pop-over: its item labels). */
  buttons: string[];
  /** Cancel label of an action sheet. */
  cancel?: string;
  /** Items of a list picker. */
  items?: PickerItem[];
  /** Options of a prompt, list picker or date picker as given. */
  options?: unknown;
  open: boolean;
  /**
   * Closes the dialog with an answer: a button index or label (alert, confirm, action sheet, pop-over),
   * a text or {index, value} (prompt), an index, value or text (list picker), a Date,
   * "yyyy-MM-dd[ HH:mm[:ss]]" or "yyyy-MM" (date picker; nothing: 确定 where it opened), null to cancel.
   * Waiting dialogs close only by their owner.
   */
  answer(answer?: unknown): void;
  /** Closes it as the back key does. */
  dismiss(): void;
}

export interface FakeToast {
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
  windowId: string;
}

function parseDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  const ym = /^(\d{4})-(\d{2})$/.exec(text.trim());
  if (ym) return new Date(+ym[1], +ym[2] - 1, 1);
  const t = /^(\d{2}):(\d{2})$/.exec(text.trim());
  if (t) {
    const d = new Date();
    d.setHours(+t[1], +t[2], 0, 0);
    return d;
  }
  return null;
}

/** Records every toast and dialog of every window, and lets the test answer them. */
export class FakeUi {
  readonly toasts: string[] = [];
  readonly toastLog: FakeToast[] = [];
  readonly dialogs: FakeDialog[] = [];

  /** Dialogs still open, oldest first. */
  open(kind?: FakeDialogKind): FakeDialog[] {
    return this.dialogs.filter((d) => d.open && (!kind || d.kind === kind));
  }

  /** The newest open dialog (of a kind), or throws: a test that expects one should say so loudly. */
  top(kind?: FakeDialogKind): FakeDialog {
    const open = this.open(kind);
    if (open.length === 0) throw new Error(`no open ${kind ?? 'dialog'}`);
    return open[open.length - 1];
  }

  /** A window that closes takes its waiting dialogs with it (nobody else could close them). */
  closeWaitingOf(windowId: string): void {
    for (const dialog of this.open('waiting')) if (dialog.windowId === windowId) dialog.open = false;
  }

  /** The back key reaches the topmost dialog first; a waiting dialog swallows it. */
  dismissTop(): boolean {
    const open = this.open();
    if (open.length === 0) return false;
    open[open.length - 1].dismiss();
    return true;
  }

  private add<T>(
    base: Omit<FakeDialog, 'open' | 'answer' | 'dismiss'>,
    settle: (answer: unknown, dialog: FakeDialog) => T,
    cancelled: T,
    closable = true,
  ): { dialog: FakeDialog; result: Promise<T> } {
    let resolve!: (value: T) => void;
    const result = new Promise<T>((r) => (resolve = r));
    const dialog: FakeDialog = {
      ...base,
      open: true,
      answer: (answer) => {
        if (!dialog.open) throw new Error(`the ${dialog.kind} "${dialog.message}" is already closed`);
        if (!closable) throw new Error('a waiting dialog closes only by its owner');
        const value = settle(answer, dialog);
        dialog.open = false;
        resolve(value);
      },
      dismiss: () => {
        if (!dialog.open || !closable) return;
        dialog.open = false;
        resolve(cancelled);
      },
    };
    this.dialogs.push(dialog);
    return { dialog, result };
  }

  forWindow(windowId: string): Ui {
    const indexOf = (answer: unknown, labels: string[], fallback: number): number => {
      if (typeof answer === 'number') return answer;
      if (typeof answer === 'string') {
        const index = labels.indexOf(answer);
        if (index < 0) throw new Error(`no button "${answer}" in [${labels.join(', ')}]`);
        return index;
      }
      return fallback;
    };
    return {
      toast: (message, duration = 'short', position = 'bottom') => {
        this.toasts.push(message);
        this.toastLog.push({ message, duration, position, windowId });
      },
      alert: (message: string, options: AlertOptions = {}) =>
        this.add(
          {
            kind: 'alert',
            windowId,
            message,
            title: options.title ?? '',
            buttons: [options.button ?? '确定'],
          },
          () => undefined,
          undefined,
        ).result,
      confirm: (message: string, options: ConfirmOptions = {}) => {
        const buttons = options.buttons ?? ['取消', '确定'];
        return this.add(
          { kind: 'confirm', windowId, message, title: options.title ?? '', buttons },
          (answer) => indexOf(answer, buttons, buttons.length - 1),
          -1,
        ).result;
      },
      prompt: (message: string, options: PromptOptions = {}) => {
        const buttons = options.buttons ?? ['取消', '确定'];
        const initial = options.value ?? '';
        return this.add<PromptAnswer>(
          { kind: 'prompt', windowId, message, title: options.title ?? '', buttons, options },
          (answer) => {
            if (typeof answer === 'string') return { index: buttons.length - 1, value: answer };
            if (typeof answer === 'number') return { index: answer, value: initial };
            if (answer && typeof answer === 'object') {
              const a = answer as Partial<PromptAnswer>;
              return { index: a.index ?? buttons.length - 1, value: a.value ?? initial };
            }
            return { index: buttons.length - 1, value: initial };
          },
          { index: -1, value: initial },
        ).result;
      },
      actionSheet: (options: ActionSheetOptions) =>
        this.add(
          {
            kind: 'actionsheet',
            windowId,
            message: options.title ?? '',
            title: options.title ?? '',
            buttons: [...options.buttons],
            cancel: options.cancel,
          },
          (answer) =>
            answer === options.cancel || answer === null ? -1 : indexOf(answer, options.buttons, -1),
          -1,
        ).result,
      waiting: (title = ''): WaitingDialog => {
        const { dialog } = this.add(
          { kind: 'waiting', windowId, message: title, title, buttons: [] },
          () => undefined,
          undefined,
          false,
        );
        return {
          setTitle: (text) => {
            dialog.title = text;
            dialog.message = text;
          },
          close: () => {
            dialog.open = false;
          },
        };
      },
      popover: (items: PopoverItem[], anchor?: { x: number; y: number }) => {
        const labels = items.map((i) => i.label);
        return this.add(
          { kind: 'popover', windowId, message: '', title: '', buttons: labels, options: anchor },
          (answer) => (answer === null ? -1 : indexOf(answer, labels, -1)),
          -1,
        ).result;
      },
      pickList: (items: PickerItem[], options: { title?: string; selected?: string } = {}) =>
        this.add<PickerItem | null>(
          {
            kind: 'listpicker',
            windowId,
            message: options.title ?? '',
            title: options.title ?? '',
            buttons: items.map((i) => i.text),
            items,
            options,
          },
          (answer) => {
            if (answer === null || answer === undefined) return null;
            if (typeof answer === 'number') return items[answer] ?? null;
            const found = items.find((i) => i.value === answer || i.text === answer);
            if (!found) throw new Error(`no item "${String(answer)}" in the list`);
            return found;
          },
          null,
        ).result,
      pickDate: (options: DatePickerOptions) =>
        this.add<Date | null>(
          {
            kind: 'datepicker',
            windowId,
            message: options.title ?? '',
            title: options.title ?? '',
            buttons: [],
            options,
          },
          (answer) => {
            if (answer === null) return null;
            // As on the phone, a value outside the picker's bounds is taken as the nearest bound.
            if (answer instanceof Date) return withinBounds(answer, options);
            if (typeof answer === 'string') {
              const date = parseDate(answer);
              if (!date) throw new Error(`not a date: "${answer}"`);
              return withinBounds(date, options);
            }
            return withinBounds(pickerOpening(options.value), options);
          },
          null,
        ).result,
    };
  }
}
