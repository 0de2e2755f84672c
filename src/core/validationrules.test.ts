/*
 * Runs tables of rule lists and values through `checkRuleItems` and compares the first failing
 * item's message with the expected one, null meaning a pass. One set of tables from
 * `createRuleTables` serves every case here, so a test that changed it would affect the ones after
 * it. Text rules go through the `check` helper, which turns element counting off, while the
 * `eleNum` cases call the checker directly with a strip built in a `document`.
 */
import { describe, expect, it } from 'vitest';
import { checkRuleItems, countedLength, createRuleTables, parseRuleItem } from './validationrules';

const tables = createRuleTables();

/** The failure message of a rule list for a value, or null when it passes. */
function check(list: string, value: string | undefined): string | null {
  // The plain `split` trims nothing, just like `splitRuleList`, so an item such as ' mobile'
  // reaches the parser with its blank.
  return checkRuleItems(tables, list.split(','), value, { countElements: false })?.message ?? null;
}

describe('value rules', () => {
  // `mobile` takes 1, a digit from 3 to 9, one more digit and then 4 to 8 digits, 7 to 11 in all:
  // '1381234' passes, while '138123' (6) and '138123456789' (12) fail. `integer` makes its digits
  // optional, so a lone '-' passes. `required` does not trim, so blanks count as a value.
  it.each<[string, string | undefined, string | null]>([
    ['required', undefined, '不能为空'],
    ['required', '', '不能为空'],
    ['required', '   ', null],
    ['required,mobile', '', '不能为空'],
    ['required,mobile', '13812345678', null],
    ['required,mobile', '18812345678', null],
    ['required,mobile', '12812345678', '手机号格式不正确'],
    ['required,mobile', '1381234', null],
    ['required,mobile', '138123', '手机号格式不正确'],
    ['required,mobile', '138123456789', '手机号格式不正确'],
    ['required,mobile', '13012345678', null],
    ['required,mobile', '14712345678', null],
    ['required,mobile', '15912345678', null],
    ['required,mobile', '16812345678', null],
    ['required,mobile', '17712345678', null],
    ['required,mobile', '19912345678', null],
    ['required,mobile', '1991234', null],
    ['required,mobile', '199123', '手机号格式不正确'],
    ['required,mobile', '199123456789', '手机号格式不正确'],
    ['required,mobile', '10812345678', '手机号格式不正确'],
    ['required,mobile', '11812345678', '手机号格式不正确'],
    ['required,mobile', '29912345678', '手机号格式不正确'],
    ['required,double', '100', null],
    ['required,double', '100.00', null],
    ['required,double', '-0.5', null],
    ['required,double', '1.', '必须为双精度类型,如100.00'],
    ['required,double', '.5', '必须为双精度类型,如100.00'],
    ['required,integer', '-3', null],
    ['required,integer', '+12', null],
    ['required,integer', '-', null],
    ['required,integer', '1.0', '必须为整数'],
    ['letter', 'abcXYZ', null],
    ['letter', 'abc1', '必须为英文字母'],
    ['letter', 'é', '必须为英文字母'],
    ['eqTo(abc)', 'abc', null],
    ['eqTo(abc)', 'abcd', '两个值不相等'],
    ['string', 'a_1Z', null],
    ['string', 'a-1', '必须为字母或数字'],
    ['string', '中', '必须为字母或数字'],
    ['chinese', '光缆线路', null],
    ['chinese', '光缆A', '必须为中文'],
    ['email', 'li.ming+x@mail.example.cn', null],
    ['email', 'li-ming@mail-box.cn', null],
    ['email', 'liming@localhost', '邮箱格式不正确'],
    ['email', 'li..ming@mail.cn', '邮箱格式不正确'],
    ['email', '@mail.cn', '邮箱格式不正确'],
    ['url', 'http://example.cn/a?b=1', null],
    ['url', 'https://example.cn', 'url格式不正确'],
    ['url', 'http://example.cn/<x>', 'url格式不正确'],
    ['url', 'http://localhost', 'url格式不正确'],
  ])('%s on %j → %j', (list, value, expected) => {
    expect(check(list, value)).toBe(expected);
  });

  // The `letter` pattern itself rejects '', so these passes come from `checkRuleItems`, which does
  // not run the test on an empty or missing value.
  it('passes every value rule on an empty or missing value', () => {
    for (const rule of [
      'letter',
      'integer',
      'double',
      'string',
      'chinese',
      'email',
      'mobile',
      'url',
      'maxLength(1)',
    ]) {
      expect(check(rule, '')).toBeNull();
      expect(check(rule, undefined)).toBeNull();
    }
  });
});

describe('length rules', () => {
  // U+0080 is code 128, the last that counts 1. The emoji is a surrogate pair, two units of 2
  // each, hence 4.
  it.each([
    ['abc', 3],
    ['光缆', 4],
    ['abc光', 5],
    ['\u0080', 1],
    ['\u0081', 2],
    ['😀', 4],
  ])('%j counts %i', (text, length) => {
    expect(countedLength(text)).toBe(length);
  });

  // Both bounds are inclusive: 'abc光' is 3 + 2 = 5 and passes a maximum of 5, while 'abcd光' is 6
  // and fails.
  it.each<[string, string, string | null]>([
    ['maxLength(5)', 'abc光', null],
    ['maxLength(5)', 'abcd光', '最大长度为5'],
    ['maxLength(5)', '光缆线', '最大长度为5'],
    ['minLength(4)', '光缆', null],
    ['minLength(4)', 'a光', '最小长度为4'],
    ['minLength(2)', 'ab', null],
  ])('%s on %j → %j', (list, value, expected) => {
    expect(check(list, value)).toBe(expected);
  });
});

describe('rule lists', () => {
  // Names must match exactly, so ' mobile', 'mobil' and the unclosed 'maxLength(2' are skipped and
  // the remaining items still run. `toString` and `constructor` are skipped because the lookup
  // accepts own properties only. '12.5' passes `double`, then fails on its length of 4.
  it.each<[string, string | undefined, string | null]>([
    ['required, mobile', '12', null],
    ['required, mobile', '', '不能为空'],
    ['required,mobil', '12', null],
    ['maxLength(2,required', '', '不能为空'],
    ['', '', null],
    ['toString,constructor', 'x', null],
    ['double,maxLength(3)', '12.5', '最大长度为3'],
    ['integer,maxLength(3)', '1.5', '必须为整数'],
  ])('%j on %j → %j', (list, value, expected) => {
    expect(check(list, value)).toBe(expected);
  });

  // The parameter runs from the first '(' to the last ')', which keeps the inner pair of
  // 'eqTo((a))'. Without a ')' the whole text becomes the name.
  it.each([
    ['required', { name: 'required' }],
    ['maxLength(5)', { name: 'maxLength', param: '5' }],
    ['eleNum(IMG|1)', { name: 'eleNum', param: ['IMG', '1'] }],
    ['eqTo((a))', { name: 'eqTo', param: '(a)' }],
    ['maxLength(5', { name: 'maxLength(5' }],
  ])('reads %j', (item, parsed) => {
    expect(parseRuleItem(item)).toEqual(parsed);
  });
});

describe('eleNum', () => {
  function strip(photos: number): Element {
    const container = document.createElement('div');
    for (let i = 0; i < photos; i++) {
      const tile = document.createElement('div');
      tile.className = 'img-show';
      tile.appendChild(document.createElement('img'));
      container.appendChild(tile);
    }
    // The last tile holds a span and no image, so it must not be counted: with 0 photos
    // `eleNum(IMG|1)` still fails.
    const add = document.createElement('div');
    add.className = 'img-show';
    add.appendChild(document.createElement('span'));
    container.appendChild(add);
    return container;
  }

  // Lower-case 'img' finds the same elements because tag lookup in an HTML document ignores case.
  // The message shows the second part of the parameter, the least count.
  it.each<[string, number, string | null]>([
    ['eleNum(IMG|1)', 0, '至少要有1个'],
    ['eleNum(IMG|1)', 1, null],
    ['eleNum(img|2)', 1, '至少要有2个'],
    ['eleNum(IMG|0)', 0, null],
  ])('%s with %i photos → %j', (list, photos, expected) => {
    const failure = checkRuleItems(tables, [list], undefined, {
      countElements: true,
      element: strip(photos),
    });
    expect(failure?.message ?? null).toBe(expected);
  });

  it('is not checked where elements are not counted', () => {
    // No element is passed either; if the test ran, it would count 0 and fail.
    expect(checkRuleItems(tables, ['eleNum(IMG|1)'], undefined, { countElements: false })).toBeNull();
  });
});
