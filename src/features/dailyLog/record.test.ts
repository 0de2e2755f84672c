/*
 * Pins down the pure rules of the log record: how items become the stored text and are read back,
 * which items are refused, the default dates, and what each write sends. The form and the lists
 * read the same text by different rules, so most item cases state both results side by side.
 * Nothing here opens a screen.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultWindow,
  encodeItems,
  formItems,
  itemsProblem,
  listItems,
  logWrite,
  ownListDefaults,
  writtenText,
} from './record';

describe('log items', () => {
  it.each([
    [['a', '', 'b'], 'a|b|', ['a', 'b'], ['a', 'b']],
    [['', '', ''], '', [], []],
    [
      ['巡线东城段', '更换标志牌'],
      '巡线东城段|更换标志牌|',
      ['巡线东城段', '更换标志牌'],
      ['巡线东城段', '更换标志牌'],
    ],
  ])('%j are written as %j and read back by the form and the lists', (items, info, form, list) => {
    expect(encodeItems(items)).toBe(info);
    expect(formItems(info)).toEqual(form);
    expect(listItems(info)).toEqual(list);
  });

  // Texts that `encodeItems` would not produce itself. The form drops empty and "null" pieces
  // wherever they stand, while the lists only cut off what follows the last "|": "巡线|补标牌"
  // therefore gives two items on the form but one on the lists.
  it.each([
    ['null|巡线|', ['巡线'], ['null', '巡线']],
    ['巡线|补标牌', ['巡线', '补标牌'], ['巡线']],
    ['|巡线|', ['巡线'], ['', '巡线']],
    [null, [], []],
  ])('stored %j reads as %j on the form and %j on the lists', (info, form, list) => {
    expect(formItems(info)).toEqual(form);
    expect(listItems(info)).toEqual(list);
  });

  it('renumbers after deleting the middle item: what is sent is the two that are left', () => {
    const items = ['a', 'b', 'c'];
    items.splice(1, 1);
    expect(formItems(encodeItems(items))).toEqual(['a', 'c']);
  });

  it.each([
    [['a|b'], '日志条目不能包含“|”'],
    [['', ''], null],
    [['', 'a'], null],
  ])('%j is refused with %j', (items, problem) => expect(itemsProblem(items)).toBe(problem));
});

describe('default date window', () => {
  // The windows cross a month, a year and a leap day: 15 days before 1 March is 14 February in
  // 2026, but 15 February in 2028.
  it.each([
    ['2026-03-01T09:00:00', '2026-02-14', '2026-03-02'],
    ['2026-12-31T23:30:00', '2026-12-16', '2027-01-01'],
    ['2027-01-10T00:10:00', '2026-12-26', '2027-01-11'],
    ['2028-03-01T12:00:00', '2028-02-15', '2028-03-02'],
  ])('on %s runs from %s to %s', (now, begin, end) => {
    expect(defaultWindow(new Date(now))).toEqual({ beginDate: begin, endDate: end });
  });

  it('the own list asks for submitted logs, 10 a page', () => {
    expect(ownListDefaults(new Date('2026-12-28T08:00:00'))).toEqual({
      beginDate: '2026-12-13',
      endDate: '2026-12-29',
      logType: 'completed',
      pageNum: 1,
      pageSize: 10,
    });
  });
});

describe('log writes', () => {
  it.each([
    ['add', '0', 'dailylog/insert', 'POST', '增加成功'],
    ['add', '1', 'dailylog/insert', 'POST', '增加成功'],
    ['modify', '0', 'dailylog/update', 'PUT', '提交成功'],
    ['modify', '1', 'dailylog/update', 'PUT', '修改成功'],
  ] as const)('%s with saved %s goes to %s by %s and says %s', (operation, saved, path, method, toast) => {
    // The blank second item must vanish from the body, leaving "a|" and not "a||".
    const write = logWrite(operation, { date: '2026-12-28', items: ['a', ''], saved, staffLogId: '' });
    expect(write).toEqual({
      path,
      method,
      body: { staffLogDate: '2026-12-28', staffLogInfo: 'a|', saved, operation, staffLogId: '' },
    });
    expect(writtenText(operation, saved)).toBe(toast);
  });
});
