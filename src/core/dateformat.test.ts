import { describe, expect, it } from 'vitest';
import { dateAdd, dateFormat } from './dateformat';

describe('dateFormat', () => {
  const when = new Date(2024, 2, 5, 7, 8, 9, 4);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyyMMddHHmmss', '20240305070809'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 hh:08:09'],
    ['yyyy-mm', '2024-08'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2024-03-05 07:08:09.04'],
    ['MM/dd MM', '03/05 MM'],
    ['yy/M/d H:m:s', '24/3/5 7:8:9'],
    ['DD Y h', 'DD Y h'],
  ])('%s gives %s', (pattern, expected) => {
    expect(dateFormat(when, pattern)).toBe(expected);
  });

  it('keeps the last two digits of milliseconds above 99', () => {
    expect(dateFormat(new Date(2024, 2, 5, 7, 8, 9, 123), 'HH:mm:ss.SSS')).toBe('07:08:09.23');
  });

  it.each([
    [0, '1'],
    [2, '1'],
    [3, '2'],
    [8, '3'],
    [9, '4'],
    [11, '4'],
  ])('month index %i is in quarter %s', (month, quarter) => {
    expect(dateFormat(new Date(2024, month, 1), 'q')).toBe(quarter);
  });
});

describe('dateAdd', () => {
  it.each([
    [new Date(2023, 0, 31), 1, 'M', new Date(2023, 2, 3)],
    [new Date(2024, 0, 31), 1, 'M', new Date(2024, 2, 2)],
    [new Date(2024, 2, 10), -15, 'd', new Date(2024, 1, 24)],
    [new Date(2024, 11, 31), 1, 'd', new Date(2025, 0, 1)],
    [new Date(2024, 2, 1, 10, 0), 75, 'm', new Date(2024, 2, 1, 11, 15)],
    [new Date(2024, 2, 1, 1, 0), -2, 'h', new Date(2024, 1, 29, 23, 0)],
  ])('%s %+i %s', (start, amount, unit, expected) => {
    expect(dateAdd(start, amount, unit).getTime()).toBe(expected.getTime());
  });

  it('leaves the given date unchanged', () => {
    const start = new Date(2024, 0, 31);
    dateAdd(start, 1, 'M');
    expect(start.getTime()).toBe(new Date(2024, 0, 31).getTime());
  });

  it.each(['y', 's', ''])('refuses the unit %j', (unit) => {
    expect(() => dateAdd(new Date(), 1, unit)).toThrow(`不支持[${unit}]`);
  });
});
