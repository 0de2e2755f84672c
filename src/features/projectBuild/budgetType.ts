import type { App } from '../../core/app';
import type { PickerItem } from '../../platform/ui';

/** A one-column pop-up picker whose items arrive later; tapped before them it shows empty. */
export interface OptionPicker {
  items: PickerItem[];
  show(): Promise<PickerItem | null>;
}

export function createOptionPicker(app: App): OptionPicker {
  const picker: OptionPicker = {
    items: [],
    show: () => app.env.platform.ui.pickList(picker.items),
  };
  return picker;
}

/**
 * The budget types of `cpproject/commonBudgetData` into the screen's picker, each {value: id, text: name}.
 * Failures are the library's own messages.
 */
export function loadBudgetType(app: App, picker: OptionPicker, body: unknown = {}): void {
  app.ajax2('cpproject/commonBudgetData', {
    data: body,
    success: (reply: unknown) => {
      const items = Array.isArray(reply) ? reply : [];
      picker.items = items
        .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
        .map((item) => ({ value: String(item.id ?? ''), text: String(item.name ?? '') }));
    },
  });
}
