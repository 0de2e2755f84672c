import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page, Response } from 'playwright-core';
import { startSession, type Session } from './harness';
import { countyUser } from '../../stand-in/fixtures/users';
import { shortOfSight } from './inSight';

/**
 * Filled by `beforeAll` and swapped for a while by `inOwnSession`. `page` must belong to this
 * session at all times, so the two are reassigned together.
 */
let session: Session;
let page: Page;

/**
 * Frame locators are lazy: the iframe is looked up again at each action, so one can be made before
 * its window opens and reused after the window is reopened.
 */
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
/**
 * The iframe element itself, seen from the outer page. Use this one for attributes such as
 * `data-shown`, for counting windows or for waiting until one is detached; use `frame` for what is
 * inside.
 */
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/**
 * Looked up in the outer page, not in a window's frame. More than one can be open at a time, and
 * then an action needs a narrower locator such as `.last()`.
 */
const dialog = () => page.locator('[role="alertdialog"]');
/**
 * The recorded body holds `params` as a JSON string, hence the second parse. This reads the record
 * once without waiting, so call it after something on screen shows the request was made, or poll
 * it.
 */
const params = (key: string) =>
  session
    .requests(key)
    .map((r) => JSON.parse((r.body as { params: string }).params) as Record<string, unknown>);

async function toastShows(text: string) {
  // `.first()` matters because Playwright refuses to wait on a locator matching several elements,
  // which happens when the same toast is shown twice.
  await page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor({ state: 'visible' });
}

/** A phone as it stands (stores kept unless `fresh`), at the launch screen. */
async function openLaunchScreen(fresh = true) {
  const { origin } = session;
  // Two things need this page: `localStorage` can be cleared only from a page of the same origin,
  // and the app from the previous flow is unloaded before the reset, so it can't send requests or
  // write stores afterwards.
  await page.goto(`${origin}/__standin/health`);
  if (fresh) await page.evaluate(() => localStorage.clear());
  await page.request.post(`${origin}/__standin/reset`);
  // An empty build is posted on each launch. A test that wants a newer build has to post it after
  // this helper and load the app by itself, or this line would replace it.
  await page.request.post(`${origin}/__standin/vy/build`, { data: {} });
  await page.goto(origin + '/');
}

/** A phone as it stands (stores kept unless `fresh`), at the fault-dispatch sign-in. */
async function openDispatchApp(fresh = true) {
  await openLaunchScreen(fresh);
  await frame('loginTo').getByTestId('dispatch-app').tap();
  // Opened from the launch screen, the sign-in has this window id. The same form turns up under
  // other ids elsewhere in these flows, so callers use the returned frame.
  await frame('vyOperationpd').getByPlaceholder('请输入账号').waitFor();
  return frame('vyOperationpd');
}

async function signIn(form: FrameLocator, account: string, password: string) {
  // `fill` replaces the present text, so an account filled in from the saved ones doesn't get in
  // the way. The helper returns right after the tap without waiting for an answer; the caller
  // waits for the next window or dialog.
  await form.locator('#account').fill(account);
  await form.locator('#password').fill(password);
  await form.locator('#submit').tap();
}

/**
 * The key goes in as an argument because the function runs in the browser and can't see variables
 * of the test. The result is null when nothing is stored under the key.
 */
const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The window a person sees: the one whose frame lies on top in the middle of the screen. */
const inFront = () =>
  page.evaluate(
    () =>
      (
        document
          .elementFromPoint(innerWidth / 2, innerHeight / 2)
          ?.closest('iframe') as HTMLIFrameElement | null
      )?.dataset.windowId ?? '',
  );

/** The window in front under `login` is the fault-dispatch sign-in. */
async function dispatchSignInInFront() {
  // Both sign-ins use the id `login`, so the id alone doesn't settle which one is in front; the
  // content has to be checked as well.
  await expect.poll(inFront).toBe('login');
  await frame('login').getByRole('button', { name: '忘记密码' }).waitFor();
  // `count()` doesn't wait. Without the wait for the button just before, a frame still loading
  // would give 0 and pass.
  expect(await frame('login').getByText('点击切换派单系统').count()).toBe(0);
}

/** Signs zhangwei in on a line-maintenance sign-in, then out again from the personal centre. */
async function lineSignInAndOut(signInWindow: string) {
  // The window id is a parameter because the line-maintenance sign-in opens as `vyOperationxl`
  // from the launch screen and as `orvantis` from the switch button. The helper ends on the
  // sign-out tap, so callers wait for the window that follows.
  await signIn(frame(signInWindow), countyUser.userName, countyUser.password);
  await frame('main_home').getByRole('button', { name: '个人中心' }).tap();
  await frame('account').getByRole('button', { name: '退出' }).tap();
}

/** Runs a flow on a stand-in and browser of its own, for a flow that changes the shared one for good. */
async function inOwnSession(flow: () => Promise<void>) {
  const shared = session;
  // Stands before the `try`: if the start fails, `session` still holds the shared one and there is
  // nothing to close.
  session = await startSession({ path: '/__standin/health' });
  // With `page` swapped too, `frame`, `dialog`, `params` and the open helpers all work on the
  // private browser with no change to the flow.
  page = session.page;
  try {
    await flow();
  } finally {
    // Runs on failure too, so the private browser doesn't stay open and later tests go on with the
    // shared session.
    await session.close();
    session = shared;
    page = shared.page;
  }
}

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  page = session.page;
});
afterAll(async () => {
  // `session` is still undefined here if `beforeAll` failed.
  await session?.close();
});

describe('fault-dispatch sign-in and home', () => {
  beforeEach(async () => {
    await page.goto(`${session.origin}/__standin/health`);
  });

  it('a maintainer signs in, passes the notice, sees the figures, switches tabs and folds a card', async () => {
    const form = await openDispatchApp();
    await signIn(form, 'lijun', 'Vy@Line2024');
    await frame('home').getByText('一、加强农村网络日常维护').waitFor();
    // A browser is no Android runtime: it signs in as "ios" and asks with the other app key.
    const [login] = params('vy/login');
    // `toMatchObject` checks just the listed fields; the request may carry more.
    expect(login).toMatchObject({
      crossDomain: true,
      username: 'lijun',
      os: 'ios',
      isPhoneAutoLogin: false,
    });
    const record = JSON.parse((await stored('loginResultData')) ?? '{}');
    expect(record.staffMsg.staffName).toBe('李军');
    // The token is kept out of the sign-in record and stored under a key of its own, which is read
    // next.
    expect(record.token).toBeUndefined();
    const token = await stored('LocalStorage_tokenStr');
    expect(token).toMatch(/^[0-9a-f]{36}$/);

    await frame('home').getByRole('button', { name: '已读' }).tap();
    const board = frame('serviceAssurance');
    // The figures arrive by request after the board is drawn, so they are polled; a single read
    // could catch an empty tile.
    await expect.poll(() => board.getByTestId('score').textContent()).toBe('4.5');
    await expect.poll(() => board.getByTestId('logins').textContent()).toBe('1');
    await expect
      .poll(() => board.locator('.figures .v').allTextContents())
      .toEqual(['3', '100%', '2.5', '41', '95.12%', '3.1']);
    // The launch screen's version query goes before any sign-in, without a token.
    const business = session.requests().filter((r) => r.url === '/vy/business' && r.key !== 'qryAppVersion');
    expect(new Set(business.map((r) => r.key))).toEqual(
      new Set(['qryMyScoreCountBiz', 'qryCountLoginEBiz', 'qryGridPromEBiz']),
    );
    // A set of one value means that all these requests carried the same header, and that it equals
    // the stored token. The set of keys above likewise ignores repeats but fails on an unexpected
    // kind of request.
    expect(new Set(business.map((r) => r.headers.authorization))).toEqual(new Set([token]));
    expect(params('qryGridPromEBiz')[0]).toMatchObject({ loginStaffId: '30001', type: true });

    // The tabs and the title belong to this window, while each tab's content is a window of its
    // own. Switching is therefore checked in both: the title here, `data-shown` on the other
    // iframe.
    const shell = frame('tips');
    await shell.getByRole('button', { name: '监控中心' }).tap();
    await shell.getByTestId('home-title').getByText('监控中心').waitFor();
    await expect.poll(() => iframe('VyModify').getAttribute('data-shown')).toBe('true');
    await frame('VyModify').getByText('累计评星得分:4.5').waitFor();
    await shell.getByRole('button', { name: '服务保障' }).tap();
    await board.locator('.card .title', { hasText: '任务单' }).tap();
    // Folding the 任务单 card must hide this entry while 故障详单 stays visible, which shows that the
    // whole board wasn't folded.
    await board.getByText('接入填报').waitFor({ state: 'hidden' });
    await board.getByText('故障详单').waitFor();
  });

  it('a plain sign-in meets no refused request, its update check included', async () => {
    const refused: string[] = [];
    const note = (response: Response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
    };
    // Registered before the app opens, so responses from the launch screen count too, including
    // those for scripts and other resources.
    page.on('response', note);
    try {
      // The wait is set up before the page loads and awaited near the end. Set up later, it could
      // miss a check that was already answered and run into its timeout.
      const checked = page.waitForResponse((r) => r.url().includes('/distribution/apiv2/app/check'));
      const form = await openDispatchApp();
      await signIn(form, 'lijun', 'Vy@Line2024');
      await frame('home').getByRole('button', { name: '已读' }).tap();
      // Once the sign-in count is filled in, a dashboard answer has come back, so the list of
      // refused requests isn't judged before the dashboard has loaded.
      await expect.poll(() => frame('serviceAssurance').getByTestId('logins').textContent()).not.toBe('');
      await checked;
      expect(refused).toEqual([]);
    } finally {
      // The page is shared with later tests, so the listener has to go even when this one fails.
      page.off('response', note);
    }
  });

  it('the drop-down fills the fields from two saved accounts and its close icon removes one', async () => {
    let form = await openDispatchApp();
    await signIn(form, 'lijun', 'Vy@Line2024');
    await frame('home').getByText('已读').waitFor();
    // `false` keeps `localStorage`, so the first account is still saved when the second signs in.
    form = await openDispatchApp(false);
    await signIn(form, 'zhouqiang', 'Vy@Chief2024');
    await frame('home').getByText('已读').waitFor();
    // Both passwords begin with these characters, so this shows that neither is stored as typed,
    // although the form must still fill them in again below.
    expect(await stored('loginMsg')).not.toContain('Vy@');

    form = await openDispatchApp(false);
    await expect.poll(() => form.locator('#account').inputValue()).toBe('zhouqiang');
    await expect.poll(() => form.locator('#password').inputValue()).toBe('Vy@Chief2024');
    await form.getByRole('button', { name: '已保存的账号' }).tap();
    const rows = form.getByTestId('saved-accounts').locator('.account-row');
    // The account that signed in last comes first, and it is also the one filled in on opening. So
    // row 1 is the older account and row 0 the newer.
    await expect.poll(() => rows.locator('.name').allTextContents()).toEqual(['zhouqiang', 'lijun']);
    await rows.nth(1).locator('.name').tap();
    await expect.poll(() => form.locator('#password').inputValue()).toBe('Vy@Line2024');
    await form.getByRole('button', { name: '已保存的账号' }).tap();
    await rows.nth(0).getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => rows.locator('.name').allTextContents()).toEqual(['lijun']);
    // The row has to leave the store as well as the list, or it would be back at the next opening.
    expect(JSON.parse((await stored('loginMsg')) ?? '[]').map((e: { account: string }) => e.account)).toEqual(
      ['lijun'],
    );
  });

  it('a wrong password alerts and keeps the last record; an expired token leads back to sign-in', async () => {
    let form = await openDispatchApp();
    await signIn(form, 'lijun', 'Vy@Line2024');
    await frame('home').getByText('已读').waitFor();
    const before = await stored('loginResultData');
    form = await openDispatchApp(false);
    await signIn(form, 'lijun', 'wrong-password');
    await dialog().getByText('用户名或密码错误').waitFor();
    expect(await dialog().getByText('登录结果').count()).toBe(1);
    await dialog().getByRole('button', { name: '确定' }).tap();
    // Compares the whole stored string, so the failed attempt may not change any part of the last
    // good record.
    expect(await stored('loginResultData')).toBe(before);

    await signIn(form, 'lijun', 'Vy@Line2024');
    await frame('home').getByText('已读').waitFor();
    // The app isn't told of the expiry. It finds out on its next request, which the 已读 tap sets
    // off by opening the dashboard.
    await page.request.post(`${session.origin}/__standin/expire`);
    await frame('home').getByRole('button', { name: '已读' }).tap();
    await toastShows('抱歉，您的token验证失败，请重新登录');
    // After an expired token the sign-in opens under a path-like window id, different from both
    // the launch screen's and the sign-out's.
    await frame('VyOperation/html/login/login').getByPlaceholder('请输入账号').waitFor();
    await expect.poll(() => iframe('VyOperation/html/login/login').getAttribute('data-shown')).toBe('true');
  });

  it('failing dashboard requests show their messages and the tiles still work', async () => {
    const form = await openDispatchApp();
    session.fault([
      { match: 'qryMyScoreCountBiz', kind: 'refuse', times: 2 },
      { match: 'qryCountLoginEBiz', kind: 'status500' },
      { match: 'qryGridPromEBiz', kind: 'refuse', fields: { resObj: '统计服务维护中' } },
    ]);
    await signIn(form, 'fengtao', 'Vy@Empty2024');
    await frame('home').getByRole('button', { name: '已读' }).tap();
    await toastShows('查询得分失败');
    await toastShows('查询登陆次数失败');
    await dialog().getByText('统计服务维护中').waitFor();
    await dialog().getByText('初始化查询失败').waitFor();
    // Two dialogs are open at once. The count goes from 2 to 1 to 0, and waiting for it after each
    // tap keeps the second tap off a dialog that is still closing.
    for (let left = 2; left > 0; left -= 1) {
      await dialog().last().getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => dialog().count()).toBe(left - 1);
    }
    // The repair tile works: this account has no repair staff record, which the hub says.
    await frame('serviceAssurance').getByText('岚·修理', { exact: true }).last().tap();
    await dialog().getByText('未查询到对应的[琮岫苑]系统人员信息,请联系管理员').waitFor();
  });
});

describe('follow-up screens and the update check', () => {
  it('the weak "013" account, after a line-maintenance sign-out, sets a password and is back at its own sign-in, then gets in with it', async () => {
    await openLaunchScreen();
    await frame('loginTo').getByTestId('line-app').tap();
    await lineSignInAndOut('vyOperationxl');
    // The sign-out led to the line-maintenance sign-in under `login`. Switching from there opens
    // the dispatch form as `vyOperationLogin`, a route not taken when starting from the launch
    // screen.
    await frame('login').getByText('点击切换派单系统').tap();
    await signIn(frame('vyOperationLogin'), 'sunli', 'abc12345');
    const info = frame('perFectPersonInfo');
    await info.getByText('完善个人信息').waitFor();
    await info.locator('[name="isContract"]').selectOption('1');
    await info.getByPlaceholder('请设置新密码').fill('Vy@Sunli2024');
    // `fill` raises an input event, while a change event normally waits until the field loses
    // focus. It is sent by hand so that the page has handled the new password before 确认 is tapped.
    await info.getByPlaceholder('请设置新密码').dispatchEvent('change');
    await info.getByRole('button', { name: '确认' }).tap();
    await dialog().getByText('密码已重置,请重新登录').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    // Both sign-ins open under `login`: the fault-dispatch one comes in front, not the one signed out to.
    await dispatchSignInInFront();
    const again = frame('login');
    // Staff id and duty name were not typed in this flow, so the app must have taken them from the
    // signed-in account.
    expect(params('setPerfectMsg')[0]).toMatchObject({
      staffId: '30003',
      isContract: '1',
      dutyName: '孙丽',
      passWord: 'Vy@Sunli2024',
    });
    // The new password leads straight to the home window, so the follow-up form doesn't come up a
    // second time.
    await signIn(again, 'sunli', 'Vy@Sunli2024');
    await frame('home').getByText('已读').waitFor();
  });

  it('a field refused on 完善个人信息 shows empty, as "确认" then reads it', async () => {
    const form = await openDispatchApp();
    await signIn(form, 'wuhao', 'Vy@Good2024');
    const info = frame('perFectPersonInfo');
    await info.getByText('完善个人信息').waitFor();
    const dutyEmail = info.locator('[name="dutyEmail"]');
    await dutyEmail.fill('not-an-address');
    // Leaving the field is what sets off the format check.
    await dutyEmail.blur();
    await dialog().getByText('邮箱格式错误').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => dutyEmail.inputValue()).toBe('');
    // Name and code are filled in so that the emptied e-mail address is what 确认 complains about.
    // If the refused text were still held somewhere, the message expected below wouldn't come.
    for (const [name, value] of [
      ['dutyName', '吴浩'],
      ['dutyCode', 'JL30004'],
    ]) {
      await info.locator(`[name="${name}"]`).fill(value);
      await info.locator(`[name="${name}"]`).blur();
    }
    await info.getByRole('button', { name: '确认' }).tap();
    await dialog().getByText('请填写责任人邮箱').waitFor();
    expect(await dutyEmail.inputValue()).toBe('');
  });

  it('the "015" account verifies the code the backend sent and reaches home, its sign-in counted', async () => {
    const form = await openDispatchApp();
    await signIn(form, 'heyun', 'Vy@Sms2024');
    const sms = frame('smsVer');
    await sms.getByRole('button', { name: '获取验证码' }).tap();
    await sms.getByText(/秒后重新获取/).waitFor();
    await expect
      .poll(async () => (await page.request.get(`${session.origin}/__standin/vy/sms`)).json())
      .toMatchObject({ phone: '18557100006' });
    const { code } = await (await page.request.get(`${session.origin}/__standin/vy/sms`)).json();
    await sms.getByPlaceholder('请输入验证码').fill(code);
    await sms.getByRole('button', { name: /提/ }).tap();
    const board = frame('serviceAssurance');
    await board.getByTestId('staff-name').getByText('何云').waitFor();
    // 本月登录数 counts this sign-in (a run once more after a late failure may have counted one before).
    await expect.poll(async () => Number(await board.getByTestId('logins').textContent())).toBeGreaterThan(0);
  });

  // The flow changes this account's follow-up for good: a stand-in of its own lets a second run start afresh.
  it('the "013" account that keeps its password is let in only by 短信验证: left without a code, the next sign-in asks for it alone', () =>
    inOwnSession(async () => {
      const form = await openDispatchApp();
      await signIn(form, 'wuhao', 'Vy@Good2024');
      const info = frame('perFectPersonInfo');
      await info.getByText('完善个人信息').waitFor();
      // The new password is left blank here, which is how this account keeps its old one.
      await info.locator('[name="isContract"]').selectOption('1');
      await info.getByRole('button', { name: '确认' }).tap();
      let sms = frame('smsVer');
      await sms.getByRole('button', { name: '获取验证码' }).waitFor();
      await sms.getByRole('button', { name: '返回' }).tap();
      // Waits for the window to be removed, not just hidden, so that the later lookup of `smsVer`
      // can't find the old one.
      await iframe('smsVer').waitFor({ state: 'detached' });
      // Back on the form as it was left, scrolled down to 确认: its back arrow is still in sight.
      await expect.poll(inFront).toBe('perFectPersonInfo');
      const back = info.getByRole('button', { name: '返回' });
      // `scrollY` is read from the form's own window, reached through the element, as the outer
      // page has a scroll position of its own. It must be above 0, or the next check would prove
      // nothing about a scrolled form.
      expect(await back.evaluate((arrow) => arrow.ownerDocument.defaultView!.scrollY)).toBeGreaterThan(0);
      // The function is sent to the browser as source text, so it can't rely on imports or
      // variables of its module. Null is the result this test takes as in sight.
      expect(await back.evaluate(shortOfSight)).toBeNull();
      await back.tap();
      await iframe('perFectPersonInfo').waitFor({ state: 'detached' });

      await signIn(form, 'wuhao', 'Vy@Good2024');
      sms = frame('smsVer');
      await sms.getByRole('button', { name: '获取验证码' }).waitFor();
      await expect.poll(inFront).toBe('smsVer');
      // The form was already submitted, so it must not open again, and home must stay closed until
      // the code is verified. These are single reads, which is why the wait for `smsVer` in front
      // comes first.
      expect(await iframe('perFectPersonInfo').count()).toBe(0);
      expect(await iframe('home').count()).toBe(0);
      await sms.getByRole('button', { name: '获取验证码' }).tap();
      await expect
        .poll(async () => (await page.request.get(`${session.origin}/__standin/vy/sms`)).json())
        .toMatchObject({ phone: '15557100004' });
      const { code } = await (await page.request.get(`${session.origin}/__standin/vy/sms`)).json();
      await sms.getByPlaceholder('请输入验证码').fill(code);
      await sms.getByRole('button', { name: /提/ }).tap();
      const board = frame('serviceAssurance');
      await board.getByTestId('staff-name').getByText('吴浩').waitFor();
      await expect.poll(() => board.getByTestId('logins').textContent()).toBe('1');
      // The form was sent once, before the first code screen; the second sign-in didn't send it
      // again.
      expect(params('setPerfectMsg')).toHaveLength(1);
    }));

  it('a forgotten password is reset; a phone not on record is refused; a later line-maintenance sign-out is back at its own sign-in', async () => {
    const form = await openDispatchApp();
    await form.locator('#account').fill('zhengmin');
    await form.getByRole('button', { name: '忘记密码' }).tap();
    const reset = frame('forgotPas');
    // The account typed on the sign-in form is carried over to the reset form.
    await expect.poll(() => reset.getByPlaceholder('请输入用户名').inputValue()).toBe('zhengmin');
    await reset.getByPlaceholder('请确认澜舟手机号').fill('18612345678');
    await reset.getByRole('button', { name: '获取' }).tap();
    await toastShows('该手机号不是此账号登记的号码');
    // Opening again clears the stores and the half-filled reset form. `reset` needn't be looked up
    // anew, since it finds the new window by the same id.
    const fresh = await openDispatchApp();
    await fresh.locator('#account').fill('zhengmin');
    await fresh.getByRole('button', { name: '忘记密码' }).tap();
    await reset.getByPlaceholder('请输入新密码').fill('Vy@Zheng2025');
    await reset.getByPlaceholder('请确认新密码').fill('Vy@Zheng2025');
    await reset.getByPlaceholder('请确认澜舟手机号').fill('17657100005');
    await reset.getByRole('button', { name: '获取' }).tap();
    // Waits until the code request is recorded before the code is fetched. A count of exactly 1
    // also means that the refused attempt from before the reopening isn't in the record.
    await expect.poll(() => params('modifyPassInsertSmsEBiz').length).toBe(1);
    const { code } = await (await page.request.get(`${session.origin}/__standin/vy/sms`)).json();
    await reset.getByPlaceholder('请输入验证码').fill(code);
    await reset.getByRole('button', { name: /提/ }).tap();
    await dialog().getByText('修改成功(PC端、APP端均已修改)，请重新登录！').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await dispatchSignInInFront();
    expect(params('modifyPassEBiz')[0]).toMatchObject({
      userName: 'zhengmin',
      password: 'Vy@Zheng2025',
      smsCode: code,
    });
    // The other way round: the line-maintenance sign-out then brings its own sign-in in front.
    await frame('login').getByRole('button', { name: '点击切换', exact: true }).tap();
    await lineSignInAndOut('orvantis');
    await expect.poll(inFront).toBe('login');
    await frame('login').getByText('点击切换派单系统').waitFor();
    // The saved account is a second sign that this is the line-maintenance form, since the
    // dispatch one uses the same window id.
    expect(await frame('login').locator('#account').inputValue()).toBe(countyUser.userName);
  });

  it('a newer build prompts at start with its notes and opens its page', async () => {
    const { origin } = session;
    await openDispatchApp();
    await page.request.post(`${origin}/__standin/vy/build`, {
      data: {
        buildVersion: '2.4.0',
        buildUpdateDescription: '新增故障单批量签收',
        buildShortcutUrl: `${origin}/distribution/orvantis`,
      },
    });
    // Loads the app directly, because `openDispatchApp` would post an empty build and undo the one
    // just set.
    await page.goto(origin + '/');
    await frame('loginTo').getByTestId('dispatch-app').tap();
    await dialog().getByText('版本更新').waitFor();
    await dialog().getByText('新增故障单批量签收').waitFor();
    // The exact list also proves that the prompt has no button to put the update off.
    expect(await dialog().locator('button').allTextContents()).toEqual(['立即更新']);
    const [check] = session.requests('distribution/apiv2/app/check');
    expect(check.url).toContain('appKey=0f9e8d7c6b5a49382716f5e4d3c2b1a0');
  });
});

describe('star counts', () => {
  it('from the dashboard: the star counts, then the star detail paged to its end', async () => {
    const form = await openDispatchApp();
    await signIn(form, 'lijun', 'Vy@Line2024');
    await frame('home').getByRole('button', { name: '已读' }).tap();
    await frame('serviceAssurance').getByText('我的得分').tap();
    const summary = frame('feedStar');
    await summary.getByText('合计').waitFor();
    // Cells are separated by tabs or line breaks in the inner text, so whitespace is dropped:
    // label, stars and count of the first row become `5分★★★★★1`. The counts 1 + 6 + 9 + 5 + 3 + 2
    // give the 26 in the last row.
    expect(
      (await summary.getByTestId('stars-table').locator('tr').allInnerTexts()).map((t) =>
        t.replace(/\s/g, ''),
      ),
    ).toEqual(['得分工单条数', '5分★★★★★1', '4分★★★★6', '3分★★★9', '2分★★5', '1分★3', '0分2', '合计26']);
    await summary.getByRole('button', { name: '点击查看得分工单列表' }).tap();
    const detail = frame('starDetail');
    await expect.poll(() => detail.getByTestId('order').count()).toBe(10);
    // The first page has 10 orders, the second brings the total to 20 and the last adds 5. Waiting
    // for each total keeps the next scroll from coming while a page is still loading.
    for (const rows of [20, 25]) {
      await detail.getByTestId('pull-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await expect.poll(() => detail.getByTestId('order').count()).toBe(rows);
    }
    // Calls the list element's own `pullUp` method instead of scrolling, to ask for more once all
    // 25 rows are there.
    await detail.getByTestId('pull-list').evaluate((el) => (el as HTMLElement & { pullUp(): void }).pullUp());
    await detail.getByText('没有更多数据了').waitFor();
    // Three requests stand for pages of 10, 10 and 5 rows, so the extra pull at the end sent none.
    // The start index goes from 0 to 2, skipping 1, and is sent as a string.
    expect(params('qryStarDetailEBiz').map((p) => p.startIndex)).toEqual(['0', '2', '3']);
  });
});
