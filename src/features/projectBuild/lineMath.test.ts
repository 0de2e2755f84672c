/*
 * Fixes the arithmetic and checks behind the line lists and their editors, mostly as tables of
 * inputs and expected texts. The cases follow a line's life: picked or loaded, deleted, edited,
 * and checked before submitting. Amounts come out as two-decimal text, while an empty string
 * stands for an amount that could not be worked out and null for leaving things unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  amountsAfterDelete,
  amountsAfterEdit,
  amountsAfterPick,
  consumableRefusals,
  editorAnswer,
  editorTotal,
  lineFromStored,
  materialFromPick,
  offerFromPick,
  STORED_OFFER_FIELDS,
} from './lineMath';

describe('a pick', () => {
  // Prices are summed before rounding: 0.125 + 0.125 gives 0.25, where rounding each first would
  // give 0.26. Halves round up in decimal, so 1.005 becomes 1.01, although plain `toFixed(2)`
  // gives 1.00. An unreadable other amount empties only the total.
  it.each<[unknown[], string, string, string]>([
    // prices, other amount → own, total
    [[10, 2.5], '', '12.50', '12.50'],
    [[10, 2.5], '3.00', '12.50', '15.50'],
    [['10', '2.5'], '3', '12.50', '15.50'],
    [[0.125, 0.125], '', '0.25', '0.25'],
    [['12.5元'], '', '12.50', '12.50'],
    [[undefined], '', '', ''],
    [[0, 0, 0], '', '0.00', '0.00'],
    [[5], 'abc', '5.00', ''],
    [[1.005], '', '1.01', '1.01'],
    [[0.005, 0.01], '1', '0.02', '1.02'],
  ])('of prices %j with the other amount %j', (prices, other, own, total) => {
    expect(amountsAfterPick(prices, other)).toEqual({ own, total });
  });

  // Only the total is formatted; the price stays as it was picked. A missing price totals 0.00 on
  // the line, although the same pick leaves the list's amount empty.
  it.each<[unknown, string]>([
    [0.125, '0.13'],
    ['35', '35.00'],
    [undefined, '0.00'],
    ['abc', ''],
  ])('a quote picked at %j totals %j with quantity 1', (price, priceSum) => {
    const line = offerFromPick({
      offerDictId: 1,
      offerCompanyName: 'A',
      offerProject: 'P',
      price,
      unit: '米',
      ROW_ID: 3,
    });
    expect(line).toMatchObject({ number: 1, price, priceSum, offerDictId: 1, ROW_ID: 3 });
    // Tests for the key itself, so a `parmary` that is present but undefined would fail as well.
    expect('parmary' in line).toBe(false);
  });

  // The catalogue price moves into the total and the unit price becomes 0, which is why the
  // consumable editor must not recompute on opening.
  it.each<[unknown, string]>([
    [25, '25.00'],
    [undefined, '0.00'],
    ['12.5', '12.50'],
  ])('a consumable picked at %j has unit price 0 and total %j', (price, priceSum) => {
    expect(materialFromPick({ materialId: 4, price, parmary: 'x' })).toMatchObject({
      number: 1,
      price: 0,
      priceSum,
      materialId: 4,
      materialId2: 4,
      parmary: 'x',
    });
  });

  // The stored `total` is renamed to `priceSum` without formatting, 120 staying a number, and
  // `extra` is dropped because it isn't among the listed fields.
  it('a stored line keeps its values and its stored total as priceSum', () => {
    expect(
      lineFromStored({ offerDictId: 2, price: 4.8, number: '25', total: 120, extra: 1 }, STORED_OFFER_FIELDS),
    ).toEqual({
      offerDictId: 2,
      price: 4.8,
      number: '25',
      priceSum: 120,
    });
  });
});

describe('a delete', () => {
  // Own and total are handled separately. Taking 30.00 from 20.00 and 25.00 makes both negative,
  // so own becomes "0" and the total falls back to the other amount, 7.00. The text "0.00" counts
  // as an amount, but the number 0 does not and changes nothing, just like empty or unreadable
  // totals.
  it.each<[unknown, string, string, string, string | null, string | null]>([
    // priceSum, own, total, other → own, total (null: nothing changes)
    ['10.00', '12.50', '15.50', '3.00', '2.50', '5.50'],
    ['30.00', '20.00', '50.00', '30.00', '0', '20.00'],
    ['30.00', '20.00', '25.00', '7.00', '0', '7.00'],
    ['0.00', '5.00', '5.00', '', '5.00', '5.00'],
    [0, '5.00', '5.00', '', null, null],
    ['', '5.00', '5.00', '', null, null],
    [undefined, '5.00', '5.00', '', null, null],
    ['NaN', '5.00', '5.00', '', null, null],
    ['abc', '5.00', '5.00', '', null, null],
    ['5.00', '', '', '1.00', '0', '1.00'],
    [120, '260.00', '285.00', '25.00', '140.00', '165.00'],
    ['0.005', '2.01', '3.015', '1.00', '2.01', '3.01'],
  ])('of a line of %j from %j and %j (other %j)', (priceSum, own, total, other, ownAfter, totalAfter) => {
    const result = amountsAfterDelete(priceSum, { own, total }, other);
    expect(result).toEqual(ownAfter === null ? null : { own: ownAfter, total: totalAfter });
  });
});

describe('an edit', () => {
  // Unreadable totals count as nothing, so 4.50, "NaN" and "" give 4.50. Rounding comes after the
  // sum: 1.005 twice is 2.01, not 2.02.
  it.each<[unknown[], string, string, string]>([
    [['0.13', '0.13'], '', '0.26', '0.26'],
    [['4.50', 'NaN', ''], '2.00', '4.50', '6.50'],
    [['-6.00', '10.00'], '', '4.00', '4.00'],
    [[7.5], '3', '7.50', '10.50'],
    [['1.005', '1.005'], '0.005', '2.01', '2.02'],
  ])('of totals %j with the other amount %j', (sums, other, own, total) => {
    expect(amountsAfterEdit(sums, other)).toEqual({ own, total });
  });
});

describe('the editors', () => {
  // An empty quantity gives null, an invalid one an empty string, and an empty price counts as 0.
  // Quantities must be above 0 and at most 1000000, prices from 0 to 10000000, bounds included.
  // Exponent notation is refused even in range, as with 1e5. The product rounds halves up: 1.3 ×
  // 0.35 is 0.455, giving 0.46.
  it.each<[string, string, string | null]>([
    ['3', '1.5', '4.50'],
    ['2.01', '0.5', '1.01'],
    ['0.15', '0.5', '0.08'],
    ['1.3', '0.35', '0.46'],
    ['2.5', '3', '7.50'],
    ['3', '', null],
    ['', '2', '0.00'],
    ['abc', '2', ''],
    // What is not a positive quantity, or not a price from 0 within the bounds, has no total.
    ['3', '-2', ''],
    ['3', '0', ''],
    ['3', '1e5', ''],
    ['3.5', '10000000000000000000000', ''],
    ['35', '1000000', '35000000.00'],
    ['35', '1000000.5', ''],
    ['-3', '2', ''],
    ['10000000', '1', '10000000.00'],
    ['10000000.01', '1', ''],
  ])('unit price %j times %j is %j', (price, quantity, total) =>
    expect(editorTotal(price, quantity)).toBe(total),
  );

  // An empty quantity answers number 1 with the price as a numeric total, ignoring the 8.00 passed
  // in. Otherwise quantity and total go back as the texts given. A price of "y" is refused only
  // when the price is checked.
  it.each<[string, string, string, boolean, unknown]>([
    ['4', '', '8.00', true, { number: 1, priceSum: 4 }],
    ['4', '2', '8.00', true, { number: '2', priceSum: '8.00' }],
    ['4', '-1.5', '', true, { refused: '请输入有效数值' }],
    ['4', '0', '', false, { refused: '请输入有效数值' }],
    ['4', '3.5e21', '', false, { refused: '请输入有效数值' }],
    ['4', '2000000', '', false, { refused: '请输入有效数值' }],
    ['-4', '2', '', true, { refused: '请输入有效数值' }],
    ['0', '2', '0.00', true, { number: '2', priceSum: '0.00' }],
    ['4', 'x', '', true, { refused: '请输入有效数值' }],
    ['y', '2', '', true, { refused: '请输入有效数值' }],
    ['y', '2', '', false, { number: '2', priceSum: '' }],
  ])('完成 with price %j and quantity %j', (price, quantity, total, checkPrice, answer) => {
    expect(editorAnswer(price, quantity, total, checkPrice)).toEqual(answer);
  });
});

describe('the consumable checks', () => {
  const line = (materialName: string, materialType: unknown) => ({ materialName, materialType });
  // The text 请填写规格类型 counts as no type, just like an empty or blank one. Two such lines give one
  // toast, or two when checking per line. A list whose first line is named 无耗材信息 passes, even with
  // an untyped line after it.
  it.each<[Record<string, unknown>[], boolean, string[]]>([
    [[], false, ['耗材为空不能提交']],
    [[line('跳线', 'SC')], false, []],
    [[line('无耗材信息', '请填写规格类型'), line('跳线', '请填写规格类型')], false, []],
    [[line('跳线', '请填写规格类型'), line('盒', '请填写规格类型')], false, ['耗材类型为空不能提交']],
    [
      [line('跳线', '请填写规格类型'), line('盒', '请填写规格类型')],
      true,
      ['耗材类型为空不能提交', '耗材类型为空不能提交'],
    ],
    [[line('跳线', ''), line('盒', 'A')], false, ['耗材类型为空不能提交']],
    [[line('跳线', '  ')], true, ['耗材类型为空不能提交']],
  ])('%j (per line: %s)', (lines, perLine, toasts) =>
    expect(consumableRefusals(lines, perLine)).toEqual(toasts),
  );
});
