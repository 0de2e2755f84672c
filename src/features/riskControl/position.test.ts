/*
 * Tests the site position step against a fake positioning service and geocoder. Passing a user
 * agent to `run` chooses the branch: Android and Linux agents ask for a fix that carries its own
 * address, while the iPhone agent takes a plain fix and then asks the geocoder. The checks compare
 * the three form fields and the alerts shown.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { ScreenContext } from '../../screen';
import { useFakeWorld } from '../../core/testworld';
import { isAndroid_ios, positionStep } from './position';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * LINUX lacks the word Android, so it exercises the second half of the agent check by itself.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const PARTS = { province: '浙江省', city: '江临市', district: '东城区', street: '建设路' };

/**
 * Builds just the three inputs the step writes to; `stored` stands for values already in a form
 * being edited.
 */
async function form(stored = { x: '', y: '', memo: '' }) {
  const { app, platform, document, window } = world.createApp('client');
  document.body.innerHTML = '<input id="axisX"><input id="axisY"><input id="axisMemo">';
  const box = (id: string) => document.getElementById(id) as HTMLInputElement;
  box('axisX').value = stored.x;
  box('axisY').value = stored.y;
  box('axisMemo').value = stored.memo;
  const ctx = { app, platform, document, window } as unknown as ScreenContext;
  const step = positionStep(ctx, { longitude: 'axisX', latitude: 'axisY', place: 'axisMemo' });
  const values = () => [box('axisX').value, box('axisY').value, box('axisMemo').value];
  const alerts = () => world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);
  return { step, values, alerts };
}

describe('site position step', () => {
  it.each([
    [ANDROID, true],
    [LINUX, true],
    [IPHONE, false],
  ])('%s takes the runtime branch: %s', (agent, expected) => {
    expect(isAndroid_ios(agent)).toBe(expected);
  });

  // The province is in the address parts, yet both the place field and the alert on this branch
  // leave it out.
  it('runtime branch: the map service fix and its address, then one alert', async () => {
    world.geo.position = { longitude: 120.123456789, latitude: 30.987654321 };
    world.geo.addressParts = PARTS;
    const f = await form();
    await f.step.run(ANDROID);
    expect(f.values()).toEqual(['120.123456789', '30.987654321', '江临市东城区建设路']);
    expect(f.alerts()).toEqual(['位置\n市:江临市\n区:东城区\n街:建设路']);
    expect(world.geo.calls.at(-1)).toMatchObject({ provider: 'map' });
  });

  // Fields are written only after a successful fix, so a failure leaves the old values. The second
  // run of the same step succeeds and overwrites all three, the old place included.
  it('runtime branch failure: nothing shown, fields kept (a late fix on an edit form replaces them)', async () => {
    world.geo.error = 'denied';
    const f = await form({ x: '120.1', y: '30.2', memo: '旧地址' });
    await f.step.run(LINUX);
    expect(f.values()).toEqual(['120.1', '30.2', '旧地址']);
    expect(f.alerts()).toEqual([]);
    world.geo.error = null as unknown as string;
    world.geo.position = { longitude: 121, latitude: 31 };
    world.geo.addressParts = PARTS;
    await f.step.run(LINUX);
    expect(f.values()).toEqual(['121', '31', '江临市东城区建设路']);
  });

  // The point is written before the geocoder is asked, so it stays even when no components come
  // back; then the place remains empty and no alert appears. With components, the alert includes
  // the province but the place does not.
  it.each([
    ['with a geocoder answer', PARTS, '江临市东城区建设路', ['浙江省, 江临市, 东城区, 建设路']],
    ['without one', undefined, '', []],
  ])('standard branch %s', async (_, components, place, alerts) => {
    world.geo.position = { longitude: 120.5, latitude: 30.5 };
    world.map.geocode = () => ({ address: '', pois: [], components });
    const f = await form();
    await f.step.run(IPHONE);
    expect(f.values()).toEqual(['120.5', '30.5', place]);
    expect(f.alerts()).toEqual(alerts);
  });
});
