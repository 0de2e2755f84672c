/**
 * Money of the project ledger forms: amounts are kept as texts, combined as numbers and written back with
 * two decimals. Both readings take plain decimals only (a sign, digits, one point): no exponent, no hex,
 * no "Infinity", so a typed "1e5" is never a hundred thousand.
 */

import { roundMoney, sumMoney } from '../../core/money';

/** A text, a number or nothing, as prices and stored amounts arrive. */
export type MoneyValue = unknown;

const WHOLE_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LEADING_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)/;

function asText(value: MoneyValue): string | null {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value;
  return null;
}

/** The whole text as a number: blanks around ignored, empty reads 0, anything but a decimal is NaN. */
export function wholeReading(value: MoneyValue): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  const text = asText(value);
  if (text === null) return NaN;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return WHOLE_DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** The longest decimal at the start (after blanks): "12.5元" reads 12.5; no number there, or empty, is NaN. */
export function leadingReading(value: MoneyValue): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  const text = asText(value);
  if (text === null) return NaN;
  const match = LEADING_DECIMAL.exec(text.replace(/^\s+/, ''));
  return match ? Number(match[0]) : NaN;
}

/**
 * Two decimals, the cent rounded half up on the decimal value (7 → "7.00", 0.125 → "0.13", 1.005 →
 * "1.01"); a value that is no number gives the empty text, so that no field ever shows "NaN".
 */
export function toMoneyText(value: number): string {
  return roundMoney(value);
}

/** A detail screen's money value: a number shows with two decimals, another text as it is, nothing empty. */
export function shownMoney(value: MoneyValue): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : String(value);
  if (text.trim() === '') return '';
  const number = wholeReading(value);
  return Number.isNaN(number) ? text : toMoneyText(number);
}

/** While typing: every character but the digits and the point goes (several points may stand a while). */
export function filterTyped(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** On commit: empty stays empty; anything else becomes its leading reading with two decimals. */
export function committedText(text: string): string {
  return text === '' ? '' : toMoneyText(leadingReading(text));
}

/** The total of the two estimates: the sum of the non-empty ones; none, or one without a number, empty. */
export function estimatesTotal(labour: string, material: string): string {
  const filled = [labour, material].filter((text) => text !== '');
  if (filled.length === 0) return '';
  return toMoneyText(sumMoney(filled.map(leadingReading)));
}

export type MoneyVariant = 'budget' | 'acceptance';

export interface MoneyFieldIds {
  labour: string;
  material: string;
  total: string;
}

export const MONEY_FIELDS: Record<MoneyVariant, MoneyFieldIds> = {
  budget: { labour: 'personBudget', material: 'materialBudget', total: 'projectBudget' },
  acceptance: { labour: 'acceptBudget', material: 'acceptMaterial', total: 'acceptMoney' },
};

export const MONEY_CLASS = 'numDouble';

/**
 * Binds the money-input rules to the form's `numDouble` fields: they act on the user's own edits only
 * (typing and the commit after a change); values the form writes itself trigger nothing.
 */
export function bindMoneyInputs(document: Document, variant: MoneyVariant): void {
  const ids = MONEY_FIELDS[variant];
  const field = (id: string) => document.getElementById(id) as HTMLInputElement | null;
  const filterMoneyInput = (input: HTMLInputElement) => {
    input.value = committedText(filterTyped(input.value));
  };
  const sumProjectBudget = () => {
    const total = field(ids.total);
    if (total) total.value = estimatesTotal(field(ids.labour)?.value ?? '', field(ids.material)?.value ?? '');
  };
  for (const input of document.querySelectorAll<HTMLInputElement>(`input.${MONEY_CLASS}`)) {
    input.addEventListener('input', () => {
      const filtered = filterTyped(input.value);
      if (filtered !== input.value) input.value = filtered;
    });
    input.addEventListener('change', () => {
      filterMoneyInput(input);
      if (input.id === ids.labour || input.id === ids.material) sumProjectBudget();
    });
  }
}
