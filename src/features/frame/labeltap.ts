/**
 * A tap on a row's label is a tap on the row's field: it takes the focus, and a read-only one opens its date
 * or list picker as a tap on it would. The field is the label's own (`for`), else the row's first.
 */
export function passTapToField(event: Event): void {
  const label = event.currentTarget as HTMLLabelElement;
  const field =
    label.control ??
    label.parentElement?.querySelector<HTMLElement>('input:not([type="hidden"]), select, textarea');
  if (!field || field.contains(event.target as Node)) return;
  // A label with `for` would pass the tap on by itself as well: the field is reached once.
  event.preventDefault();
  // The field's own click reaches the row, once.
  event.stopPropagation();
  field.focus();
  field.click();
}
