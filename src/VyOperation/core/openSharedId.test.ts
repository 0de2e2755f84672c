/*
 * Runs the window helpers in a fake world with real window bookkeeping but empty screens. Each
 * test builds its own world into the shared variable, and afterEach disposes of it. Windows are
 * opened through a host and then flushed before they are looked up by id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { openSharedId } from './openSharedId';
import { closeLastSession } from '../login/lastSession';

let world: FakeWorld;
afterEach(async () => world?.dispose());
const blank = { edition: 'none' as const, start() {} };

describe('openSharedId', () => {
  it('shows a live window of the same address and replaces one of another', async () => {
    world = createFakeWorld();
    world.define('VyOperation/html/a', blank);
    world.define('VyOperation/html/b', blank);
    const { ctx } = await world.boot(blank, { id: 'opener', url: 'VyOperation/html/x' });
    const host = ctx.platform.host;
    openSharedId(host, '/VyOperation/html/a', 'shared');
    await world.flush();
    const first = world.get('shared');
    openSharedId(host, '/VyOperation/html/a', 'shared');
    await world.flush();
    expect(world.get('shared')).toBe(first);
    openSharedId(host, '/VyOperation/html/b', 'shared', { extras: { k: 1 } });
    await world.flush();
    // The first window must be closed, not merely hidden behind its successor. The url comes back
    // without the leading slash it was opened with, which is why openSharedId compares against
    // host.resolve(url).
    expect([first.closed, world.get('shared').url, world.get('shared').ctx?.extras]).toEqual([
      true,
      'VyOperation/html/b',
      { k: 1 },
    ]);
  });
});

describe('closeLastSession', () => {
  it('closes the notice, the shell, their tabs and what they opened; keeps sign-in and follow-ups', async () => {
    world = createFakeWorld();
    const addresses = [
      'login/login',
      'home/tips',
      'home/home',
      'home/serviceAssurance',
      'faultMonitor/fmMain',
      'home/smsVerification',
    ];
    for (const a of addresses) world.define(`VyOperation/html/${a}`, blank);
    const { ctx } = await world.boot(blank, { id: 'vyOperationpd', url: 'VyOperation/html/login/login' });
    const hostOf = (id: string) => world.get(id).platform.host;
    // The ids are crossed: the tips screen runs under 'home', and the home screen it opens runs
    // under 'tips'.
    ctx.platform.host.open('/VyOperation/html/home/tips', { id: 'home' });
    await world.flush();
    hostOf('home').open('/VyOperation/html/home/home', { id: 'tips' });
    await world.flush();
    hostOf('tips').appendTab(
      '/VyOperation/html/home/serviceAssurance',
      'serviceAssurance',
      world.get('tips').document.body,
    );
    await world.flush();
    hostOf('serviceAssurance').open('/VyOperation/html/faultMonitor/fmMain', { id: 'fmMain' });
    // Opened by the sign-in window itself, so it does not descend from the notice or the shell and
    // has to survive.
    ctx.platform.host.open('/VyOperation/html/home/smsVerification', { id: 'smsVer' });
    await world.flush();
    closeLastSession(hostOf('smsVer'));
    expect(world.windows().map((w) => w.id)).toEqual(['vyOperationpd', 'smsVer']);
  });
});
