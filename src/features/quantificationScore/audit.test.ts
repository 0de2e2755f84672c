/*
 * Tests the rules behind score audits: how long an audit stays open, which conversion factors are
 * accepted, how the audited total is rounded, and what each row's menu offers. Time is passed in
 * as a `PhoneClock`, so the cases depend neither on the machine's clock nor on its zone.
 */
import { describe, expect, it } from 'vitest';
import { auditedTotal, hoursPast, validFactor, withinAuditWindow, type PhoneClock } from './audit';
import { auditOffer, deletable, editable, unpublished } from './menus';

const HOUR = 3_600_000;

/** A phone on a fixed zone offset (hours east of UTC) whose clock reads `now`. */
function phone(offsetHours: number, now: number): PhoneClock {
  return {
    now: () => now,
    // Months arrive as 1 to 12 while `Date.UTC` counts from 0. Local time runs ahead of UTC by the
    // offset, so 08:00 at UTC+8 becomes 00:00 UTC.
    local: (y, m, d, hh, mm, ss) => Date.UTC(y, m - 1, d, hh, mm, ss) - offsetHours * HOUR,
  };
}

const at = (iso: string) => Date.parse(iso);

describe('audit window', () => {
  // The window is 40 hours, with the 40th hour itself still open. A bare date counts from midnight
  // UTC whatever the phone's zone, so 2026-01-10 closes after 16:00 UTC on the 11th; a date-time
  // counts from the phone's local time. Unreadable dates stay open. `Date.UTC` would roll 30
  // February over to 2 March, long past by 2030, so the open result shows that impossible days are
  // treated as unreadable.
  it.each([
    ['a bare date exactly 40 h ago', '2026-01-10', 0, at('2026-01-11T16:00:00Z'), true],
    ['a bare date 40 h and a minute ago', '2026-01-10', 0, at('2026-01-11T16:01:00Z'), false],
    [
      'a bare date until local midnight after the next day (UTC+8)',
      '2026-01-10',
      8,
      at('2026-01-11T15:59:59Z'),
      true,
    ],
    [
      'a bare date at that midnight plus a minute (UTC+8)',
      '2026-01-10',
      8,
      at('2026-01-11T16:01:00Z'),
      false,
    ],
    [
      'a date-time read in the phone zone (UTC+8), 40 h',
      '2026-01-10 08:00:00',
      8,
      at('2026-01-11T16:00:00Z'),
      true,
    ],
    [
      'a date-time read in the phone zone (UTC+8), later',
      '2026-01-10 08:00:00',
      8,
      at('2026-01-11T16:01:00Z'),
      false,
    ],
    ['a date-time without seconds (UTC)', '2026-01-10 08:00', 0, at('2026-01-12T00:00:00Z'), true],
    ['a date in the future', '2026-02-01', 0, at('2026-01-11T00:00:00Z'), true],
    ['an unreadable date', '明天', 0, at('2030-01-01T00:00:00Z'), true],
    ['an empty date', '', 0, at('2030-01-01T00:00:00Z'), true],
    ['a day that does not exist', '2026-02-30', 0, at('2030-01-01T00:00:00Z'), true],
    ['a time that does not exist', '2026-01-10 25:00:00', 0, at('2030-01-01T00:00:00Z'), true],
  ])('%s: open %s', (_case, reportDate, offset, now, open) => {
    expect(withinAuditWindow(reportDate, phone(offset, now))).toBe(open);
  });

  // 01:30 gives 1.5, not a whole hour; the slashed form is not a recognised date and gives null.
  it('counts hours as a real number, and none for an unreadable date', () => {
    const clock = phone(0, at('2026-01-10T01:30:00Z'));
    expect(hoursPast('2026-01-10', clock)).toBe(1.5);
    expect(hoursPast('2026/01/10', clock)).toBeNull();
  });
});

describe('conversion factor', () => {
  // A factor must be above 0 and at most 1, and the whole trimmed text must be a plain decimal.
  // `Number` would accept '0x1' and '1e-1', and `parseFloat` would read '0.5abc' as 0.5, so
  // neither conversion is enough alone.
  it.each([
    ['1', 1],
    ['0.5', 0.5],
    [' 0.8 ', 0.8],
    ['.5', 0.5],
    ['1.0', 1],
    ['0', null],
    ['0.0', null],
    ['-0.5', null],
    ['1.01', null],
    ['2', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['0.5abc', null],
    ['0x1', null],
    ['1e-1', null],
  ])('%j reads as %s', (typed, factor) => {
    expect(validFactor(typed)).toBe(factor);
  });

  // The product is shown with two decimals, and a total given as text is accepted. 2.675 is stored
  // slightly below the tie, hence 2.67.
  it.each([
    [12, 0.8, '9.60'],
    [7, 0.35, '2.45'],
    [15, 1, '15.00'],
    [15, 0.5, '7.50'],
    ['10', 0.3, '3.00'],
    // 0.125 is an exact double: the tie goes to the larger hundredth.
    [0.25, 0.5, '0.13'],
    // 1.005 lies just under the tie as a double.
    [1.005, 1, '1.00'],
    [2.675, 1, '2.67'],
    [0, 0.5, '0.00'],
  ])('total %j times %d is %s', (total, factor, shown) => {
    expect(auditedTotal(total, factor)).toBe(shown);
  });
});

describe('row menus', () => {
  // Editing depends on the label alone; deleting also requires the filler's name to equal the
  // user's. An unknown or missing label offers neither.
  it.each([
    ['待审核', 'zhangwei', true, true],
    ['审核不通过', 'zhangwei', true, true],
    ['审核不通过', '王立新', true, false],
    ['审核通过', 'zhangwei', false, false],
    ['已撤回', 'zhangwei', false, false],
    [undefined, 'zhangwei', false, false],
  ])('order labelled %s, filled by %s: 修改 %s, 删除 %s', (label, filler, canEdit, canDelete) => {
    const order = { auditStatusName: label, reportStaffName: filler };
    expect([editable(order), deletable(order, 'zhangwei')]).toEqual([canEdit, canDelete]);
  });

  // Two undefined names would be equal, so a bare comparison would wrongly offer the deletion.
  it('offers 删除 to nobody when neither side names a filler', () => {
    expect(deletable({ auditStatusName: '待审核' }, undefined)).toBe(false);
  });

  // Only the exact text 已发布 locks a template; an empty or absent state counts as unpublished.
  it.each([
    ['已发布', false],
    ['未发布', true],
    ['', true],
    [undefined, true],
  ])('template in state %j: 发布/修改/删除 %s', (deleteState, offered) => {
    expect(unpublished({ deleteState: deleteState as string })).toBe(offered);
  });

  const now = at('2026-01-20T00:00:00Z');
  // State 0 is accepted as text or number. At this clock the 19th is 24 hours past and the 10th is
  // 240, so the latter gives 'windowPassed' unless the window is switched off. Other states offer
  // nothing, whatever the date.
  it.each([
    ['0', '2026-01-19', true, 'audit'],
    [0, '2026-01-19', true, 'audit'],
    ['0', '2026-01-10', true, 'windowPassed'],
    ['0', '2026-01-10', false, 'audit'],
    ['1', '2026-01-19', true, 'none'],
    ['2', '2026-01-10', true, 'none'],
    ['2', '2026-01-19', false, 'none'],
  ])('state %j reported %s, windowed %s: %s', (auditStatus, reportDate, windowed, offer) => {
    expect(auditOffer({ auditStatus, reportDate }, windowed, phone(8, now))).toBe(offer);
  });
});
