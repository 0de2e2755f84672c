/*
 * Pins the pure functions of `record.ts` with tables of cases: what a row adds to a total, the
 * total and its summary text, rounding, success replies and key checks. No server or screen is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { contribution, isDone, keyBody, totalContent, totalScore, twoDecimals, wholeKey } from './record';

describe('score arithmetic', () => {
  // An absent, null, empty or zero subtotal falls back to the score; any other subtotal is
  // returned as it is.
  it.each([
    ['a subtotal', { score: 2, scoreSum: 6 }, 6],
    ['an absent subtotal', { score: 3 }, 3],
    ['a null subtotal', { score: 3, scoreSum: null }, 3],
    ['an empty subtotal', { score: 3, scoreSum: '' }, 3],
    ['a subtotal of 0', { score: 3, scoreSum: 0 }, 3],
    ['a text subtotal after an edit', { score: '2.5', scoreSum: '10' }, '10'],
    ['a text subtotal of a fraction', { score: 1.5, scoreSum: '1.5' }, '1.5'],
  ])('%s contributes as written', (_case, row, expected) => {
    // `toBe` is strict about type, so the text '10' must not come back as the number 10.
    expect(contribution(row)).toBe(expected);
  });

  it.each([
    ['no rows', [], 0, ''],
    [
      'two rows',
      [
        { itemContent: 'A', score: 1, scoreSum: 2 },
        { itemContent: 'B', score: 2, scoreSum: 4 },
      ],
      6,
      'A2分;B4分;',
    ],
    [
      'an edited text subtotal beside a number',
      [
        { itemContent: '巡线', score: 1.5, scoreSum: '1.5' },
        { itemContent: '抢修', score: 2, scoreSum: 2 },
      ],
      3.5,
      '巡线1.5分;抢修2分;',
    ],
    ['an empty subtotal', [{ itemContent: 'X', score: 3, scoreSum: '' }], 3, 'X3分;'],
    [
      'floating sums left unrounded',
      [
        { itemContent: 'a', score: 0.1 },
        { itemContent: 'b', score: 0.2 },
      ],
      0.30000000000000004,
      'a0.1分;b0.2分;',
    ],
  ])('%s: total and summary', (_case, rows, total, summary) => {
    // Contributions are turned into numbers before adding: '1.5' and 2 give 3.5, not joined text.
    // The 0.1 and 0.2 case keeps the raw double sum.
    expect(totalScore(rows)).toBe(total);
    expect(totalContent(rows)).toBe(summary);
  });

  // 0.125 is an exact tie and goes up to 0.13, while the double nearest 1.005 lies just below it
  // and gives 1.00.
  it.each([
    [0.125, '0.13'],
    [0.135, '0.14'],
    [1.005, '1.00'],
    [9.6, '9.60'],
    [7 * 0.35, '2.45'],
    [15, '15.00'],
    [0, '0.00'],
  ])('two decimals of %d give %s', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});

describe('replies and keys', () => {
  // One pair of surrounding quotes is stripped before the comparison, so '"1"' counts as done;
  // null becomes the text 'null' and does not.
  it.each([
    [1, true],
    ['1', true],
    ['"1"', true],
    [0, false],
    ['"0"', false],
    [-1, false],
    [null, false],
  ])('reply %j is done: %s', (reply, done) => {
    expect(isDone(reply)).toBe(done);
  });

  // Text must be digits with optional blanks around them, so '12,"x":1' gives null instead of
  // adding a second field to the body.
  it.each([
    [12, '{"scoreOrderId":12}'],
    ['12', '{"scoreOrderId":12}'],
    [' 7 ', '{"scoreOrderId":7}'],
    ['12,"x":1', null],
    ['1.5', null],
    [1.5, null],
    [undefined, null],
    ['', null],
    [-3, null],
  ])('key %j gives the body %s', (key, body) => {
    expect(keyBody('scoreOrderId', key)).toBe(body);
  });

  it('reads only whole numbers as keys', () => {
    // '03' passes the digit check and becomes 3; NaN is no safe integer, and an object is neither
    // number nor text.
    expect([wholeKey(3), wholeKey('03'), wholeKey(Number.NaN), wholeKey({})]).toEqual([3, 3, null, null]);
  });
});
