import type { PickerEntry } from '../../core/links';
import type { OrderForm } from '../frame/form';
import { textOf } from '../frame/rowlines';

/** A handler row: the person picker's answer becomes the list it keeps and the names it shows. */
export function handlerPicker(
  form: OrderForm,
  spec: { box: string; id: string; extras: unknown; chosen(list: Record<string, unknown>[]): void },
): PickerEntry {
  return {
    ele: spec.box,
    id: spec.id,
    url: `../../common/${spec.id}`,
    extras: spec.extras,
    obtain: (data) => {
      const list = Array.isArray(data) ? (data as Record<string, unknown>[]) : [];
      spec.chosen(list);
      form.set(spec.box, list.map((p) => `${textOf(p.staffName)} `).join(''));
    },
  };
}

/** The decision list of the audits: "-请选择-" carries "0" and is no decision. */
export const DECISIONS = (pass: string, fail: string) => [
  { text: '-请选择-', value: '0' },
  { text: pass, value: '1' },
  { text: fail, value: '2' },
];

/** "-请选择-" stands selected when the screen opens but cannot be chosen again once a decision was made. */
export function decisionOnce(form: OrderForm, key: string): void {
  form.box(key)?.querySelector('option[value="0"]')?.setAttribute('disabled', '');
}

export const OPINIONS: Record<string, string> = { '1': '审核通过', '2': '审核不通过' };
