import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld } from '../../platform/fake';
import { initDateTime, TimeObjectUtil as T } from './timeObjectUtil';

afterEach(() => vi.useRealTimers());

describe('TimeObjectUtil', () => {
  it('formats local dates and times', () => {
    const date = new Date(2020, 2, 5, 7, 8, 9);
    expect([T.formatterDateTime(date), T.formatterDate(date), T.formatterDate2(date)]).toEqual([
      '2020-03-05 07:08:09',
      '2020-03-05',
      '2020-03-05 00:00:00',
    ]);
    expect(T.DateTimeConvertToDateTime('2020-03-05 07:08:09')).toBe('2020-03-05 07:08:09');
    expect(T.dateToLongMsTime(date)).toBe(date.getTime());
  });

  it.each([
    ['2020-01-01 10:00:00', '2020-01-01 10:00:00', false],
    ['2020-01-02 00:00:00', '2020-01-01 23:59:59', false],
    ['2020-01-01 23:59:59', '2020-01-02 00:00:00', true],
    ['2020-01-01', '2020-01-01 00:00:01', true],
  ])('compareDateTime(%s, %s) is %s', (start, end, later) =>
    expect(T.compareDateTime(start, end)).toBe(later),
  );

  it.each([
    ['2020-01-31 00:00:00', true],
    ['2020-01-31 00:00:01', false],
    ['2019-12-01 00:00:00', true],
  ])('compareEndTimeGTStartTime(1, 2020-01-01, %s) is %s', (end, within) => {
    expect(T.compareEndTimeGTStartTime(1, '2020-01-01 00:00:00', end)).toBe(within);
  });

  it('measures against the current time, future times included; day ranges at midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2020, 5, 30, 15, 30, 0, 700) });
    expect(T.compareRightStartTime(1, '2020-05-31 15:30:00')).toBe(true);
    expect(T.compareRightStartTime(1, '2020-05-31 15:29:59')).toBe(false);
    expect(T.compareRightEndTime(1, '2021-01-01 00:00:00')).toBe(true);
    expect(T.getRecentDaysDateTime(7)).toEqual({
      startTime: '2020-06-23 00:00:00',
      endTime: '2020-06-30 00:00:00',
    });
    expect(T.getTodayDateTime()).toEqual({
      startTime: '2020-06-30 00:00:00',
      endTime: '2020-07-01 00:00:00',
    });
    expect(T.getTomorrowDateTime()).toEqual({
      startTime: '2020-07-01 00:00:00',
      endTime: '2020-07-02 00:00:00',
    });
  });
});

describe('initDateTime', () => {
  it('makes inputs read-only and writes a date-time pick with ":00", from the field or its icon', async () => {
    const world = createFakeWorld();
    const { ctx } = await world.boot({ edition: 'none', start() {} }, { id: 'x' });
    const doc = ctx.document;
    doc.body.innerHTML =
      '<input id="a" data-options=\'{"type":"datetime"}\'><span class="calendar"></span><input id="b">';
    initDateTime(ctx.platform, doc, 'input');
    const [a, b] = [doc.getElementById('a') as HTMLInputElement, doc.getElementById('b') as HTMLInputElement];
    expect([a.readOnly, b.readOnly]).toEqual([true, true]);
    (doc.querySelector('.calendar') as HTMLElement).click();
    world.ui.top('datepicker').answer('2026-12-28 10:05');
    await world.flush();
    b.click();
    world.ui.top('datepicker').answer('2026-12-29');
    await world.flush();
    expect([a.value, b.value]).toEqual(['2026-12-28 10:05:00', '2026-12-29']);
    await world.dispose();
  });

  // The field's text, then what 确定 without a change writes, at 2027-03-04 14:05:37.
  it.each<[string, string, string]>([
    ['{"type":"datetime"}', '2026-12-29 08:30:00', '2026-12-29 08:30:00'],
    ['{"type":"datetime"}', '2026-12-29', '2026-12-29 14:05:00'],
    ['{"type":"datetime"}', '', '2027-03-04 14:05:00'],
    ['{"type":"datetime"}', '请选择', '2027-03-04 14:05:00'],
    ['{}', '2026-12-29 08:30:00', '2026-12-29'],
    ['{}', '', '2027-03-04'],
  ])('a %s picker on %j, confirmed unchanged, writes %j', async (options, text, written) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 4, 14, 5, 37));
    const world = createFakeWorld();
    const { ctx } = await world.boot({ edition: 'none', start() {} }, { id: 'x' });
    const doc = ctx.document;
    doc.body.innerHTML = `<input id="t" data-options='${options}'>`;
    const field = doc.getElementById('t') as HTMLInputElement;
    field.value = text;
    initDateTime(ctx.platform, doc, '#t');
    field.click();
    world.ui.top('datepicker').answer();
    await world.flush();
    expect(field.value).toBe(written);
    await world.dispose();
  });
});
