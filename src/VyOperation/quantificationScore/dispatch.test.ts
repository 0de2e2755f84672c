/*
 * Tests the fixed tables and small rules of the fault-dispatch score, then the row store behind
 * the fill form. The rules are pure functions checked against tables of inputs that sit on or near
 * their limits. The last test follows rows through the store: template rows go in, answers arrive
 * by slot key, and the kept rows yield the upload plan, the totals and the rows to send.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCESS_TEMPLATES,
  addButtonText,
  cutCoordinate,
  descriptionLength,
  identity,
  keptRows,
  monthtime,
  PUBLIC_TEMPLATES,
  validCoefficient,
} from './dispatch';
import { DispatchRows, newRow, sentRows, totalsOf, uploadPlan } from './fillRows';

describe('fault-dispatch score rules', () => {
  it('keeps the fixed template table as shown and sent', () => {
    expect(ACCESS_TEMPLATES.find((t) => t.shown === '设备维护模版')).toEqual({
      shown: '设备维护模版',
      templateId: 17944,
      templateName: '自建自维',
    });
    expect(ACCESS_TEMPLATES.map((t) => t.templateId).slice(-2)).toEqual([17949, 17960]);
    expect(PUBLIC_TEMPLATES.map((t) => t.templateId)).toEqual([18040, 18041, 18042]);
  });

  it('names the user by identity number and staff code', () => {
    // The exact match also shows that staffName is left out of the result.
    expect(
      identity({ staffMsg: { certNo: '330100198501010001', staffCode: 'JL30001', staffName: '李军' } }),
    ).toEqual({ cardId: '330100198501010001', staffCode: 'JL30001' });
    expect(identity({})).toEqual({ cardId: '', staffCode: '' });
  });

  // A newline or tab is not printable ASCII and counts two, so "a\nb" measures 1 + 2 + 1 = 4. The
  // tilde and the space are the two ends of the range that counts one.
  it.each([
    ['十个汉字的工作描述啊', 20],
    ['abcdefghijklmnopqrs', 19],
    ['abcdefghij klmnopqrs', 20],
    ['a\nb', 4],
    ['a\tb', 4],
    ['', 0],
    ['~ ', 2],
  ])('description %j measures %d', (description, length) => {
    expect(descriptionLength(description)).toBe(length);
  });

  // Rounding would turn 117.98765 into 117.99, but the cut keeps 117.98. A negative value is cut
  // toward zero, and a shorter fraction is not padded.
  it.each([
    [38.04791, '38.04'],
    [117.98765, '117.98'],
    [117.5, '117.5'],
    [117, '117'],
    [-33.86785, '-33.86'],
    [-0.5, '-0.5'],
    [0, '0'],
  ])('coordinate %d is cut to %s', (value, cut) => {
    expect(cutCoordinate(value)).toBe(cut);
  });

  // Number reads '0x1' as 1, which is in range, so it is the pattern for plain decimals that
  // refuses it.
  it.each([
    ['0.1', true],
    ['2', true],
    ['1.5', true],
    [' 1 ', true],
    ['0.09', false],
    ['2.1', false],
    ['abc', false],
    ['', false],
    ['0x1', false],
  ])('coefficient %j allowed: %s', (typed, allowed) => {
    expect(validCoefficient(typed)).toBe(allowed);
  });

  it.each([
    [0, '添加照片'],
    [1, '剩余:2/3'],
    [2, '剩余:1/3'],
    [3, null],
    [4, null],
  ])('%d photos: the add button reads %s', (photos, label) => {
    expect(addButtonText(photos)).toBe(label);
  });

  // Date months count from 0, so month 0 is January and reads as 1.
  it.each([
    [new Date(2026, 0, 5), '2026-1'],
    [new Date(2026, 9, 31), '2026-10'],
  ])('month of %s is %s', (date, text) => {
    expect(monthtime(date)).toBe(text);
  });

  it('keeps the rows whose count is not 0', () => {
    // Counts may be text or numbers and are kept as they came. The row without a count is dropped
    // like a zero.
    expect(
      keptRows([
        { itemContentNum: 0 },
        { itemContentNum: '2' },
        { itemContentNum: '0' },
        { itemContentNum: 1 },
        {},
      ]),
    ).toEqual([{ itemContentNum: '2' }, { itemContentNum: 1 }]);
  });
});

describe('fault-dispatch fill rows', () => {
  const row = (id: number, score: number) =>
    newRow({
      templateSubId: id,
      templateId: 17940,
      quantizationScoreId: 900,
      item: `项${id}`,
      itemContent: `内容${id}`,
      unit: '次',
      score,
      ROW_ID: id,
    });
  // With position false the two coordinates are absent altogether, not present with undefined
  // values.
  const answer = (count: string, sum: string, photos: string[], position = true) => ({
    integral: '2',
    itemContentNum: count,
    scoreSum: sum,
    contentDesc: '按要求完成现场作业并拍照留存记录',
    coefficient: '',
    files: photos.map((src) => ({ src })),
    ...(position ? { latitude: '30.27', longitude: '120.15' } : {}),
  });

  it('changes only the row an answer was opened for, keeps the newest answer whole, and plans uploads by row', () => {
    const rows = new DispatchRows();
    rows.replace([row(1, 2), row(2, 2), row(3, 1.5)]);
    const [first, second] = rows.slots;
    rows.answer(first.key, answer('3', '6', ['a1', 'a2', 'a3']));
    rows.answer(second.key, answer('1', '2', ['b1', 'b2', 'b3']));
    // A second answer for the first row, with new photos and no position. It replaces the earlier
    // answer instead of merging with it, so a1 to a3 and the old latitude must be gone.
    rows.answer(first.key, answer('3', '6', ['c1', 'c2', 'c3'], false));
    expect(rows.slots[2].entry.itemContentNum).toBe(0);
    expect(first.entry).not.toHaveProperty('latitude');
    const kept = rows.kept();
    expect(kept.map((slot) => slot.key)).toEqual([first.key, second.key]);
    const plan = uploadPlan(kept);
    expect(plan.files.map((f) => f.src)).toEqual(['c1', 'c2', 'c3', 'b1', 'b2', 'b3']);
    // The owners run parallel to the files: the first three uploads belong to the first row and
    // the next three to the second.
    expect(plan.owners.map((slot) => slot.key)).toEqual([
      first.key,
      first.key,
      first.key,
      second.key,
      second.key,
      second.key,
    ]);
    // The first entry is the content 内容1 followed by 6分, the second 内容2 followed by 2分, and 6 + 2
    // gives 8.
    expect(totalsOf(kept)).toEqual({ totalContent: '内容16分;内容22分;', totalScore: 8 });
    // All three slots are passed in here, so the unanswered third row shows that files appear only
    // on answered ones. The blank coefficients of the answers are not sent at all.
    expect(sentRows(rows.slots).map((r) => 'files' in r)).toEqual([true, true, false]);
    expect(sentRows(rows.slots).filter((r) => 'coefficient' in r)).toEqual([]);
  });
});
