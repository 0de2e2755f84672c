/*
 * Runs the settings screen in a fake world where blank screens stand in for the login page and the
 * windows underneath. `openSetting` builds the same window stack for each test and assigns the
 * shared `world`, so a test has to call it before using the store, the HTTP fake or the window
 * list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { TOKEN_KEY } from '../core/remote';
import { LOGIN_RECORD_KEY } from '../core/session';
import { settings } from '../../settings';
import setting from './setting.screen';

let world: FakeWorld;
// The optional call covers a test that failed before `world` was first assigned.
afterEach(async () => world?.dispose());
const blank = { edition: 'none' as const, start() {} };

/**
 * Stacks tips, fmMain and showSetting, in that order. The login page is defined as well, although
 * nothing opens it here, because "切换账号" opens it later.
 */
async function openSetting() {
  world = createFakeWorld();
  world.define('VyOperation/html/login/login', blank);
  world.define('VyOperation/html/faultMonitor/fmMain', blank);
  const { ctx } = await world.boot(blank, { id: 'tips', url: 'VyOperation/html/home/home' });
  ctx.platform.host.open('/VyOperation/html/faultMonitor/fmMain', { id: 'fmMain' });
  await world.flush();
  const opened = await world.boot(setting, {
    id: 'showSetting',
    url: 'VyOperation/html/faultMonitor/setting',
    openerId: 'fmMain',
  });
  await world.flush();
  return opened.ctx.document;
}

describe('settings', () => {
  it('shows the version, the support number and both download pages', async () => {
    const doc = await openSetting();
    const text = doc.body.textContent ?? '';
    expect(text).toContain('V 2.3.9');
    expect(text).toContain(`如有疑问，请联系客服\u00a0\u00a0客服号 : ${settings.vySupportPhone}`);
    expect(text).toContain(`安卓：${settings.distributionAndroidPage}`);
    expect(text).toContain(`苹果:${settings.distributionIosPage}`);
  });

  it('the manual check shows the newest version it already has', async () => {
    const doc = await openSetting();
    // Registered after the screen is open but before the click, which is what triggers the
    // request. The reply equals the installed 2.3.9, so the toast reports no update while the
    // button still shows the number.
    world.http.on('GET', /apiv2\/app\/check/, () => ({
      body: JSON.stringify({ data: { buildVersion: '2.3.9' } }),
    }));
    (doc.getElementById('check') as HTMLElement).click();
    await world.flush();
    expect(doc.getElementById('check')?.textContent?.trim()).toBe('最新版本号:2.3.9');
    expect(world.ui.toasts).toEqual(['已是最新版本']);
  });

  it('"切换账号" closes all but the last window, drops the token, keeps the record, opens the sign-in', async () => {
    const doc = await openSetting();
    world.store.setItem(TOKEN_KEY, 'tok');
    world.store.setItem(LOGIN_RECORD_KEY, '{"staffMsg":{}}');
    // This button has no id, so it is found by its trimmed label.
    (
      [...doc.querySelectorAll('button')].find((b) => b.textContent?.trim() === '切换账号') as HTMLElement
    ).click();
    await world.flush();
    // showSetting was last in the list when the button was clicked, so it survives tips and fmMain
    // and the login window lands after it.
    expect(world.windows().map((w) => w.id)).toEqual(['showSetting', 'swicthUser']);
    expect(world.get('swicthUser').url).toBe('VyOperation/html/login/login');
    expect([world.store.getItem(TOKEN_KEY), world.store.getItem(LOGIN_RECORD_KEY)]).toEqual([
      null,
      '{"staffMsg":{}}',
    ]);
  });
});
