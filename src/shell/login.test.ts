/*
 * Runs the sign-in screen inside a fake world with scripted server replies, then checks windows,
 * toasts, requests and stored data. startSignIn creates the world and its replies and calls
 * booting, which opens the screen and returns helpers bound to its document. Tests that need
 * stored data beforehand prepare it themselves and call booting directly. Replies arrive
 * asynchronously, so world.flush must run before results are checked; tap does this itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import signIn from './login.screen';
import { mainScreenFor } from './mainchoice';

/**
 * Shared by the helpers and the tests; whichever world is current at the end of a test is the one
 * disposed.
 */
let world: FakeWorld;
afterEach(async () => {
  // Puts the real clock back even when the back-key test fails midway, so fake time does not reach
  // later tests.
  vi.useRealTimers();
  // The optional call covers tests that run before a world exists, such as the main-screen choice
  // table.
  await world?.dispose();
});

/**
 * Draws nothing; it is enough for checks on which window opened.
 */
const blank = { edition: 'none' as const, start() {} };

interface Script {
  job?: Record<string, unknown>;
  newest?: string;
  os?: 'Android' | 'iOS';
}

/**
 * The defaults lead to the plainest path: area 7 selects main, and 2.3.9 equals the installed
 * version, so no update question appears.
 */
async function startSignIn({
  job = { staffJobId: 1, orgId: 11, areaId: 7 },
  newest = '2.3.9',
  os = 'Android',
}: Script = {}) {
  world = createFakeWorld({ os });
  for (const address of ['main', 'main9', 'main10', 'setting', 'VyOperation/html/login/login'])
    world.define(address, blank);
  world.http.on('POST', 'login', { body: 1 });
  world.http.on('GET', 'users/current', {
    body: { userName: 'zhangwei', userCode: 'ZW01', staffName: '张伟' },
  });
  world.http.on('GET', 'appversion/sendESB', { body: 1 });
  world.http.on('GET', 'logged', { body: { _csrf: { token: 'tk' } } });
  // job is spread last, so a test can override the staff and organisation fields as well as add
  // its own.
  world.http.on('GET', 'stafforg/staffs/self/orgjobs', { body: [{ staffId: 5, orgName: '一分局', ...job }] });
  world.http.on('POST', 'stafforg/staffjob/current', { body: 1 });
  world.http.on('POST', 'appversion/selectNew', {
    body: [{ versionCode: newest, downloadUrl: 'https://dl.example/a.apk' }],
  });
  const booted = await booting();
  return booted;
}

async function booting() {
  // The id matters: answering 否 opens login under vyOperationxl, which has to find this window.
  const { ctx } = await world.boot(signIn, { id: 'vyOperationxl', url: 'login' });
  await world.flush();
  const el = <T extends HTMLElement>(selector: string) => ctx.document.querySelector(selector) as T;
  // Sets the properties without firing input events, which suffices because signIn reads the
  // fields at the moment of submitting.
  const fill = (userName: string, password: string, remember = false) => {
    el<HTMLInputElement>('#account').value = userName;
    el<HTMLInputElement>('#password').value = password;
    el<HTMLInputElement>('#remember').checked = remember;
  };
  const tap = async (selector: string) => {
    el(selector).click();
    await world.flush();
  };
  return { ctx, el, fill, tap };
}

describe('main-screen choice', () => {
  // The organisation decides before the area: 300091 with area 500 gives main10, not main9.
  // Otherwise an area above 100 gives main9, so 101 and 100 mark the border. Numbers sent as
  // strings count the same, and a missing or non-numeric area falls back to main.
  it.each([
    [{ orgId: 300091, areaId: 500 }, 'main10'],
    [{ orgId: '300091', areaId: 1 }, 'main10'],
    [{ orgId: 1, areaId: 101 }, 'main9'],
    [{ orgId: 1, areaId: '150' }, 'main9'],
    [{ orgId: 1, areaId: 100 }, 'main'],
    [{ orgId: 1 }, 'main'],
    [{ orgId: 1, areaId: 'abc' }, 'main'],
    [{}, 'main'],
  ])('%j opens %s', (user, main) => {
    expect(mainScreenFor(user)).toBe(main);
  });
});

describe('sign-in screen', () => {
  it.each([
    [{ orgId: 300091, areaId: 500 }, 'main10'],
    [{ orgId: 12, areaId: 101 }, 'main9'],
    [{ orgId: 12, areaId: 100 }, 'main'],
  ])('signs in with the Base64 password and opens the main screen of %j', async (job, main) => {
    const { fill, tap, el } = await startSignIn({ job: { staffJobId: 3, ...job } });
    fill('zhangwei', 'Test@1234');
    await tap('#submit');
    const login = world.http.sent('login')[0];
    expect(new URLSearchParams(login.body as string).get('password')).toBe(btoa('Test@1234'));
    expect(world.get(main).info()).toMatchObject({ url: main, shown: true });
    expect(el('#submit').textContent).toBe('登录');
    expect(world.ui.toasts).toContain('当前已是最新版本');
  });

  it.each([
    ['', 'pw', '请输入用户名'],
    ['zhangwei', '', '请输入密码'],
  ])(
    'account %j with password %j shows "%s" as a long toast, sends nothing, still writes the last entry',
    async (name, pw, message) => {
      const { fill, tap, el } = await startSignIn();
      fill(name, pw, true);
      await tap('#submit');
      expect(world.ui.toastLog.map((t) => [t.message, t.duration])).toEqual([[message, 'long']]);
      // The empty field is rejected before any request leaves, yet the last entry exists because
      // signIn writes it ahead of app.login.
      expect(world.http.requests).toEqual([]);
      expect(JSON.parse(world.store.getItem('$rememberPwd') ?? '')).toEqual({
        userName: name,
        remember: true,
      });
      expect(el<HTMLButtonElement>('#submit').disabled).toBe(false);
      expect(world.windows().map((w) => w.id)).toEqual(['vyOperationxl']);
    },
  );

  it('shows "登录中..." while busy and never keeps a password in plain storage', async () => {
    const { fill, el, ctx } = await startSignIn();
    fill('zhangwei', 'Secret#1', true);
    el('#submit').click();
    // One microtask turn only: a full flush would finish the sign-in and the busy label would be
    // gone.
    await Promise.resolve();
    expect(el('#submit').textContent).toBe('登录中...');
    await world.flush();
    const plain = JSON.stringify(world.store.snapshot());
    expect(plain).not.toContain('Secret#1');
    // The encoded form is checked too, since Base64 turns back into the password without any key.
    expect(plain).not.toContain(btoa('Secret#1'));
    expect(ctx.platform.store.getItem('$users')).toContain('zhangwei');
    expect(Object.values(world.credentials.snapshot())).toContain('Secret#1');
  });

  it('signs in even when the protected store refuses to keep the password', async () => {
    const { fill, tap, el, ctx } = await startSignIn();
    world.credentials.set = () => Promise.reject(new Error('no key storage'));
    fill('zhangwei', 'Test@1234', true);
    await tap('#submit');
    expect(world.get('main').info()).toMatchObject({ shown: true });
    expect(el('#submit').textContent).toBe('登录');
    expect(ctx.platform.store.getItem('$users')).toContain('zhangwei');
  });

  it('remembers the last entry and, ticked, its password for the next start', async () => {
    const { fill, tap } = await startSignIn();
    fill('zhangwei', 'Test@1234', true);
    await tap('#submit');
    await world.dispose();
    // Both stores are copied into a fresh world to imitate a restart of the app: the name and tick
    // come from one, the password from the other.
    const kept = { store: world.store.snapshot(), credentials: world.credentials.snapshot() };
    world = createFakeWorld();
    for (const [k, v] of Object.entries(kept.store)) world.store.setItem(k, v);
    for (const [k, v] of Object.entries(kept.credentials)) await world.credentials.set(k, v);
    const again = await booting();
    expect(again.el<HTMLInputElement>('#account').value).toBe('zhangwei');
    expect(again.el<HTMLInputElement>('#password').value).toBe('Test@1234');
    expect(again.el<HTMLInputElement>('#remember').checked).toBe(true);
  });

  it('starts with the account alone when the kept password cannot be read', async () => {
    world.store.setItem('$rememberPwd', JSON.stringify({ userName: 'zhangwei', remember: true }));
    world.credentials.get = () => Promise.reject(new Error('key unreadable'));
    const { el } = await booting();
    await world.flush();
    expect(el<HTMLInputElement>('#account').value).toBe('zhangwei');
    expect(el<HTMLInputElement>('#password').value).toBe('');
    // The tick comes from the plain store, so it stays set although the password could not be
    // read.
    expect(el<HTMLInputElement>('#remember').checked).toBe(true);
  });

  it('offers saved accounts: picking fills the fields, removing the shown one clears both', async () => {
    world = createFakeWorld();
    // A separate app seeds two accounts, one with a kept password and one without, before the
    // screen opens.
    const { app } = world.createApp('client', { id: 'seed' });
    await app.userManager.setUser({ userName: 'liuyang', userPwd: 'City@2024', remember: true });
    await app.userManager.setUser({ userName: 'chenjing', userPwd: '', remember: false });
    const { fill, tap, el, ctx } = await booting();
    // A typed password makes it visible whether picking chenjing overwrites the field.
    fill('', 'typed', false);
    await tap('#toggle');
    const rows = () =>
      [...ctx.document.querySelectorAll('.accounts .pick')].map((r) => r.textContent?.trim());
    expect(rows()).toEqual(['liuyang', 'chenjing']);
    // An account without a kept password changes the account field only.
    (ctx.document.querySelectorAll('.accounts .pick')[1] as HTMLElement).click();
    await world.flush();
    expect([el<HTMLInputElement>('#account').value, el<HTMLInputElement>('#password').value]).toEqual([
      'chenjing',
      'typed',
    ]);
    expect(ctx.document.querySelector('.accounts')).toBeNull();
    await tap('#toggle');
    (ctx.document.querySelectorAll('.accounts .pick')[0] as HTMLElement).click();
    await world.flush();
    expect([el<HTMLInputElement>('#account').value, el<HTMLInputElement>('#password').value]).toEqual([
      'liuyang',
      'City@2024',
    ]);
    expect(el<HTMLInputElement>('#remember').checked).toBe(true);
    await tap('#toggle');
    (ctx.document.querySelectorAll('.accounts .remove')[0] as HTMLElement).click();
    await world.flush();
    expect(rows()).toEqual(['chenjing']);
    expect([el<HTMLInputElement>('#account').value, el<HTMLInputElement>('#password').value]).toEqual([
      '',
      '',
    ]);
    // The seeding app sees the removal too, which shows that the stored user is gone and not just
    // its row.
    expect(app.userManager.listUserNames()).toEqual(['chenjing']);
    // A tap elsewhere closes the list.
    ctx.document.body.click();
    expect(ctx.document.querySelector('.accounts')).toBeNull();
  });

  // The limit is 1000 ms: 900 falls inside it and quits after one warning, while 1100 falls
  // outside and only warns again.
  it.each([
    [900, ['再按一次退出应用'], 1],
    [1100, ['再按一次退出应用', '再按一次退出应用'], 0],
  ])('back presses %i ms apart', async (gap, toasts, quits) => {
    // Fake time starts before the screen does, so Date.now in the back handler follows
    // advanceTimersByTime.
    vi.useFakeTimers();
    await startSignIn();
    world.backKey();
    vi.advanceTimersByTime(gap);
    world.backKey();
    expect(world.ui.toasts).toEqual(toasts);
    expect(world.runtime.quits).toBe(quits);
  });

  it.each([
    ['Android', '检测到有新版本发布，是否进行更新？', '更新提示'],
    ['iOS', '是否进行更新？', '版本更新提示'],
  ] as const)(
    'a newer version on %s asks; "否" brings the sign-in screen back in front',
    async (os, message, title) => {
      const { fill, tap } = await startSignIn({ newest: '2.4.0', os });
      fill('zhangwei', 'Test@1234');
      await tap('#submit');
      expect(JSON.parse(world.http.sent('appversion/selectNew')[0].body as string)).toEqual({
        mobile: os === 'iOS' ? 'iOS' : 'Android',
      });
      const question = world.ui.top('confirm');
      expect(question).toMatchObject({ message, title, buttons: ['否', '是'] });
      // The question is still open while main is already in front, because signIn does not wait
      // for the answer.
      expect(world.currentId()).toBe('main');
      question?.answer('否');
      await world.flush();
      expect(world.currentId()).toBe('vyOperationxl');
      expect(world.links.opened).toEqual([]);
    },
  );

  it('"是" opens the download address in the system browser', async () => {
    // 2.3.0 is lower than the installed 2.3.9 and still raises the question, as the check is for
    // equality.
    const { fill, tap } = await startSignIn({ newest: '2.3.0' });
    fill('zhangwei', 'Test@1234');
    await tap('#submit');
    world.ui.top('confirm')?.answer('是');
    await world.flush();
    expect(world.links.opened).toEqual(['https://dl.example/a.apk']);
  });

  it('a new sign-in closes the windows the previous session left open, not those of the fault-dispatch app', async () => {
    const { fill, tap, ctx } = await startSignIn();
    world.define('account', blank);
    fill('zhangwei', 'Test@1234');
    await tap('#submit');
    ctx.platform.host.open('account');
    ctx.platform.host.open('setting');
    await world.flush();
    world.define('VyOperation/html/home/home', blank);
    world.define('common/searchArea', blank);
    ctx.platform.host.open('/VyOperation/html/home/home', { id: 'vyHome' });
    await world.flush();
    world.get('vyHome').platform.host.preload('/common/searchArea', 'vyPicker');
    await world.flush();
    fill('zhangwei', 'Test@1234');
    await tap('#submit');
    // account and the first main are closed; the main at the end is the newly opened one, which is
    // why it comes after vyPicker. setting survives as well.
    expect(world.windows().map((w) => w.id)).toEqual([
      'vyOperationxl',
      'setting',
      'vyHome',
      'vyPicker',
      'main',
    ]);
  });

  it.each([
    ['unticked, keeps the account alone', false, ''],
    ['ticked, keeps the account and its password', true, 'Test@1234'],
  ])('after a sign-in the screen beneath, %s', async (_, keep, kept) => {
    const { fill, tap, el } = await startSignIn();
    fill('zhangwei', 'Test@1234', keep);
    await tap('#submit');
    expect(world.currentId()).toBe('main');
    // showLastEntry has refilled the form by now: the password returns only when the tick was set.
    expect([
      el<HTMLInputElement>('#account').value,
      el<HTMLInputElement>('#password').value,
      el<HTMLInputElement>('#remember').checked,
    ]).toEqual(['zhangwei', kept, keep]);
  });

  it('a sign-in window brought back by sign-out shows the last entry, and the older one is gone', async () => {
    const { fill, tap, ctx } = await startSignIn();
    world.http.on('POST', 'logout', { body: 1 });
    fill('zhangwei', 'Test@1234');
    await tap('#submit');
    ctx.app.logout();
    await world.flush();
    const signOut = world.get('login');
    // el stays bound to the first window's document, so the window opened by sign-out needs its
    // own lookup.
    const field = (id: string) => signOut.document.querySelector(`#${id}`) as HTMLInputElement;
    field('account').value = 'liuyang';
    field('password').value = 'City@2024';
    field('submit').click();
    await world.flush();
    // Signing in from the login window closes the first sign-in window, so just one of the two
    // remains.
    expect(world.find('vyOperationxl')).toBeNull();
    signOut.app?.logout();
    await world.flush();
    expect(world.currentId()).toBe('login');
    // liuyang was entered without the tick, so the account is shown and the password is blank.
    expect([field('account').value, field('password').value]).toEqual(['liuyang', '']);
  });

  it('links to the fault-dispatch sign-in and to the setting screen', async () => {
    const { tap } = await startSignIn();
    await tap('.switch');
    await tap('.settings-link');
    // Both links open further windows and leave the sign-in window in place, without signing in
    // first.
    expect(world.windows().map((w) => [w.id, w.url])).toEqual([
      ['vyOperationxl', 'login'],
      ['vyOperationLogin', 'VyOperation/html/login/login'],
      ['setting', 'setting'],
    ]);
  });
});
