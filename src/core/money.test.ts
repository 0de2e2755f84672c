/*
 * Pins the rounding, product and sum of money values, including exact halves, negative zero, very
 * large and very small doubles, and non-numbers.
 */
import { describe, expect, it } from 'vitest';
import { multiplyMoney, roundMoney, sumMoney } from './money';

describe('money on its decimal value', () => {
  // 1.005 is read as digits 1005 at scale 3; dividing by 10 leaves 100 and rest 5, exactly half,
  // so the cents become 101.
  it.each<[number, string]>([
    [7, '7.00'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.0049, '1.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [120.5, '120.50'],
    [1e-7, '0.00'],
    [3.5e21, '3500000000000000000000.00'],
    [NaN, ''],
    [Infinity, ''],
  ])('%d rounds to %j', (value, text) => expect(roundMoney(value)).toBe(text));

  it.each<[number, number, string]>([
    [2.01, 0.5, '1.01'],
    [0.15, 0.5, '0.08'],
    [1.3, 0.35, '0.46'],
    [4.8, 3, '14.40'],
    [35, 1e20, '3500000000000000000000.00'],
    [2.5, -3, '-7.50'],
    [0.1, 0.1, '0.01'],
    [NaN, 2, ''],
  ])('%d × %d is %j', (price, quantity, text) => expect(multiplyMoney(price, quantity)).toBe(text));

  // toBe compares with Object.is, so the NaN row matches a NaN result.
  it.each<[number[], number]>([
    [[0.1, 0.2], 0.3],
    [[1.005, 1], 2.005],
    [[12.5, -30], -17.5],
    [[], 0],
    [[1, NaN], NaN],
  ])('%j sums to %d', (values, sum) => expect(sumMoney(values)).toBe(sum));
});
