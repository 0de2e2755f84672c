import { ROW_FIELD } from './rowField';

/**
 * A tap on a form row's label is a tap on the row's field, in every form kit of both apps: one listener per
 * document instead of a handler on each kit's labels.
 *
 * - A label that wraps its control (a choice's own label, 记住密码) and a label `for` a field work as the
 *   browser has them: the field gets the focus and one click.
 * - A label of neither kind stands for the first field of its row: it takes the focus and one click, so a
 *   read-only box opens its date or list picker as a tap on it would.
 * - A choice row's question label ("回退到:") is no choice of its own: a tap on it changes no choice.
 */

export type LabelRole =
  /** The browser passes the tap on by itself (a wrapped control, or `for`). */
  | { kind: 'native' }
  /** The tap goes to this field of the label's row. */
  | { kind: 'row-field'; field: HTMLElement }
  /** A choice row's question: the tap changes nothing. */
  | { kind: 'question' }
  /** A label with no field to reach. */
  | { kind: 'none' };

// Tag and type, not `instanceof`: every window of the app is a realm of its own.
function isChoice(element: Element): boolean {
  const type = element.getAttribute('type');
  return element.tagName === 'INPUT' && (type === 'radio' || type === 'checkbox');
}

export function labelRole(label: HTMLLabelElement): LabelRole {
  if (label.querySelector(ROW_FIELD)) return { kind: 'native' };
  if (label.htmlFor) {
    const control = label.control as HTMLInputElement | null;
    if (!control) return { kind: 'none' };
    // `for` on a choice that has a label of its own makes this one the question over the choices.
    if (
      isChoice(control) &&
      Array.from(control.labels ?? []).some((own) => own !== label && own.contains(control))
    )
      return { kind: 'question' };
    return { kind: 'native' };
  }
  const field = label.parentElement?.querySelector<HTMLElement>(ROW_FIELD);
  if (!field) return { kind: 'none' };
  if (isChoice(field)) return { kind: 'question' };
  return { kind: 'row-field', field };
}

function onLabelClick(event: MouseEvent): void {
  const target = event.target as Element | null;
  const label = typeof target?.closest === 'function' ? target.closest('label') : null;
  if (!label) return;
  const role = labelRole(label);
  switch (role.kind) {
    case 'native':
    case 'none':
      return;
    case 'question':
      event.preventDefault();
      return;
    case 'row-field':
      if (role.field.matches(':disabled')) return;
      // The field's own click reaches the row once; the label's click goes no further.
      event.preventDefault();
      event.stopPropagation();
      role.field.focus();
      role.field.click();
  }
}

const installed = new WeakSet<Document>();

/** Installs the label behaviour on a window's document, once. */
export function installFieldLabels(document: Document): void {
  if (installed.has(document)) return;
  installed.add(document);
  document.addEventListener('click', onLabelClick, true);
}
