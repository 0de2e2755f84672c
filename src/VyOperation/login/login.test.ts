import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { doEncode } from '../core/codec';
import { LOGIN_RECORD_KEY } from '../core/session';
import { TOKEN_KEY } from '../core/remote';
import { LOGIN_MSG_KEY, savedPasswordKey } from './loginMsg';
import signIn from './login.screen';

let world: FakeWorld;
afterEach(async () => {
  vi.useRealTimers();
  await world?.dispose();
});

const blank = { edition: 'none' as const, start() {} };
const encoded = (record: unknown) => ({ contentType: 'text/plain', body: doEncode(JSON.stringify(record)) });
const staffMsg = { staffId: '30001', staffName: '李军', officeTel: '13057100001' };
const jobList = [{ staffId: '30001', staffName: '李军', jobName: '线路维护员' }];
const goodBody = { staffMsg, jobList, token: 'tok-new' };
const previousRecord = JSON.stringify({ staffMsg: { staffId: 'old' }, jobList: [{ staffId: 'old' }] });

async function openSignIn(options: { loginMsg?: unknown; saved?: Record<string, string> } = {}) {
  world = createFakeWorld();
  for (const address of ['home/tips', 'home/home', 'home/perfectPersonInfo', 'home/smsVerification'])
    world.define(`VyOperation/html/${address}`, blank);
  world.define('VyOperation/html/home/modifyPassword', blank);
  world.define('login', blank);
  if (options.loginMsg) world.store.setItem(LOGIN_MSG_KEY, JSON.stringify(options.loginMsg));
  for (const [account, password] of Object.entries(options.saved ?? {}))
    await world.credentials.set(savedPasswordKey(account), password);
  world.store.setItem(LOGIN_RECORD_KEY, previousRecord);
  const { ctx } = await world.boot(signIn, { id: 'vyOperationpd', url: 'VyOperation/html/login/login' });
  await world.flush();
  const doc = ctx.document;
  const input = (id: string) => doc.getElementById(id) as HTMLInputElement;
  const click = async (element: Element | null) => {
    (element as HTMLElement).click();
    await world.flush();
  };
  const signInWith = async (account: string, password: string, reply: unknown) => {
    world.http.on('POST', 'vy/login', () => encoded(reply));
    input('account').value = account;
    input('password').value = password;
    await click(doc.getElementById('submit'));
  };
  return { ctx, doc, input, click, signInWith };
}

const ids = () => world.windows().map((w) => w.id);

describe('fault-dispatch sign-in', () => {
  it('sends the sign-in request and on "000" keeps the record, the token apart, the account and its password', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T08:00:00Z'));
    const { signInWith } = await openSignIn();
    await signInWith('lijun', 'Vy@Line2024', { result: '000', body: goodBody });
    const sent = new URLSearchParams(world.http.sent('vy/login')[0].body as string).get('params') ?? '';
    expect(JSON.parse(sent)).toEqual({
      crossDomain: true,
      username: 'lijun',
      password: 'Vy@Line2024',
      serialImis: world.device.imei,
      os: 'android',
      isPhoneAutoLogin: false,
      device: { model: world.device.model, screen: '390*780', version: '2.3.9', uuid: world.device.uuid },
    });
    expect(JSON.parse(world.store.getItem(LOGIN_RECORD_KEY) ?? '')).toEqual({ staffMsg, jobList });
    expect(world.store.getItem(TOKEN_KEY)).toBe('tok-new');
    expect(JSON.parse(world.store.getItem(LOGIN_MSG_KEY) ?? '')).toEqual([
      {
        account: 'lijun',
        screenWidth: 390,
        screenHeight: 780,
        loginDate: Date.parse('2026-12-28T08:00:00Z'),
      },
    ]);
    expect(world.store.snapshot()).not.toContain('Vy@Line2024');
    expect(await world.credentials.get(savedPasswordKey('lijun'))).toBe('Vy@Line2024');
    expect(world.get('home').url).toBe('VyOperation/html/home/tips');
    expect(world.ui.open('waiting')).toEqual([]);
  });

  it.each([
    ['005', 'toast', '用户名不存在'],
    ['006', 'toast', '密码错误'],
    ['007', 'toast', '用户名为空'],
    ['008', 'toast', '密码为空'],
    ['009', 'toast', '传入json数据格式不正确'],
    ['010', 'toast', '数据库连接异常'],
    ['012', 'toast', '手机号码错误'],
    ['2003', 'toast', '自动登录状态和服务器状态不一致'],
    ['2004', 'toast', 'IMSI码错误请重新绑定'],
    ['011', 'toast', '011'],
    ['016', 'alert', '未查询到对应枢澄系统账号,请联系厂家'],
    ['017', 'alert', '用户名或密码错误'],
    ['013', 'toast', '013'],
    ['015', 'toast', '015'],
  ])(
    'a refusal "%s" without a usable body shows a %s "%s" and keeps every record',
    async (code, kind, text) => {
      const { signInWith } = await openSignIn();
      await signInWith('lijun', 'wrong', { result: code });
      if (kind === 'toast') expect(world.ui.toasts).toEqual([text]);
      else
        expect(world.ui.top('alert')).toMatchObject({ message: text, title: '登录结果', buttons: ['确定'] });
      expect(world.store.getItem(LOGIN_RECORD_KEY)).toBe(previousRecord);
      expect(world.store.getItem(LOGIN_MSG_KEY)).toBeNull();
      expect(ids()).toEqual(['vyOperationpd']);
    },
  );

  it.each([
    ['013', 'perFectPersonInfo', { staffMsg, password: 'abc12345', userName: 'sunli', nextHtml: 'Y' }],
    ['014', 'perFectPersonInfo', { staffMsg, password: 'abc12345', userName: 'sunli', nextHtml: 'N' }],
    ['015', 'smsVer', { staffMsg, phone: '' }],
  ])('"%s" with a record opens %s with its extras and keeps the record', async (code, id, extras) => {
    const { signInWith } = await openSignIn();
    await signInWith('sunli', 'abc12345', { result: code, body: { ...goodBody, token: 'tok-limited' } });
    expect(world.get(id).ctx?.extras).toEqual(extras);
    expect(JSON.parse(world.store.getItem(LOGIN_RECORD_KEY) ?? '')).toEqual({ staffMsg, jobList });
    expect(world.store.getItem(TOKEN_KEY)).toBe('tok-limited');
    expect(world.store.getItem(LOGIN_MSG_KEY)).toBeNull();
  });

  it.each(['013', '014', '015'])(
    '"%s" without a job list is shown as its code and keeps the last record',
    async (code) => {
      const { signInWith } = await openSignIn();
      await signInWith('zhengmin', 'Vy@Good2024', { result: code, body: { staffMsg, jobList: [] } });
      expect(world.ui.toasts).toEqual([code]);
      expect(world.store.getItem(LOGIN_RECORD_KEY)).toBe(previousRecord);
      expect(ids()).toEqual(['vyOperationpd']);
    },
  );

  it.each([
    ['', 'p', '请输入账号！'],
    ['a', '', '请输入密码！'],
  ])('account "%s" password "%s" is refused on the phone', async (account, password, text) => {
    const { signInWith } = await openSignIn();
    await signInWith(account, password, { result: '000', body: goodBody });
    expect(world.ui.toasts).toEqual([text]);
    expect(world.http.sent('vy/login')).toEqual([]);
  });

  it('a second sign-in closes the last notice, home shell and what they opened, and keeps the sign-in', async () => {
    const { ctx, signInWith } = await openSignIn();
    await signInWith('lijun', 'Vy@Line2024', { result: '000', body: goodBody });
    world.get('home').platform.host.open('/VyOperation/html/home/home', { id: 'tips' });
    world.define('VyOperation/html/faultMonitor/fmMain', blank);
    world.get('tips').platform.host.open('/VyOperation/html/faultMonitor/fmMain', { id: 'fmMain' });
    await world.flush();
    const firstNotice = world.get('home');
    await signInWith('zhouqiang', 'Vy@Chief2024', { result: '000', body: goodBody });
    expect(firstNotice.closed).toBe(true);
    expect(ids()).toEqual(['vyOperationpd', 'home']);
    expect(world.find(ctx.id)).not.toBeNull();
  });

  it('fills the newest account at start; the drop-down lists newest first, fills, and removes', async () => {
    const loginMsg = [
      { account: 'old', screenWidth: 1, screenHeight: 1, loginDate: 1 },
      { account: 'new', screenWidth: 1, screenHeight: 1, loginDate: 3 },
      { account: 'mid', screenWidth: 1, screenHeight: 1, loginDate: 2 },
    ];
    const { doc, input, click } = await openSignIn({ loginMsg, saved: { new: 'P-new', old: 'P-old' } });
    expect([input('account').value, input('password').value]).toEqual(['new', 'P-new']);
    await click(doc.getElementById('dropdown'));
    const names = () => [...doc.querySelectorAll('.account-row .name')].map((n) => n.textContent);
    expect(names()).toEqual(['new', 'mid', 'old']);
    await click(doc.querySelectorAll('.account-row')[2]);
    expect([input('account').value, input('password').value]).toEqual(['old', 'P-old']);
    expect(doc.getElementById('accounts')?.hidden).toBe(true);
    await click(doc.getElementById('dropdown'));
    await click(doc.querySelectorAll('.account-row .remove')[0]);
    expect(names()).toEqual(['mid', 'old']);
    expect([input('account').value, input('password').value]).toEqual(['old', 'P-old']);
    await click(doc.querySelectorAll('.account-row .remove')[1]);
    expect([input('account').value, input('password').value]).toEqual(['', '']);
    expect(doc.getElementById('accounts')?.hidden).toBe(false);
    expect(
      JSON.parse(world.store.getItem(LOGIN_MSG_KEY) ?? '').map((e: { account: string }) => e.account),
    ).toEqual(['mid']);
    expect(await world.credentials.get(savedPasswordKey('old'))).toBeNull();
  });

  it('with no saved account the fields start empty and the arrow shows nothing', async () => {
    const { doc, input, click } = await openSignIn();
    await click(doc.getElementById('dropdown'));
    expect([input('account').value, input('password').value]).toEqual(['', '']);
    expect(doc.getElementById('accounts')?.hidden).toBe(true);
  });

  it('the back key quits only when pressed twice within two seconds', async () => {
    vi.useFakeTimers();
    await openSignIn();
    world.backKey();
    vi.advanceTimersByTime(2100);
    world.backKey();
    expect(world.runtime.quits).toBe(0);
    vi.advanceTimersByTime(1500);
    world.backKey();
    expect(world.ui.toasts).toEqual(['再按一次退出应用', '再按一次退出应用']);
    expect(world.runtime.quits).toBe(1);
  });

  it('"退出登录" asks first; "忘记密码" opens the reset with the typed account; "点击切换" the other app', async () => {
    const { doc, input, click } = await openSignIn();
    const link = (label: string) =>
      [...doc.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
    await click(link('退出登录') ?? null);
    world.ui.top('confirm').answer('取消');
    await world.flush();
    expect(world.runtime.quits).toBe(0);
    input('account').value = 'lijun';
    await click(link('忘记密码') ?? null);
    expect(world.get('forgotPas').ctx?.extras).toEqual({ userName: 'lijun' });
    await click(link('点击切换') ?? null);
    expect(world.get('orvantis').url).toBe('login');
  });
});
