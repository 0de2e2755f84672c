/*
 * Fixes the rules of spare-fibre orders as tables of input and result: what a state allows, how
 * the two rates are worked out, how core rows are built, reopened and saved, and which replies
 * count as a stored return. The form and list screens rely on these same rules.
 */
import { describe, expect, it } from 'vitest';
import { freshCoreRows, isReturned, openingRows, rate, rates, saveCoreRow, stateOffer } from './record';

describe('order states', () => {
  // The last two rows fix the fallback: an unknown or absent state is red in both lists, yet 修改,
  // 签单 and 回单 are all offered.
  it.each([
    ['已派单', false, true, false, true, false],
    ['待签单', false, true, false, true, false],
    ['已签单', true, false, true, false, true],
    ['已回单', true, false, false, true, true],
    ['处理中', false, true, false, true, true],
    [undefined, false, true, false, true, true],
  ])(
    '%j: dispatch green %s, 修改 %s, sign green %s, 签单 %s, 回单 %s',
    (state, dg, modify, sg, sign, ret) => {
      expect(stateOffer({ orderState: state })).toEqual({
        dispatchGreen: dg,
        modify,
        signGreen: sg,
        sign,
        ret,
      });
    },
  );
});

describe('rates', () => {
  // The rate is cut after one decimal, not rounded: 7 of 24 is 29.166…, and 29.2% would be wrong.
  // Whole results carry no decimal, and 0 of 0 gives 0% instead of a division by zero.
  it.each([
    [7, 24, '29.1%'],
    [1, 12, '8.3%'],
    [24, 24, '100%'],
    [0, 24, '0%'],
    [1, 4, '25%'],
    [1, 3, '33.3%'],
    [0, 0, '0%'],
  ])('%i of %i is %s', (k, n, text) => {
    expect(rate(k, n)).toBe(text);
  });

  it('合格率 counts "合格" rows and 空闲率 the rows not in use', () => {
    // One row of four is not in use and three are qualified, hence 25% and 75%.
    const rows = freshCoreRows(4).map((row, i) => ({
      ...row,
      isUse: i < 1 ? '否' : '是',
      isQualify: i < 3 ? '合格' : '不合格',
    }));
    expect(rates(rows)).toEqual({ qualifiedRate: '75%', freeRate: '25%' });
    expect(rates([])).toEqual({ qualifiedRate: '0%', freeRate: '0%' });
  });
});

describe('core rows', () => {
  it('builds rows 1 to n with their initial values', () => {
    // In a core row `capacity` is the core's own number, counted from 1, and not the order's
    // total.
    const rows = freshCoreRows(12);
    expect(rows).toHaveLength(12);
    expect(rows[0]).toEqual({
      _id: 'jqg1',
      capacity: 1,
      isUse: '是',
      serviceName: '',
      testResult: '',
      isQualify: '合格',
      remak: '',
    });
    expect(rows[11]._id).toBe('jqg12');
  });

  // Confirmed rows are kept while their number equals the order's count. Two rows against a count
  // of 3 are dropped as a whole, so the saved 否 gives way to the initial 是.
  it.each([
    [
      'the confirmed rows when they fit the count',
      '2',
      [{ capacity: 1, isUse: '否' }, { capacity: 2 }],
      '否',
    ],
    ['fresh rows when none were confirmed', '2', undefined, '是'],
    ['fresh rows when the count changed since', '3', [{ capacity: 1, isUse: '否' }, { capacity: 2 }], '是'],
  ])('reopening gives %s', (_name, capacity, confirmed, firstUse) => {
    const rows = openingRows(capacity, confirmed);
    expect(rows).toHaveLength(Number(capacity));
    expect(rows[0].isUse).toBe(firstUse);
  });

  // Anything but a whole, non-negative number yields an empty list; 2.5 is not cut down to 2 rows.
  it.each(['', 'abc', '-3', '2.5'])('a capacity of %j gives no rows', (capacity) => {
    expect(openingRows(capacity, undefined)).toEqual([]);
  });

  it.each([
    ['in use without a service name is refused', { isUse: '是', serviceName: '  ' }, false],
    ['not in use without a service name is saved', { isUse: '否', serviceName: '' }, true],
    ['in use with a service name is saved', { isUse: '是', serviceName: '专线' }, true],
  ])('%s', (_name, edit, ok) => {
    const rows = freshCoreRows(3);
    // The 2 is the core's number, not an index, so the change lands in `rows[1]`.
    const result = saveCoreRow(rows, 2, { testResult: '通', isQualify: '不合格', remak: '', ...edit });
    expect(result.ok).toBe(ok);
    if (result.ok) {
      // The saved row keeps its `_id`, and its neighbour below is unchanged.
      expect(result.rows[1]).toMatchObject({ ...edit, isQualify: '不合格', _id: 'jqg2' });
      expect(result.rows[0]).toEqual(rows[0]);
    } else {
      expect(result.alert).toBe('由于正在使用,业务名称必须填写');
    }
  });
});

// A return counts as stored when the reply is a number above 1, also when it comes as text like
// '3'. Here 1 is a refusal, unlike the writes sent at once, where 1 means done.
it.each([
  [2, true],
  ['3', true],
  [1, false],
  [0, false],
  ['ok', false],
  [null, false],
])('a return answered %j is stored: %s', (reply, stored) => {
  expect(isReturned(reply)).toBe(stored);
});
