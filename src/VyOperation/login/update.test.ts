import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { checkUpdateAtStart, checkUpdateByHand, compareVersion, UPDATE_CHECK_KEY } from './update';

let world: FakeWorld;
afterEach(async () => world?.dispose());

describe('compareVersion', () => {
  it.each([
    ['2.3.9', '2.3.10', true],
    ['2.3.9', '2.3.9', false],
    ['2.3.9', '2.3.8', false],
    ['2.3', '2.3.1', true],
    ['1.9', '1.08', true],
    ['1.5', '1.05', true],
    ['1.05', '1.5', false],
    ['', '2.4.0', false],
    ['2.3.9', undefined, false],
    ['2.3.9', '3', true],
    ['2.a', '2.b', false],
    ['1.2.3.4', '1.2.3.4.5', false],
  ])('%s -> %s is %s', (ov, nv, newer) => expect(compareVersion(ov, nv)).toBe(newer));
});

const settings = {
  distributionUrl: 'http://dist.example',
  distributionApiKey: 'api',
  distributionAppKey: 'android-key',
  distributionIosAppKey: 'ios-key',
};

async function phone(os: 'Android' | 'iOS', build: unknown, status = 200) {
  world = createFakeWorld({ os, settings });
  world.http.on('GET', /apiv2\/app\/check/, () => ({ status, body: JSON.stringify(build) }));
  const { ctx } = await world.boot({ edition: 'none', start() {} }, { id: 'x' });
  return ctx.platform;
}

const newer = {
  data: {
    buildVersion: '2.4.0',
    buildUpdateDescription: '修复若干问题',
    buildShortcutUrl: 'https://dl.example/a',
  },
};

describe('start-up check', () => {
  it.each([
    ['Android', 'android-key'],
    ['iOS', 'ios-key'],
  ] as const)('asks with the %s key, no time-out, and offers a newer build', async (os, appKey) => {
    const platform = await phone(os, newer);
    const checking = checkUpdateAtStart(platform, world.settings, 'Mozilla');
    await world.flush();
    const [request] = world.http.sent(/apiv2\/app\/check/);
    const query = new URL(request.url).searchParams;
    expect([query.get('_api_key'), query.get('appKey'), request.timeoutMs]).toEqual([
      'api',
      appKey,
      undefined,
    ]);
    expect(world.ui.top('confirm')).toMatchObject({
      message: '版本更新',
      title: '修复若干问题',
      buttons: ['立即更新'],
    });
    world.ui.top('confirm').answer('立即更新');
    await checking;
    expect(world.links.opened).toEqual(['https://dl.example/a']);
    expect(world.runtimeStore.getItem(UPDATE_CHECK_KEY)).toBeNull();
  });

  it('a dismissed prompt stores the time; the next start removes it and asks again', async () => {
    const platform = await phone('Android', newer);
    const first = checkUpdateAtStart(platform, world.settings, 'Mozilla');
    await world.flush();
    world.ui.top('confirm').dismiss();
    await first;
    expect(Number(world.runtimeStore.getItem(UPDATE_CHECK_KEY))).toBeGreaterThan(0);
    const second = checkUpdateAtStart(platform, world.settings, 'Mozilla');
    await world.flush();
    expect(world.runtimeStore.getItem(UPDATE_CHECK_KEY)).toBeNull();
    expect(world.http.sent(/apiv2\/app\/check/)).toHaveLength(2);
    world.ui.top('confirm').answer(0);
    await second;
  });

  it.each([
    ['inside StreamShell', 'Mozilla StreamShell/1.0', String(Date.now() - 1000), 0],
    ['a dismissal ahead of the clock', 'Mozilla', String(Date.now() + 60_000), 0],
  ])('%s: no query', async (_case, agent, stored, queries) => {
    const platform = await phone('Android', newer);
    world.runtimeStore.setItem(UPDATE_CHECK_KEY, stored);
    await checkUpdateAtStart(platform, world.settings, agent);
    expect(world.http.sent(/apiv2\/app\/check/)).toHaveLength(queries);
  });

  it.each([
    ['the same build', { data: { buildVersion: '2.3.9' } }, 200],
    ['an older build', { data: { buildVersion: '2.3.8' } }, 200],
    ['another status', newer, 500],
    ['no data', { code: 1 }, 200],
  ])('%s shows nothing', async (_case, build, status) => {
    const platform = await phone('Android', build, status);
    await checkUpdateAtStart(platform, world.settings, 'Mozilla');
    expect(world.ui.dialogs).toEqual([]);
  });
});

describe('manual check', () => {
  it('a newer build offers "立即更新" and "取消"; cancelling stores nothing', async () => {
    const platform = await phone('Android', newer);
    const checking = checkUpdateByHand(platform, world.settings);
    await world.flush();
    expect(world.ui.top('confirm').buttons).toEqual(['立即更新', '取消']);
    world.ui.top('confirm').answer('取消');
    expect(await checking).toBeNull();
    expect(world.runtimeStore.getItem(UPDATE_CHECK_KEY)).toBeNull();
  });

  it.each(['2.3.9', '2.3.8'])('service %s: answers the version and toasts "已是最新版本"', async (served) => {
    const platform = await phone('Android', { data: { buildVersion: served } });
    expect(await checkUpdateByHand(platform, world.settings)).toBe(served);
    expect(world.ui.toasts).toEqual(['已是最新版本']);
  });

  it('an unreadable reply shows nothing', async () => {
    const platform = await phone('Android', null);
    world.http.on('GET', /apiv2\/app\/check/, () => ({ body: '<html>' }));
    expect(await checkUpdateByHand(platform, world.settings)).toBeNull();
    expect([world.ui.toasts, world.ui.dialogs]).toEqual([[], []]);
  });
});
