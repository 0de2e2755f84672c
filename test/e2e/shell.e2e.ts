import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { cityUser, countyUser, fixedOrgUser, type SampleUser } from '../../stand-in/fixtures/users';

let session: Session;
let page: Page;

/**
 * Reaches into a window's content. Its locators wait for the iframe to appear, so it can be used
 * before the window is open.
 */
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
/**
 * Gives the iframe element itself, for questions about the window: whether it exists and, through
 * `data-shown`, whether it is the one shown.
 */
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
const dialog = () => page.locator('[role="alertdialog"]');
/**
 * Plays the phone's back key by calling the host object that the outer page puts on its `window`.
 */
const backKey = () =>
  page.evaluate(() => (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey());

/**
 * Matches any toast that contains the text. `first()` is needed because several matching toasts
 * may be up at once, and Playwright refuses to wait on an ambiguous locator.
 */
async function toastShows(text: string, timeout = 15_000) {
  await page
    .locator('[data-testid="toast"]', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Fresh phone: no stored state, no cookies, default versions, then the launch screen. */
async function launch(path = '/') {
  const { origin } = session;
  await session.context.clearCookies();
  // `localStorage` belongs to an origin, so a page of this origin has to be open before it can be
  // cleared. The health address serves for that without opening the launch screen.
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  // The server is put back before the launch screen loads, because that screen asks for the
  // version as it starts.
  await page.request.post(`${origin}/__standin/reset`);
  await page.request.post(`${origin}/__standin/vy/version`, { data: {} });
  await page.request.post(`${origin}/__standin/version`, { data: {} });
  await page.goto(origin + path);
  await frame('loginTo').getByText('点击图标选择去向').waitFor();
}

/**
 * The same form appears under several window ids, such as `vyOperationxl` and `login`, so the
 * caller names the one in front. It returns after the tap, and the caller must wait for the
 * outcome.
 */
async function signIn(window: string, user: SampleUser) {
  const form = frame(window);
  await form.locator('#account').fill(user.userName);
  await form.locator('#password').fill(user.password);
  await form.locator('#submit').tap();
}

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  page = session.page;
});
afterAll(async () => {
  await session?.close();
});

describe('launch screen', () => {
  beforeEach(() => launch());

  it('checks the version with the fault-dispatch backend; an equal one lets both icons in', async () => {
    await toastShows('当前已是最新版本');
    // The request's `params` field is itself a JSON string, so it is parsed before comparing.
    const [check] = session.requests('qryAppVersion');
    expect(JSON.parse((check.body as { params: string }).params)).toEqual({
      function: 'qryAppVersion',
      actionName: 'RARO_FAULT_ORDER_MOBILE_MANA',
      mobileModel: 'Android',
    });
    await frame('loginTo').getByTestId('dispatch-app').tap();
    await frame('vyOperationpd').getByPlaceholder('请输入账号').waitFor();
    // The switch button leads from one sign-in window, `vyOperationpd`, to the other, `orvantis`.
    await frame('vyOperationpd').getByRole('button', { name: '点击切换' }).tap();
    await frame('orvantis').getByRole('button', { name: '登录' }).waitFor();
  });

  it('a newer build demands the update, and from then on the icons only repeat it', async () => {
    // `launch` has already passed a check with equal versions, so the page is reloaded to make the
    // app ask again.
    await page.request.post(`${session.origin}/__standin/vy/version`, { data: { versionCode: '2.4.0' } });
    await page.reload();
    await dialog().getByText('检测到新版本,请更新').waitFor();
    expect(await dialog().getByText('版本更新').count()).toBe(1);
    // A single button means that the update cannot be declined here, unlike the question after
    // sign-in, which offers two.
    expect(await dialog().locator('button').allTextContents()).toEqual(['更新']);
    // The back key does close the dialog, but that does not open the way in: the next tap on an
    // icon brings it back.
    await backKey();
    await dialog().waitFor({ state: 'detached' });
    await frame('loginTo').getByTestId('line-app').tap();
    await dialog().getByText('检测到新版本,请更新').waitFor();
    // `count()` does not wait, so it is read only after the dialog has answered the tap.
    expect(await iframe('vyOperationxl').count()).toBe(0);
  });

  it('a refused check shows its message and the icons still enter', async () => {
    session.fault({ match: 'qryAppVersion', kind: 'refuse', fields: { resObj: '版本查询失败，请稍后再试' } });
    await page.reload();
    await dialog().getByText('版本查询失败，请稍后再试').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await frame('loginTo').getByTestId('line-app').tap();
    await frame('vyOperationxl').getByPlaceholder('请输入账号').waitFor();
  });

  it('a rejected authorisation says so and brings up the fault-dispatch sign-in once it has loaded', async () => {
    session.fault({ match: 'qryAppVersion', kind: 'status401' });
    await page.reload();
    await toastShows('抱歉，您的token验证失败，请重新登录');
    // Within this test the name `signIn` is a window id and hides the helper function above.
    const signIn = 'VyOperation/html/login/login';
    await frame(signIn).getByPlaceholder('请输入账号').waitFor();
    // The window's content can be found before the window is shown, so the attribute is polled,
    // not read once.
    await expect.poll(() => iframe(signIn).getAttribute('data-shown')).toBe('true');
    await page.locator('[data-testid="waiting"]').waitFor({ state: 'detached' });
    expect(await dialog().count()).toBe(0);
  });

  it('a start address that is no screen says so and leaves the launch screen working', async () => {
    await page.goto(`${session.origin}/?start=nonexistent`);
    await toastShows('页面不存在:nonexistent');
    await frame('loginTo').getByText('点击图标选择去向').waitFor();
    expect(await iframe('loginTo').getAttribute('data-shown')).toBe('true');
    // With only the launch screen left, the back key would leave the app, which a browser cannot
    // do. It must answer with a toast, and the icons must work afterwards.
    await backKey();
    await toastShows('浏览器中无法退出应用');
    await frame('loginTo').getByTestId('line-app').tap();
    await frame('vyOperationxl').getByPlaceholder('请输入账号').waitFor();
  });

  it('an undecodable reply says so', async () => {
    session.fault({ match: 'qryAppVersion', kind: 'garbage' });
    await page.reload();
    await dialog().getByText('doDecode(response)为空!').waitFor();
  });
});

describe('line-maintenance session', () => {
  // Each test here starts on the `vyOperationxl` sign-in screen with nothing signed in.
  beforeEach(async () => {
    await launch();
    await frame('loginTo').getByTestId('line-app').tap();
    await frame('vyOperationxl').getByPlaceholder('请输入账号').waitFor();
  });

  // Each row names two windows: the main one, which must be marked as shown, and its first tab,
  // whose heading proves that the content has loaded.
  it.each([
    ['a county user', countyUser, 'main', 'main_home', '日常维护'],
    ['a city-branch user', cityUser, 'main9', 'main_accounts_city', '维护项目台账'],
    ['a user of the fixed organisation', fixedOrgUser, 'main10', 'main_accounts_jiliang', '划小责任单元'],
  ])('signs in %s and lands on the right main screen', async (_name, user, main, firstTab, title) => {
    await signIn('vyOperationxl', user);
    await frame(firstTab).locator('h1', { hasText: title }).waitFor();
    expect(await iframe(main).getAttribute('data-shown')).toBe('true');
    await toastShows('当前已是最新版本');
    // The count is exact, so it holds only if sign-in checks the version once and requests of
    // earlier rows have been forgotten.
    expect(session.requests('appversion/selectNew')).toHaveLength(1);
  });

  it('walks the tabs, opens tiles and signs out', async () => {
    await signIn('vyOperationxl', countyUser);
    await frame('main_home').getByText('宣传联系流程：').waitFor();
    await frame('main').getByRole('button', { name: '维护台账' }).tap();
    const accounts = frame('main_accounts');
    await accounts.getByText('项目凭证号录入', { exact: true }).tap();
    await frame('coding').getByText('功能开发中，敬请期待！').waitFor();
    await frame('coding').getByRole('button', { name: '返回' }).tap();
    // Waiting for `detached` checks that going back removes the window and does not merely hide
    // it. The back key below is held to the same rule.
    await iframe('coding').waitFor({ state: 'detached' });

    await frame('main').getByRole('button', { name: '技术维护' }).tap();
    await frame('main_skill').getByText('割接申请', { exact: true }).tap();
    await iframe('html/cutConnect/cutConnectList').waitFor();
    await backKey();
    await iframe('html/cutConnect/cutConnectList').waitFor({ state: 'detached' });
    await frame('main_skill').getByRole('button', { name: '备纤测试', exact: true }).tap();
    await frame('main_skill').getByText('备纤测试流程：').waitFor({ state: 'hidden' });

    await frame('main_skill').getByRole('button', { name: '个人中心' }).tap();
    const centre = frame('account');
    await centre.getByText(`Hello ${countyUser.current.userName}`).waitFor();
    await centre.getByText('关于系统').tap();
    // The value is filled in after the screen opens, hence the poll. 2.3.9 is the version served
    // after `launch` posts empty data, lower than the 2.4.0 and 2.5.0 announced in other tests.
    await expect.poll(() => centre.getByTestId('newest-version').inputValue()).toBe('2.3.9');
    await backKey();
    await centre.getByRole('button', { name: '退出' }).tap();
    await frame('login').getByPlaceholder('请输入账号').waitFor();
    // The sign-in screen may appear before the request is recorded, so the count is polled.
    await expect.poll(() => session.requests('logout').length).toBe(1);

    // The next user starts afresh: the previous personal centre is gone.
    await signIn('login', cityUser);
    await frame('main_accounts_city').locator('h1').waitFor();
    // A personal centre left over from the county user would still greet that name, so it must not
    // exist until the city user opens it.
    expect(await iframe('account').count()).toBe(0);
    await frame('main_accounts_city').getByRole('button', { name: '个人中心' }).tap();
    await frame('account').getByText(`Hello ${cityUser.current.userName}`).waitFor();
  });

  it('after signing in and out, no sign-in screen holds a password that was not remembered', async () => {
    // Looks into every frame of the page, hidden windows included, and returns the passwords still
    // standing in a `#password` field. Frames without such a field count as empty and drop out.
    const typedPasswords = () =>
      Promise.all(
        page
          .frames()
          .map((f) =>
            f.evaluate(() => (document.querySelector('#password') as HTMLInputElement | null)?.value ?? ''),
          ),
      ).then((values) => values.filter((v) => v !== ''));
    const signOut = async (tab: string) => {
      await frame(tab).getByRole('button', { name: '个人中心' }).tap();
      await frame('account').getByRole('button', { name: '退出' }).tap();
      await expect.poll(() => iframe('login').getAttribute('data-shown')).toBe('true');
    };

    await signIn('vyOperationxl', countyUser);
    await frame('main_home').locator('h1').waitFor();
    await signOut('main_home');
    await signIn('login', cityUser);
    await frame('main_accounts_city').locator('h1').waitFor();
    // Checked while signed in as well, because a sign-in window may stay loaded behind the main
    // screen with its fields filled.
    expect(await typedPasswords()).toEqual([]);
    await signOut('main_accounts_city');

    const back = frame('login');
    expect(await back.locator('#account').inputValue()).toBe(cityUser.userName);
    expect(await back.locator('#password').inputValue()).toBe('');
    expect(await typedPasswords()).toEqual([]);
    // The count is taken just before the tap and compared after the toast, so the test shows that
    // an empty password sends no request, however many sign-ins came before.
    const signIns = session.requests('login').length;
    await back.locator('#submit').tap();
    await toastShows('请输入密码');
    expect(session.requests('login')).toHaveLength(signIns);
  });

  it('the setting screen changes the server address and the next sign-in goes there', async () => {
    const sign = frame('vyOperationxl');
    await sign.getByRole('button', { name: '设置' }).tap();
    const setting = frame('setting');
    const field = setting.getByPlaceholder('服务器地址');
    await expect.poll(() => field.inputValue()).toMatch(/\/orvantis$/);
    // The first address ends in `/orvantis` and the new one is the bare origin. A request arriving
    // as plain `/login` therefore proves that the saved address is in use.
    await field.fill(session.origin);
    await setting.getByRole('button', { name: '保存' }).tap();
    // Saving leads to the window `login`, not back to `vyOperationxl`, so the next sign-in has to
    // name that one.
    await frame('login').getByPlaceholder('请输入账号').waitFor();
    await signIn('login', countyUser);
    await frame('main_home').locator('h1').waitFor();
    const login = session.requests('login').at(-1);
    expect(login?.url).toBe('/login');
  });

  it('remembers the last entry and offers the saved account at the next start, no password in plain storage', async () => {
    const sign = frame('vyOperationxl');
    // The box has to be ticked before the form is submitted, since the entry is remembered with
    // the sign-in.
    await sign.locator('#remember').check();
    await signIn('vyOperationxl', countyUser);
    await frame('main_home').locator('h1').waitFor();
    // Copies all stored entries into one string, so the password is searched for under every key.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(countyUser.password);
    // Opens the start page directly, because `launch` would clear the storage this test depends
    // on.
    await page.goto(session.origin + '/');
    await frame('loginTo').getByTestId('line-app').tap();
    const again = frame('vyOperationxl');
    await expect.poll(() => again.locator('#account').inputValue()).toBe(countyUser.userName);
    await expect.poll(() => again.locator('#password').inputValue()).toBe(countyUser.password);
    expect(await again.locator('#remember').isChecked()).toBe(true);
    await again.getByRole('button', { name: '已保存的账号' }).tap();
    await again.getByTestId('saved-accounts').getByText(countyUser.userName).waitFor();
  });

  it('a newer build announced after sign-in asks, and "否" brings the sign-in screen back', async () => {
    // This is the version asked for after sign-in, apart from the `vy` one asked for at launch. No
    // reload is needed, as that check has not run yet.
    await page.request.post(`${session.origin}/__standin/version`, { data: { versionCode: '2.5.0' } });
    await signIn('vyOperationxl', countyUser);
    await dialog().getByText('检测到有新版本发布，是否进行更新？').waitFor();
    expect(await dialog().locator('button').allTextContents()).toEqual(['否', '是']);
    await dialog().getByRole('button', { name: '否' }).tap();
    await expect.poll(() => iframe('vyOperationxl').getAttribute('data-shown')).toBe('true');
  });
});
