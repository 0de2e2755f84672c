/** Dialogs and widgets of the runtime. They stack above every window; the topmost one takes the back key. */

export type ToastDuration = 'short' | 'long';

/** Where a toast stands: low on the screen as a rule, or at the top under the header bar. */
export type ToastPosition = 'bottom' | 'top';

export interface AlertOptions {
  title?: string;
  /** Button label; "确定" by default. */
  button?: string;
}

export interface ConfirmOptions {
  title?: string;
  /** Buttons in the order given; ["取消", "确定"] by default. */
  buttons?: string[];
}

export interface PromptOptions extends ConfirmOptions {
  placeholder?: string;
  value?: string;
}

export interface PromptAnswer {
  /** Index of the tapped button, -1 when dismissed. */
  index: number;
  value: string;
}

export interface ActionSheetOptions {
  title?: string;
  /** Cancel label, e.g. "取消". */
  cancel: string;
  buttons: string[];
}

export interface WaitingDialog {
  setTitle(text: string): void;
  close(): void;
}

export interface PickerItem {
  value: string;
  text: string;
  [key: string]: unknown;
}

export type DatePickerKind = 'date' | 'datetime' | 'time';

export interface DatePickerOptions {
  /** A day, a day with its time, a time of day, or a month (answered as the 1st of that month). */
  kind: DatePickerKind | 'month';
  /**
   * Where it opens: a date, or the text of the field it fills, read by `pickerStart` (the field's own date
   * and time, the current time for what the field does not hold). Nothing: now.
   */
  value?: Date | string;
  title?: string;
  /** The earliest value that can be chosen (a value before it is taken as this). */
  min?: Date;
  /** The latest value that can be chosen (a value after it is taken as this). */
  max?: Date;
}

/** A date kept within a picker's bounds. */
export function withinBounds(date: Date, bounds: Pick<DatePickerOptions, 'min' | 'max'>): Date {
  if (bounds.min && date.getTime() < bounds.min.getTime()) return new Date(bounds.min);
  if (bounds.max && date.getTime() > bounds.max.getTime()) return new Date(bounds.max);
  return date;
}

export interface PopoverItem {
  label: string;
}

export interface Ui {
  toast(message: string, duration?: ToastDuration, position?: ToastPosition): void;
  /** Resolves when the dialog closes (button or back key). Multi-line messages keep their line breaks. */
  alert(message: string, options?: AlertOptions): Promise<void>;
  /** Resolves with the index of the tapped button, -1 when dismissed. */
  confirm(message: string, options?: ConfirmOptions): Promise<number>;
  prompt(message: string, options?: PromptOptions): Promise<PromptAnswer>;
  /** Resolves with the index of the chosen button (from 0), or -1 for cancel. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
  /** A blocking waiting dialog; only its owner closes it. */
  waiting(title?: string): WaitingDialog;
  /** A menu beside the anchor; resolves with the chosen index, -1 when dismissed. */
  popover(items: PopoverItem[], anchor?: { x: number; y: number }): Promise<number>;
  /** A one-level list picker; resolves with the chosen item or null. */
  pickList(items: PickerItem[], options?: { title?: string; selected?: string }): Promise<PickerItem | null>;
  /** Date, date-time, time or month picker; resolves with the chosen value or null when cancelled. */
  pickDate(options: DatePickerOptions): Promise<Date | null>;
}
