/*
 * Checks the score arithmetic and the date conversions behind the maintenance forms, as plain
 * functions without a screen. The tables pin down the edge cases: text that is only partly a
 * number, full-width digits, time stamps, and moments when the local date and the UTC date differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeTotal, leadingInteger } from './total';
import { localToday, normaliseDate } from './dates';

/**
 * The order of the arguments decides the limits: 25, 20, 20 and 10.
 */
const scores = (a: string, b: string, c: string, d: string) => ({
  handicapRecoveryTime: a,
  maintainQuality: b,
  repairQuality: c,
  satisfaction: d,
});

describe('evaluation total', () => {
  // Digits at the start count and the rest is cut off, so "12.5" gives 12, not 13. A blank between
  // sign and digits, or full-width digits, gives NaN.
  it.each([
    ['12', 12],
    ['  7', 7],
    ['12.5', 12],
    ['+3', 3],
    ['-1', -1],
    ['8分', 8],
    ['', NaN],
    ['abc', NaN],
    ['- 3', NaN],
    ['１２', NaN],
    ['😀', NaN],
  ])('reads %j as %s', (text, expected) => {
    expect(leadingInteger(text)).toBe(expected);
  });

  // "12.5", 10, 10 and 5 total 37, since each score is cut before adding. A score without a number
  // makes the total null, but the later scores are still checked: "２０" followed by 21 is out of
  // range.
  it.each([
    [scores('25', '20', '20', '10'), { inRange: true, total: '75' }],
    [scores('0', '0', '0', '0'), { inRange: true, total: '0' }],
    [scores('12.5', '10', '10', '5'), { inRange: true, total: '37' }],
    [scores('', '10', '10', '5'), { inRange: true, total: null }],
    [scores('２０', '10', '10', '5'), { inRange: true, total: null }],
    [scores('20', '10', '😀', '5'), { inRange: true, total: null }],
    [scores('20', '10', '10', '5😀'), { inRange: true, total: '45' }],
    [scores('２０', '21', '10', '5'), { inRange: false }],
    [scores('26', '0', '0', '0'), { inRange: false }],
    [scores('0', '21', '0', '0'), { inRange: false }],
    [scores('0', '0', '21', '0'), { inRange: false }],
    [scores('0', '0', '0', '11'), { inRange: false }],
    [scores('0', '-1', '0', '0'), { inRange: false }],
  ])('%j gives %j', (given, expected) => {
    expect(computeTotal(given)).toEqual(expected);
  });
});

describe('stored dates on the edit forms', () => {
  // One test below freezes the clock; real timers come back even when its expectation fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A month field drops the day, a day field given only a month gets the first, and text that is
  // no date stays as it is.
  it.each([
    ['2026-08', 'month', '2026-08'],
    ['2026-08-01 00:00:00', 'month', '2026-08'],
    ['2026-8-5', 'month', '2026-08'],
    ['2026-08-28 10:15:00', 'day', '2026-08-28'],
    ['2026-08-28T10:15:00', 'day', '2026-08-28'],
    ['2026-08', 'day', '2026-08-01'],
    ['2026-08-28', 'day', '2026-08-28'],
    [null, 'day', ''],
    ['无', 'day', '无'],
  ] as const)('%j as a %s field is %j', (stored, field, expected) => {
    expect(normaliseDate(stored, field)).toBe(expected);
  });

  // Stamps may be numbers or text, in milliseconds or, as in the last row, seconds. 12:30 UTC
  // falls on the same date in zones from UTC-12 to UTC+11.
  it.each([
    [Date.UTC(2026, 7, 27, 12, 30), 'day', '2026-08-27'],
    [String(Date.UTC(2026, 7, 27, 12, 30)), 'day', '2026-08-27'],
    [String(Date.UTC(2026, 8, 15, 12, 30) / 1000), 'month', '2026-09'],
  ] as const)('a time stamp %j as a %s field is %j', (stored, field, expected) => {
    expect(normaliseDate(stored, field)).toBe(expected);
  });

  it.each([
    ['07:30 on the 2nd at UTC+8 (23:30 UTC on the 1st)', Date.UTC(2026, 11, 1, 23, 30), '2026-12-02'],
    ['00:10 local, still the day before in UTC', Date.UTC(2026, 11, 1, 16, 10), '2026-12-02'],
    ['23:50 local', Date.UTC(2026, 11, 2, 15, 50), '2026-12-02'],
  ])('the local-date preset at %s', (_, at, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(at);
    // The zone is passed in, so the result does not depend on the zone of the machine running the
    // test.
    expect(localToday(new Date(), 'Asia/Shanghai')).toBe(expected);
  });
});
