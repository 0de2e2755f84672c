import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { startSession, type Session } from './harness';
import {
  cityUser,
  countyUser,
  disabledUser,
  fixedOrgUser,
  joblessUser,
  passwordField,
  type SampleUser,
} from '../../stand-in/fixtures/users';

let session: Session;
let form: FrameLocator;

beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

beforeEach(async () => {
  const { page, origin } = session;
  await session.context.clearCookies();
  // The first load only gives access to this origin's `localStorage`. After clearing it and
  // resetting the server, the second load starts the screen without anything remembered.
  await page.goto(`${origin}/?start=test/signin`);
  await page.evaluate(() => localStorage.clear());
  await page.request.post(`${origin}/__standin/reset`);
  await page.goto(`${origin}/?start=test/signin`);
  form = page.frameLocator('iframe[data-window-id="test/signin"]');
  await form.locator('#submit').waitFor();
});

/**
 * Returns after the tap, so a caller must wait for a toast or the signed-in text before reading
 * results.
 */
async function signIn(userName: string, password: string) {
  await form.locator('#account').fill(userName);
  await form.locator('#password').fill(password);
  await form.locator('#submit').tap();
}

/** Waits until a toast with exactly this text is shown. */
async function toastShows(text: string, timeout = 15_000) {
  // The text is escaped before it becomes a pattern. Otherwise the brackets in `登陆失败[1]次` would be
  // read as a character class and the message would not match itself. Only white space may
  // surround the text.
  await session.page
    .locator('[data-testid="toast"]')
    .filter({ hasText: new RegExp(`^\\s*${text.replace(/[[\]().*+?^$|\\]/g, '\\$&')}\\s*$`) })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/**
 * Works only once something is stored: an empty element gives `''`, which `JSON.parse` rejects.
 * Tests that expect no user therefore compare the text itself.
 */
const stored = async (testId: string) => JSON.parse((await form.getByTestId(testId).textContent()) ?? 'null');

describe('sign-in against the REST server', () => {
  it.each([
    ['a county user', countyUser],
    ['a city-branch user', cityUser],
    ['a user of the fixed organisation', fixedOrgUser],
  ])('signs in %s and stores $user, $orgInfo and $token', async (_, user: SampleUser) => {
    await signIn(user.userName, user.password);
    await toastShows('登录成功');
    await form.getByText('已登录').waitFor();

    // The first job decides the organisation. The stored user is put together from the
    // current-user data and that job's staff, organisation and area fields.
    const [job] = user.jobs;
    expect(await stored('org')).toEqual(job);
    expect(await stored('user')).toEqual({
      staffName: user.current.userName,
      userCode: user.current.userCode,
      userName: user.current.userName,
      phone: user.current.phone,
      email: user.current.email,
      address: user.current.address,
      userId: user.current.userId,
      portalId: user.current.portalId,
      staffId: job.staffId,
      orgId: job.orgId,
      orgName: job.orgName,
      areaId: job.areaId,
    });
    const token = (await form.getByTestId('token').textContent())?.trim();
    // The token is 36 lower-case hexadecimal digits without dashes.
    expect(token).toMatch(/^[0-9a-f]{36}$/);

    // Neither the typed password nor the form in which it is sent may remain in any stored value.
    const plain = await session.page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(plain).not.toContain(user.password);
    expect(plain).not.toContain(passwordField(user.password));

    const [login] = session.requests('login');
    expect(login.body).toEqual({ username: user.userName, password: passwordField(user.password) });
    // There is no token yet at login, so the header must be missing. The job report below is sent
    // later and must carry the token shown on the screen.
    expect(login.headers['x-csrf-token']).toBeUndefined();
    // The report may arrive after the screen says it is signed in, so it is awaited before its
    // body is read.
    await expect.poll(() => session.requests('stafforg/staffjob/current').length).toBe(1);
    const [report] = session.requests('stafforg/staffjob/current');
    expect(report.body).toEqual({ staffJobId: job.staffJobId });
    expect(report.headers['x-csrf-token']).toBe(token);
    // `arrayContaining` asks only that these requests were made; their order and any further
    // requests are left open.
    expect(session.requests().map((r) => r.key)).toEqual(
      expect.arrayContaining([
        'users/current',
        'appversion/sendESB',
        'logged',
        'stafforg/staffs/self/orgjobs',
      ]),
    );
  });

  it('signs in against a server that accepts with {"state":1}', async () => {
    session.fault({ match: 'login', kind: 'accept', body: '{"state":1}' });
    await signIn(countyUser.userName, countyUser.password);
    await toastShows('登录成功');
    await form.getByText('已登录').waitFor();
    expect(await stored('org')).toEqual(countyUser.jobs[0]);
    expect(await stored('user')).toMatchObject({ userName: countyUser.current.userName });
    await expect.poll(() => session.requests('stafforg/staffjob/current').length).toBe(1);
    expect(session.requests().map((r) => r.key)).toEqual(
      expect.arrayContaining(['login', 'users/current', 'logged', 'stafforg/staffs/self/orgjobs']),
    );
    // Checked last, since `count()` does not wait: by now the follow-up requests have been made
    // and an error toast had its chance to appear.
    expect(await session.page.locator('[data-testid="toast"]', { hasText: '请求异常' }).count()).toBe(0);
  });

  it.each([
    [
      'a wrong password',
      countyUser.userName,
      'Wrong@1',
      '用户名或者密码错误。登陆失败[1]次,最大登陆次数[5]次',
    ],
    ['a disabled account', disabledUser.userName, disabledUser.password, '用户被禁用.'],
    [
      'a user without organisation jobs',
      joblessUser.userName,
      joblessUser.password,
      '该用户没有对应的工作组织',
    ],
    ['an empty password', countyUser.userName, '', '请输入密码'],
  ])('shows the message for %s and stores no user', async (_, userName, password, message) => {
    await signIn(userName, password);
    await toastShows(message);
    expect(await form.getByTestId('user').textContent()).toBe('');
    // The button must be usable again after a failure, so that the user can retry without
    // reloading.
    expect(await form.locator('#submit').isEnabled()).toBe(true);
  });

  // Each row names the request to disturb, the kind of fault, its details and the expected
  // message. The two `refuse` rows differ in their details: without any, the general message
  // appears, while `loginFail: 2` and `maxLoginRetry: 5` give `登陆失败[2]次,最大登陆次数[5]次`. The last row
  // answers with valid JSON that holds no user, which must count as a failure too.
  it.each([
    ['users/current', 'status500', {}, '请求异常,无法获取当前用户信息'],
    ['stafforg/staffs/self/orgjobs', 'garbage', {}, '无法获取用户对应的组织信息'],
    ['login', 'refuse', {}, '因为其他原因登录失败，请联系管理员。'],
    [
      'login',
      'refuse',
      { status: 200, result: 'P_LOGIN_PASSWORD_ERROR', fields: { loginFail: 2, maxLoginRetry: 5 } },
      '用户名或者密码错误。登陆失败[2]次,最大登陆次数[5]次',
    ],
    ['users/current', 'reply', { body: '[]' }, '请求异常,无法获取当前用户信息'],
  ] as const)('a %s fault (%s %j) ends the sign-in with %s', async (match, kind, extra, message) => {
    session.fault({ match, kind, ...extra });
    await signIn(countyUser.userName, countyUser.password);
    await toastShows(message);
    expect(await form.getByTestId('user').textContent()).toBe('');
    expect(session.requests('stafforg/staffjob/current')).toEqual([]);
  });

  it('a failed token request fails the sign-in: no user, the button back, no job report', async () => {
    session.fault({ match: 'logged', kind: 'status500' });
    await signIn(countyUser.userName, countyUser.password);
    await toastShows('请求异常');
    expect(await form.getByTestId('user').textContent()).toBe('');
    expect(await form.getByTestId('token').textContent()).toBe('');
    expect(await form.locator('#submit').isEnabled()).toBe(true);
    // One recorded request means that the failed token request is not repeated.
    expect(session.requests('logged')).toHaveLength(1);
    expect(session.requests('stafforg/staffjob/current')).toEqual([]);
    expect(await session.page.locator('[data-testid="toast"]', { hasText: '登录成功' }).count()).toBe(0);
  });

  it('a slow server shows "连接服务超时" and then the sign-in message', async () => {
    // The 11 seconds outlast the app's patience but stay below the 15 seconds `toastShows` waits.
    // The two toasts are awaited in the order they must come.
    session.fault({ match: 'login', kind: 'delay', delayMs: 11_000 });
    await signIn(countyUser.userName, countyUser.password);
    await toastShows('连接服务超时');
    await toastShows('请求异常');
    expect(session.requests('users/current')).toEqual([]);
  });

  it('an expired session shows "session过期，需要重新登录" and opens the sign-in screen', async () => {
    await signIn(countyUser.userName, countyUser.password);
    await form.getByText('已登录').waitFor();
    // Only the server forgets the session here. The app learns of it from its next request, which
    // the tap on `#read-current` sends.
    await session.page.request.post(`${session.origin}/__standin/expire`);
    await form.locator('#read-current').tap();
    await toastShows('session过期，需要重新登录');
    // `attached` asks only that the window has been created, not that it is visible yet.
    await session.page.locator('iframe[data-window-id="login"]').waitFor({ state: 'attached' });
    const keys = await session.page.evaluate(() => Object.keys(localStorage));
    // Keys are compared by their ending, so whatever stands before `$user` does not matter. The
    // user is removed, while the organisation entry stays.
    expect(keys.filter((k) => k.endsWith('$user'))).toEqual([]);
    expect(keys.filter((k) => k.endsWith('$orgInfo'))).toHaveLength(1);
    // The app must not send a logout for a session the server has already ended.
    expect(session.requests('logout')).toEqual([]);
  });
});
