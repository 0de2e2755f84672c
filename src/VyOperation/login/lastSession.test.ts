import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { closeLastSession } from './lastSession';

let world: FakeWorld;
afterEach(async () => world?.dispose());
const blank = { edition: 'none' as const, start() {} };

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
    ctx.platform.host.open('/VyOperation/html/home/smsVerification', { id: 'smsVer' });
    await world.flush();
    closeLastSession(hostOf('smsVer'));
    expect(world.windows().map((w) => w.id)).toEqual(['vyOperationpd', 'smsVer']);
  });
});
