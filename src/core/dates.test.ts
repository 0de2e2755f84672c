import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../platform/fake';
import { useFakeWorld } from './testworld';
import type { App, Edition } from './app';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

function form(edition: Edition) {
  const { app, document } = world.createApp(edition);
  document.body.innerHTML = `
    <input id="d" class="datetime"><span class="mui-icon mui-icon-calendar" id="icon"></span>
    <input id="bad" class="datetime" data-options="{oops">
    <input id="dateOnly" class="datetime" data-options='{"type":"date"}'>`;
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  return { app: app as App, document, field };
}

describe('date pickers', () => {
  it.each<[Edition, 'initDateTime' | 'initDateTimeForCp', string]>([
    ['client', 'initDateTime', '2024-03-05'],
    ['scoring', 'initDateTime', '2024-03-05'],
    ['client', 'initDateTimeForCp', '2024-03-05 14:30'],
    ['light', 'initDateTime', '2024-03-05 14:30:00'],
  ])('%s %s writes %s', async (edition, binder, written) => {
    const s = form(edition);
    s.app[binder]!('.datetime');
    expect(s.field('d').readOnly).toBe(true);
    s.field('d').click();
    await world.flush();
    const picker = world.ui.top('datepicker');
    expect((picker.options as { kind: string }).kind).toBe('datetime');
    picker.answer('2024-03-05 14:30');
    await world.flush();
    expect(s.field('d').value).toBe(written);
  });

  it('opens the same picker from the calendar icon, and cancelling keeps the value', async () => {
    const s = form('client');
    s.app.initDateTime('.datetime');
    s.field('d').value = '2024-01-02';
    s.document.getElementById('icon')!.click();
    await world.flush();
    world.ui.top('datepicker').answer(null);
    await world.flush();
    expect(s.field('d').value).toBe('2024-01-02');
  });

  it('gives a field with unreadable options no picker, and honours a named kind', async () => {
    const s = form('client');
    s.app.initDateTime('.datetime');
    s.field('bad').click();
    await world.flush();
    expect(world.ui.open('datepicker')).toHaveLength(0);
    s.field('dateOnly').click();
    await world.flush();
    const picker = world.ui.top('datepicker');
    expect((picker.options as { kind: string }).kind).toBe('date');
    picker.answer('2024-03-05');
    await world.flush();
    expect(s.field('dateOnly').value).toBe('2024-03-05');
  });

  describe('confirmed unchanged, a picker gives the field’s own date and time and now for the rest', () => {
    afterEach(() => vi.useRealTimers());
    // The field's text, then what 确定 without a change writes, at 2027-03-04 14:05:37.
    it.each<[Edition, 'initDateTime' | 'initDateTimeForCp', 'datetime' | 'date', string, string]>([
      ['client', 'initDateTimeForCp', 'datetime', '2026-12-29', '2026-12-29 14:05'],
      ['client', 'initDateTimeForCp', 'datetime', '2026-12-29 08:30', '2026-12-29 08:30'],
      ['client', 'initDateTimeForCp', 'datetime', '2026-12-29 08:30:00', '2026-12-29 08:30'],
      ['client', 'initDateTimeForCp', 'datetime', '', '2027-03-04 14:05'],
      ['client', 'initDateTimeForCp', 'datetime', '选择施工时间', '2027-03-04 14:05'],
      ['light', 'initDateTime', 'datetime', '2026-12-29', '2026-12-29 14:05:00'],
      ['light', 'initDateTime', 'datetime', '2026-12-29 08:30:00', '2026-12-29 08:30:00'],
      ['light', 'initDateTime', 'datetime', '', '2027-03-04 14:05:00'],
      ['client', 'initDateTime', 'datetime', '2026-12-29 08:30', '2026-12-29'],
      ['scoring', 'initDateTime', 'datetime', '2026-12-29', '2026-12-29'],
      ['client', 'initDateTime', 'date', '2026-12-29', '2026-12-29'],
      ['scoring', 'initDateTime', 'date', '2026-12-29 08:30', '2026-12-29'],
      ['scoring', 'initDateTime', 'date', '', '2027-03-04'],
      ['client', 'initDateTime', 'date', '2026-02-30', '2027-03-04'],
    ])('%s %s, %s picker: %j gives %j', async (edition, binder, kind, text, written) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 2, 4, 14, 5, 37));
      const s = form(edition);
      const field = s.field(kind === 'date' ? 'dateOnly' : 'd');
      s.app[binder]!('.datetime');
      field.value = text;
      field.click();
      await world.flush();
      world.ui.top('datepicker').answer();
      await world.flush();
      expect(field.value).toBe(written);
    });
  });

  it('leaves the time-keeping binder and positioning out of the other editions', () => {
    for (const edition of ['scoring', 'light'] as const) {
      const { app } = world.createApp(edition);
      expect(app.initDateTimeForCp).toBeUndefined();
      expect(app.geolocation).toBeUndefined();
      expect(app.utils.dateFormat(new Date(2024, 2, 5), 'yyyy-MM-dd')).toBe('2024-03-05');
      expect(app.GPS.distance(0, 0, 0, 1)).toBe(111319);
    }
  });
});

describe('geolocation.postion', () => {
  it('says it is locating and hands the position to the callback', async () => {
    const { app } = world.createApp('client');
    world.geo.position = { longitude: 120.1, latitude: 30.2 };
    const got: unknown[] = [];
    app.geolocation!.postion((p) => got.push(p));
    await world.flush();
    expect(world.ui.toasts).toEqual(['正在获取定位...']);
    expect(got).toEqual([{ longitude: 120.1, latitude: 30.2 }]);
  });

  it.each([
    ['denied', 'failed1'],
    ['unavailable', 'failed2'],
    ['timeout', 'failed3'],
    ['unsupported', 'failed0'],
  ] as const)('alerts a %s fix as "failed" with its status code and calls nothing', async (kind, alert) => {
    const { app } = world.createApp('client');
    world.geo.failure = kind;
    const got: unknown[] = [];
    app.geolocation!.postion((p) => got.push(p));
    await world.flush();
    expect(got).toEqual([]);
    expect(world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual([alert]);
    expect(world.geo.calls).toEqual([{ accuracy: 'high' }]);
  });
});
