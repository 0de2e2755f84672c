/*
 * Tests the pure functions behind the statistics screens, with fixed dates and replies and no
 * page. The first group covers how chosen times become a period and which range the picker offers;
 * the second covers how replies become rows of text cells.
 */
import { describe, expect, it } from 'vitest';
import { gridTable, minuteText, personRows, pickerRange, queryPeriod } from './gridRate';

describe('statistics period', () => {
  // Months count from 0, so 2 is March; the afternoon time shows that the default period still
  // starts at midnight.
  const march5 = new Date(2026, 2, 5, 14, 20);
  // The second case has an end without a start: the end is ignored and the opening day is used.
  // The October case checks a month that needs no padding.
  it.each([
    [
      '',
      '',
      march5,
      { ok: true, startDate: '2026-03-05 00:00:00', endDate: '2026-03-05 23:59:59', byDefault: true },
    ],
    [
      '',
      '2019-05-31 18:00',
      march5,
      { ok: true, startDate: '2026-03-05 00:00:00', endDate: '2026-03-05 23:59:59', byDefault: true },
    ],
    [
      '2019-05-01 08:30',
      '2019-05-31 18:00',
      march5,
      { ok: true, startDate: '2019-05-01 08:30:00', endDate: '2019-05-31 18:00:00', byDefault: false },
    ],
    ['2019-05-01 08:30', '', march5, { ok: false, alert: '请选择结束时间' }],
    [
      '',
      '',
      new Date(2026, 9, 15),
      { ok: true, startDate: '2026-10-15 00:00:00', endDate: '2026-10-15 23:59:59', byDefault: true },
    ],
  ])('start %j end %j', (start, end, opened, period) => {
    expect(queryPeriod(start, end, opened)).toEqual(period);
  });

  it('picks to the minute within two years back from the opening day', () => {
    // The 59 seconds are cut off, not rounded up to 03:05.
    expect(minuteText(new Date(2026, 0, 2, 3, 4, 59))).toBe('2026-01-02 03:04');
    const { min, max } = pickerRange(new Date(2026, 2, 5, 14, 20));
    // Both ends lie at midnight, so the 14:20 of the opening is dropped.
    expect([min, max].map(minuteText)).toEqual(['2024-03-05 00:00', '2026-03-05 00:00']);
  });
});

describe('statistics tables', () => {
  // Mixes numbers and texts as a reply may; the cells must all be text, and the 0 must show as
  // '0', not as an empty cell.
  const counters = {
    totalNum: 5,
    signNumEd: 4,
    signRate: '80%',
    overTimeNum: 1,
    onTimeRate: '80%',
    unReciveNum: 0,
    faultDur: '2.5',
  };
  // The name holds markup to show that it passes through unchanged as text. The month's total is
  // 40 against the row's 5, so mixing up the two lists would be noticed.
  const resObj = {
    initMap: {
      resultList: [{ staffId: 'S1', staffName: '<b>李军</b>', happenDate: '2026-03-05', ...counters }],
    },
    monthCount: { resultList: [{ ...counters, totalNum: 40 }] },
  };

  // The post decides the second column and the staff id, and the default flag decides the month
  // row; the last two cases differ in that flag alone.
  it.each([
    ['CEO', true, '接单人', '<b>李军</b>', 'S1', true],
    ['维护员', true, '发生日期', '2026-03-05', undefined, true],
    ['维护员', false, '发生日期', '2026-03-05', undefined, false],
  ])('post %s, default %s', (post, byDefault, column, cell, staffId, month) => {
    const table = gridTable(resObj, post, byDefault)!;
    expect(table.header[1]).toBe(column);
    expect(table.rows[0].cells).toEqual(['1', cell, '5', '4', '80%', '1', '80%', '0', '2.5']);
    expect(table.rows[0].staffId).toBe(staffId);
    // With chosen times `month` is null, so the optional access gives undefined.
    expect(table.month?.[0]).toBe(month ? '40' : undefined);
  });

  // Null is the sign on which the screen keeps its present table; a missing reply is treated like
  // an empty list.
  it('an empty list keeps the table', () => {
    expect(gridTable({ initMap: { resultList: [] } }, 'CEO', true)).toBeNull();
    expect(gridTable(undefined, 'CEO', true)).toBeNull();
  });

  it('leaves cells empty where a person row has no clear or sign time', () => {
    // The entry lacks four dates, which become four empty cells, so the later values stay under
    // their own titles.
    expect(personRows([{ faultOrderCode: 'F1', isOverTime: '否', faultDur: '1.5' }])).toEqual([
      ['1', 'F1', '', '', '', '', '否', '1.5'],
    ]);
  });
});
