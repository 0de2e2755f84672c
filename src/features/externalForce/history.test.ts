/*
 * Checks how a reply of log rows becomes history lines, and how a single state value is read. The
 * table cases compare labels only, which keeps the rule about states readable; one further case
 * compares the values, so a line that took its data from the wrong fields would show up there.
 */
import { describe, expect, it } from 'vitest';
import { historyLines, stateOf } from './history';

const first = {
  orgName: '东城区线路班',
  staffName: '张伟',
  fillTime: 'F',
  auditCountyOrgName: '考核组',
  auditCountyStaffName: '陈静',
  auditCountyDate: 'A',
  orgCheckName: '验收组',
  staffCheckName: '周强',
  checkTime: 'C0',
};
/**
 * A later row carries only the supervision fields, numbered so that a line's values reveal which
 * row they came from.
 */
const visit = (state: unknown, n: number) => ({
  state,
  orgCheckName: `组${n}`,
  staffCheckName: `人${n}`,
  checkTime: `C${n}`,
});

const labels = (reply: unknown) => historyLines(reply).map((line) => line.label);

describe('history rule', () => {
  // The first row's state decides the dispatch, audit and acceptance lines, and each row's own
  // state decides its supervision line. With 30 then 40, only the second row counts, yet its label
  // is 第2次督查, because the number is the row's place.
  it.each<[string, unknown, string[]]>([
    ['state 10 alone', [{ ...first, state: 10 }], ['已派发']],
    ['state 20 alone', [{ ...first, state: 20 }], ['已派发', '审核不通过']],
    ['state 15 as text', [{ ...first, state: '15' }], ['已派发', '审核不通过']],
    [
      'two rows of 50',
      [{ ...first, state: 50 }, visit(50, 1)],
      ['已派发', '审核通过', '第1次督查', '第2次督查'],
    ],
    [
      '60 then 50',
      [{ ...first, state: 60 }, visit(50, 1)],
      ['已派发', '审核通过', '第1次督查', '第2次督查', '已验收'],
    ],
    [
      '30 then 40: N counts places',
      [{ ...first, state: 30 }, visit(40, 1)],
      ['已派发', '审核通过', '第2次督查'],
    ],
    ['state 5', [{ ...first, state: 5 }], []],
    ['a first state that is no number', [{ ...first, state: 'abc' }, visit(50, 1)], ['第2次督查']],
    [
      'a later state that is no number',
      [{ ...first, state: 30 }, visit('x', 1), visit('40', 2)],
      ['已派发', '审核通过', '第3次督查'],
    ],
    ['an empty list', [], []],
    ['no list', { list: [{ ...first, state: 60 }] }, []],
    ['null', null, []],
    ['rows that are no records', [null, 7], []],
  ])('%s gives %j', (_, reply, expected) => {
    expect(labels(reply)).toEqual(expected);
  });

  it('takes the values of each line from its own fields', () => {
    expect(historyLines([{ ...first, state: 60 }, visit(50, 1)])).toEqual([
      { label: '已派发', values: ['东城区线路班', '张伟', 'F'] },
      { label: '审核通过', values: ['考核组', '陈静', 'A'] },
      { label: '第1次督查', values: ['验收组', '周强', 'C0'] },
      { label: '第2次督查', values: ['组1', '人1', 'C1'] },
      { label: '已验收', values: ['验收组', '周强', 'C0'] },
    ]);
  });

  // Fractions are cut, not rounded, and `4O` ends in a letter. `null` must give NaN, as a plain
  // `Number(null)` would give 0.
  it.each<[unknown, number]>([
    [40, 40],
    ['40', 40],
    [' 60 ', 60],
    [45.7, 45],
    ['4O', NaN],
    ['', NaN],
    [null, NaN],
    [Infinity, NaN],
  ])('reads the state %j as %s', (value, expected) => {
    expect(stateOf(value)).toBe(expected);
  });
});
