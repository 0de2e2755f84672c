import { describe, expect, it } from 'vitest';
import { pickerOpening, pickerStart } from './pickerstart';

/** Thursday 2027-03-04, 14:05:37 local time. */
const NOW = new Date(2027, 2, 4, 14, 5, 37);
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('where a date picker opens for its field', () => {
  it.each<[string, string, Date]>([
    ['an empty field: now, to the minute', '', at(2027, 3, 4, 14, 5)],
    ['a blank field: now', '   ', at(2027, 3, 4, 14, 5)],
    ['a date only: that day at the current time', '2026-12-29', at(2026, 12, 29, 14, 5)],
    ['a date and time: that minute', '2026-12-29 08:30', at(2026, 12, 29, 8, 30)],
    ['a stored date and time with seconds', '2026-12-29 08:30:45', at(2026, 12, 29, 8, 30, 45)],
    ['a stored time with a fraction of a second', '2026-12-29 08:30:45.0', at(2026, 12, 29, 8, 30, 45)],
    ['a date and time written with T', '2026-12-29T08:30', at(2026, 12, 29, 8, 30)],
    ['midnight held by the field stays midnight', '2026-12-29 00:00', at(2026, 12, 29, 0, 0)],
    ['single-digit month and day', '2026-1-5', at(2026, 1, 5, 14, 5)],
    ['a month field: that month, today’s day and time', '2026-11', at(2026, 11, 4, 14, 5)],
    ['a time field: today at that time', '08:30', at(2027, 3, 4, 8, 30)],
    ['words: now', '选择施工时间', at(2027, 3, 4, 14, 5)],
    ['another date writing: now', '2026/12/29', at(2027, 3, 4, 14, 5)],
    ['a month that does not exist: now', '2026-13-01', at(2027, 3, 4, 14, 5)],
    ['a day the month does not have: now', '2026-02-30', at(2027, 3, 4, 14, 5)],
    ['an hour past the day: now', '2026-12-29 24:00', at(2027, 3, 4, 14, 5)],
    ['a minute past the hour: now', '2026-12-29 08:60', at(2027, 3, 4, 14, 5)],
    ['a date with trailing text: now', '2026-12-29 早上', at(2027, 3, 4, 14, 5)],
  ])('%s (%j)', (_case, text, opens) => {
    expect(pickerStart(text, NOW)).toEqual(opens);
  });

  it('keeps a month field within its month when today is past the month’s last day', () => {
    expect(pickerStart('2026-02', new Date(2027, 0, 31, 9, 0))).toEqual(at(2026, 2, 28, 9, 0));
  });

  it('opens at a date given as such, and now when given nothing', () => {
    const given = at(2024, 1, 31, 8, 5, 9);
    const opened = pickerOpening(given, NOW);
    expect(opened).toEqual(given);
    expect(opened).not.toBe(given);
    expect(pickerOpening(undefined, NOW)).toEqual(at(2027, 3, 4, 14, 5));
    expect(pickerOpening('2026-12-29', NOW)).toEqual(at(2026, 12, 29, 14, 5));
  });
});
