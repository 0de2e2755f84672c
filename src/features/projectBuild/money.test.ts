/*
 * Checks the money rules at two levels. The first groups feed values straight into the functions
 * that read, round, filter and total amounts. The last group binds the same rules to inputs in a
 * small document and drives them with events: typing filters the text, and committing formats it
 * and refreshes the total.
 */
import { describe, expect, it } from 'vitest';
import { Window } from 'happy-dom';
import {
  bindMoneyInputs,
  committedText,
  estimatesTotal,
  filterTyped,
  leadingReading,
  shownMoney,
  toMoneyText,
  wholeReading,
  type MoneyVariant,
} from './money';

// A blank value is 0 when read whole but no number when read by its leading part. The leading
// reading stops at the first character that doesn't fit, so '1e5' gives 1 and '0x10' gives 0.
describe('readings', () => {
  it.each<[unknown, number, number]>([
    // value, whole reading, leading reading
    ['', 0, NaN],
    ['   ', 0, NaN],
    [null, 0, NaN],
    [undefined, 0, NaN],
    ['12', 12, 12],
    [' 12.5 ', 12.5, 12.5],
    ['12.5元', NaN, 12.5],
    ['12.5 x', NaN, 12.5],
    ['.5', 0.5, 0.5],
    ['12.', 12, 12],
    ['.', NaN, NaN],
    ['1.2.3', NaN, 1.2],
    ['-3.5', -3.5, -3.5],
    ['+4', 4, 4],
    ['--4', NaN, NaN],
    ['1e5', NaN, 1],
    ['0x10', NaN, 0],
    ['Infinity', NaN, NaN],
    ['abc', NaN, NaN],
    [7, 7, 7],
    [0.1, 0.1, 0.1],
    [NaN, NaN, NaN],
    [{}, NaN, NaN],
  ])('%j reads %d whole and %d leading', (value, whole, leading) => {
    // toBe treats NaN as equal to NaN, which the unreadable rows rely on.
    expect(wholeReading(value)).toBe(whole);
    expect(leadingReading(value)).toBe(leading);
  });
});

// 1.005 is stored slightly below its written value, so plain toFixed(2) would give 1.00. Halves
// round away from zero, and a result of zero carries no minus sign.
describe('two decimals', () => {
  it.each<[number, string]>([
    [7, '7.00'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-0.125, '-0.13'],
    [0, '0.00'],
    [-0, '0.00'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.30'],
    [120.5, '120.50'],
    [NaN, ''],
    [Infinity, ''],
  ])('%d → %j', (value, text) => expect(toMoneyText(value)).toBe(text));

  it.each<[unknown, string]>([
    [12, '12.00'],
    ['0', '0.00'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['3.456', '3.46'],
    ['1.005', '1.01'],
  ])('a detail shows %j as %j', (value, text) => expect(shownMoney(value)).toBe(text));
});

// The filter keeps digits and dots, so a minus sign is lost but a second dot stays; committing
// then cuts '1.2.3' to its leading 1.2.
describe('money-input rules as texts', () => {
  it.each([
    ['a1 2,3-.4元', '123.4'],
    ['1.2.3', '1.2.3'],
  ])('typing %j leaves %j', (typed, kept) => expect(filterTyped(typed)).toBe(kept));

  it.each([
    ['', ''],
    ['12', '12.00'],
    ['.5', '0.50'],
    ['1.2.3', '1.20'],
    ['.', ''],
    ['..', ''],
  ])('committing %j gives %j', (text, committed) => expect(committedText(text)).toBe(committed));

  // One empty estimate is left out of the sum, while two empty ones give an empty total instead of
  // 0.00.
  it.each([
    ['100.00', '', '100.00'],
    ['', '20.50', '20.50'],
    ['100', '20.5', '120.50'],
    ['', '', ''],
  ])('estimates %j and %j total %j', (labour, material, total) =>
    expect(estimatesTotal(labour, material)).toBe(total),
  );
});

/** A form with the three money fields of a variant, bound to the rules. */
function form(variant: MoneyVariant) {
  const window = new Window();
  const { document } = window;
  const ids =
    variant === 'budget'
      ? ['personBudget', 'materialBudget', 'projectBudget']
      : ['acceptBudget', 'acceptMaterial', 'acceptMoney'];
  document.body.innerHTML = ids.map((id) => `<input id="${id}" class="numDouble">`).join('');
  bindMoneyInputs(document as unknown as Document, variant);
  const field = (id: string) => document.getElementById(id) as unknown as HTMLInputElement;
  // Setting a value from code fires no event, so it is dispatched by hand. These events don't
  // bubble, so a plain listener on a parent would miss them.
  const type = (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new window.Event('input') as unknown as Event);
  };
  const commit = (id: string) => field(id).dispatchEvent(new window.Event('change') as unknown as Event);
  return { ids, field, type, commit };
}

describe('money inputs bound to a form', () => {
  it.each<MoneyVariant>(['budget', 'acceptance'])('%s: typing, commit and the sum', (variant) => {
    const { ids, field, type, commit } = form(variant);
    const [labour, material, total] = ids;
    type(labour, '10a0');
    expect(field(labour).value).toBe('100');
    commit(labour);
    expect([field(labour).value, field(total).value]).toEqual(['100.00', '100.00']);
    type(material, '20.5');
    commit(material);
    expect([field(material).value, field(total).value]).toEqual(['20.50', '120.50']);
    // A total typed by hand stands and leaves both parts alone, until the next commit of a part
    // overwrites it.
    type(total, '999');
    commit(total);
    expect([field(labour).value, field(material).value, field(total).value]).toEqual([
      '100.00',
      '20.50',
      '999.00',
    ]);
    type(material, '');
    commit(material);
    expect(field(total).value).toBe('100.00');
    // A lone dot commits to an empty text, so both parts end up empty and the total with them.
    type(labour, '.');
    commit(labour);
    type(material, '');
    commit(material);
    expect([field(labour).value, field(total).value]).toEqual(['', '']);
  });

  it('values the form writes itself trigger nothing', () => {
    const { field } = form('budget');
    field('personBudget').value = '5';
    expect(field('projectBudget').value).toBe('');
  });
});
