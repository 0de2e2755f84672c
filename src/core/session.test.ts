/*
 * Drives sign-in, sign-out, the stored session records, the saved accounts and `encode` through an
 * app built on a fake world, so no real server or device takes part. A test first registers its
 * REST answers, then calls the app, and flushes the world so that pending answers run before it
 * looks at requests, storage and toasts. The sign-in is a chain: login, current user, then token
 * and job list side by side, and last the job report. Most failure tests therefore replace one
 * answer and check that nothing after that point was stored or sent. The world is rebuilt before
 * each test, so storage, requests and toasts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeReply, type FakeWorld } from '../platform/fake';

/**
 * Goes into the settings as `restOrigin` and is cut off again by `keys`, so both have to use this
 * same constant.
 */
const ORIGIN = 'https://rest.example.net:8080';
const PASSWORD = 'VGVzdEAxMjM0'; // Base64 of the typed password
const TOKEN = 'csrf-7f3a';

let world: FakeWorld;

beforeEach(() => {
  world = createFakeWorld({ settings: { restOrigin: ORIGIN } });
  // Sign-out opens `/login`; with the screen defined here, `world.find('login')` has something to
  // find afterwards.
  world.define('login', null);
});
afterEach(() => world.dispose());

/**
 * The sign-in takes up the first entry alone. The three differ in job, staff and organisation ids,
 * so a wrong pick would show in `$orgInfo` and `$user`.
 */
const jobs = [
  {
    staffJobId: 5001,
    jobName: '线路维护员',
    staffId: 2001,
    staffName: '张伟',
    orgId: 111,
    orgName: '东城区线路班',
    areaId: 12,
  },
  {
    staffJobId: 5002,
    jobName: '光缆抢修员',
    staffId: 2002,
    staffName: '张伟',
    orgId: 112,
    orgName: '东城区光缆抢修班',
    areaId: 12,
  },
  {
    staffJobId: 5003,
    jobName: '班组长',
    staffId: 2003,
    staffName: '张伟',
    orgId: 113,
    orgName: '东城区综合班组',
    areaId: 13,
  },
];
/**
 * Chosen so that the merge with the first job is visible: `staffId` 9001 must give way to 2001,
 * and `staffName` to the user name. There is no `email`, which makes it the field that stays
 * absent from the stored JSON.
 */
const current = {
  userId: 1001,
  userCode: 'U1001',
  userName: 'zhangwei',
  staffName: '张伟',
  staffId: 9001,
  phone: '13905710001',
  address: '建设路18号',
  portalId: 1,
};

/** A REST server that signs the user in; each answer may be replaced. */
function server(replace: Partial<Record<string, FakeReply | (() => Promise<FakeReply>)>> = {}) {
  // Answers for a sign-in that succeeds. `replace` is spread last, so a test names just the path
  // it wants to behave differently.
  const routes: Record<string, FakeReply | (() => Promise<FakeReply>)> = {
    login: { body: { state: '0', errorCode: 'SUCCESS' } },
    'users/current': { body: current },
    'appversion/sendESB': { body: 1 },
    logged: { body: { _csrf: { token: TOKEN, headerName: 'X-CSRF-TOKEN' } } },
    'stafforg/staffs/self/orgjobs': { body: jobs },
    'stafforg/staffjob/current': { body: 1 },
    logout: { body: 1 },
    ...replace,
  };
  // Answers are registered for any method, because the sign-in mixes GET and POST. A function is
  // passed on as it is, which lets a test hold an answer back with a promise; a plain reply is
  // wrapped in a function.
  for (const [path, reply] of Object.entries(routes)) {
    world.http.on('*', path, typeof reply === 'function' ? reply : () => reply as FakeReply);
  }
}

/**
 * The callback writes into `result`, which the caller already holds, so a test can look at it
 * before and after a flush. `done` tells a callback that never ran from one that ran with both
 * arguments undefined.
 */
function signIn(entry: { userName?: string; userPwd?: string }) {
  const { app } = world.createApp('client');
  const result: { message?: string; success?: boolean; done: boolean } = { done: false };
  app.login(entry, (message, success) => Object.assign(result, { message, success, done: true }));
  return { app, result };
}

/**
 * Shortens the requested addresses to paths in the order sent, and drops the changing time stamp:
 * `users/current?_=1700000000000` under the origin becomes `users/current?_`.
 */
const keys = () =>
  world.http.requests.map((r) => r.url.replace(`${ORIGIN}/orvantis/`, '').replace(/\?_=\d+$/, '?_'));

describe('sign-in', () => {
  it.each([
    [{ userName: '', userPwd: PASSWORD }, '请输入用户名'],
    [{ userPwd: PASSWORD }, '请输入用户名'],
    [{ userName: 'zhangwei', userPwd: '' }, '请输入密码'],
    [{ userName: '', userPwd: '' }, '请输入用户名'],
  ])('%j ends at once with %s', async (entry, message) => {
    server();
    const { result } = signIn(entry);
    // Checked before any flush, so the callback has to run inside `login` itself. With both fields
    // empty the name is reported, since it is tested first.
    expect(result).toEqual({ message, success: undefined, done: true });
    await world.flush();
    // The flush before this gives a wrongly started request the chance to appear; without it the
    // empty list would prove less.
    expect(world.http.requests).toEqual([]);
  });

  it('signs in with the first job and stores the session records', async () => {
    server();
    const { app, result } = signIn({ userName: 'zhangwei', userPwd: PASSWORD });
    await world.flush();
    expect(result).toEqual({ message: undefined, success: true, done: true });
    // The order matters: the announcement and the token request leave as soon as the user is
    // known, the job list follows without waiting for the token, and the job report comes last
    // because it needs both answers.
    expect(keys()).toEqual([
      'login',
      'users/current?_',
      'appversion/sendESB',
      'logged?_',
      'stafforg/staffs/self/orgjobs?_',
      'stafforg/staffjob/current',
    ]);
    const [login] = world.http.requests;
    // The value holds letters and digits only, so it appears in the form body without any
    // escaping.
    expect(login.body).toBe(`username=zhangwei&password=${PASSWORD}`);
    // The job is stored whole, unlike `$user`, which takes over just four of its fields.
    expect(world.store.getItem('$orgInfo')).toBe(JSON.stringify(jobs[0]));
    // staffName holds the user name; the job's fields replace the user's; a missing field stays absent
    expect(world.store.getItem('$user')).toBe(
      JSON.stringify({
        staffName: 'zhangwei',
        userCode: 'U1001',
        userName: 'zhangwei',
        phone: '13905710001',
        address: '建设路18号',
        userId: 1001,
        portalId: 1,
        staffId: 2001,
        orgId: 111,
        orgName: '东城区线路班',
        areaId: 12,
      }),
    );
    // Both getters parse the stored text anew, so this also shows that the records can be read
    // back.
    expect(app.currentUser()).toMatchObject({ staffName: 'zhangwei', orgId: 111 });
    expect(app.currentOrg()).toEqual(jobs[0]);
    expect(world.store.getItem('$token')).toBe(TOKEN);
    expect(world.ui.toasts).toEqual(['登录成功']);
    expect(world.store.getItem('$cachePath')).toBe('file:///_documents/cache/');
    const report = world.http.sent('stafforg/staffjob/current')[0];
    expect(report).toMatchObject({ method: 'POST', body: '{"staffJobId":5001}' });
    // The report carries the token that arrived a moment earlier, so the token must be in the
    // store before the report is sent.
    expect(report.headers?.['X-CSRF-TOKEN']).toBe(TOKEN);
  });

  // No row has an `errorCode` other than "SUCCESS", and that alone refuses a successful reply.
  // `state` is not consulted, and the message in the second row is not shown to the user.
  it.each<[string, unknown]>([
    ['a state of 1 alone', { state: 1 }],
    ['a state of 1 with its own message', { state: 1, message: '账号已锁定' }],
    ['an empty record', {}],
    ['state "0" with "SUCCESS"', { state: '0', errorCode: 'SUCCESS' }],
    ['a state of 1 with "SUCCESS"', { state: 1, errorCode: 'SUCCESS' }],
  ])('a login reply with %s leads on to the current user and signs in', async (_, body) => {
    server({ login: { body } });
    const { result } = signIn({ userName: 'zhangwei', userPwd: PASSWORD });
    await world.flush();
    expect(result).toEqual({ message: undefined, success: true, done: true });
    expect(keys()).toContain('users/current?_');
    expect(world.ui.toasts).toEqual(['登录成功']);
  });

  it('waits for a slow token before it reports the job and ends', async () => {
    // Assigned when the `logged` route is asked, so it may be called only after a first flush has
    // brought the chain that far.
    let answerToken!: () => void;
    server({
      logged: () =>
        new Promise<FakeReply>(
          (resolve) => (answerToken = () => resolve({ body: { _csrf: { token: TOKEN } } })),
        ),
    });
    // An old token is in place, so a report sent too early would carry `stale` instead of failing
    // in some less clear way.
    world.store.setItem('$token', 'stale');
    const { result } = signIn({ userName: 'zhangwei', userPwd: PASSWORD });
    await world.flush();
    // By now the job list has been answered; what holds the sign-in back is the promise that
    // `readJobs` waits for. Nothing may be stored or reported until it settles.
    expect(result.done).toBe(false);
    expect(world.http.sent('stafforg/staffjob/current')).toEqual([]);
    expect(world.store.getItem('$user')).toBeNull();
    answerToken();
    await world.flush();
    expect(result.success).toBe(true);
    expect(world.http.sent('stafforg/staffjob/current')[0].headers?.['X-CSRF-TOKEN']).toBe(TOKEN);
  });

  // Each row changes one answer of the good server. A 401 or 403 body is searched for a code or
  // message, whereas a 500 is never parsed, so its "NPE" stays hidden. A code unknown to the table
  // and without a message falls back to "请求异常". The attempt counts are appended when both are
  // present: 2 and 5 give "[2]次" and "[5]次".
  it.each([
    ['login fails', { login: { status: 500, contentType: 'text/plain', body: 'x' } }, '请求异常'],
    [
      'login meets a server fault with a JSON page',
      { login: { status: 500, body: { status: 500, error: 'Internal Server Error', message: 'NPE' } } },
      '请求异常',
    ],
    ['login gets no answer', { login: { fail: 'network' } }, '请求异常'],
    [
      'the password is refused',
      {
        login: {
          status: 401,
          body: {
            state: '1',
            errorCode: 'P_LOGIN_PASSWORD_ERROR',
            message: 'x',
            loginFail: 2,
            maxLoginRetry: 5,
          },
        },
      },
      '用户名或者密码错误。登陆失败[2]次,最大登陆次数[5]次',
    ],
    [
      'the account is disabled',
      { login: { status: 403, body: { errorCode: 'P_ACCOUNT_FORBIDDEN' } } },
      '用户被禁用.',
    ],
    [
      'the refusal carries only a message',
      { login: { status: 401, body: { message: '账号待审核' } } },
      '账号待审核',
    ],
    ['users/current fails', { 'users/current': { status: 500 } }, '请求异常,无法获取当前用户信息'],
    ['the job list fails', { 'stafforg/staffs/self/orgjobs': { status: 500 } }, '无法获取用户对应的组织信息'],
    ['the job list is empty', { 'stafforg/staffs/self/orgjobs': { body: [] } }, '该用户没有对应的工作组织'],
    ['the job list is null', { 'stafforg/staffs/self/orgjobs': { body: null } }, '该用户没有对应的工作组织'],
    [
      'a successful reply refuses the password',
      {
        login: {
          body: { state: '1', errorCode: 'P_LOGIN_PASSWORD_ERROR', loginFail: 3, maxLoginRetry: 5 },
        },
      },
      '用户名或者密码错误。登陆失败[3]次,最大登陆次数[5]次',
    ],
    [
      'a successful reply with a numeric state refuses the password',
      {
        login: {
          body: { state: 1, errorCode: 'P_LOGIN_PASSWORD_ERROR', loginFail: 4, maxLoginRetry: 5 },
        },
      },
      '用户名或者密码错误。登陆失败[4]次,最大登陆次数[5]次',
    ],
    [
      'a successful reply carries an unknown code',
      { login: { body: { errorCode: 'X_UNHEARD_OF' } } },
      '请求异常',
    ],
    [
      'users/current answers empty',
      { 'users/current': { contentType: 'text/plain', body: '' } },
      '请求异常,无法获取当前用户信息',
    ],
    ['users/current answers null', { 'users/current': { body: null } }, '请求异常,无法获取当前用户信息'],
    [
      'users/current answers a list',
      { 'users/current': { body: [current] } },
      '请求异常,无法获取当前用户信息',
    ],
    [
      'users/current names no user',
      { 'users/current': { body: { ...current, userName: undefined } } },
      '请求异常,无法获取当前用户信息',
    ],
    [
      'the first job has no staffJobId',
      { 'stafforg/staffs/self/orgjobs': { body: [{ ...jobs[0], staffJobId: undefined }, jobs[1]] } },
      '无法获取用户对应的组织信息',
    ],
    [
      'the first job is no record',
      { 'stafforg/staffs/self/orgjobs': { body: [7] } },
      '无法获取用户对应的组织信息',
    ],
  ] as const)(
    'when %s it ends with %s and keeps the earlier session records',
    async (_, replace, message) => {
      // Records of an earlier session are put in place so that a partial write would show. The
      // chain writes `$orgInfo` and `$user` only after the user, the job and the token have all
      // been accepted.
      world.store.setItem('$user', '{"userName":"earlier"}');
      world.store.setItem('$orgInfo', '{"orgId":1}');
      server(replace as Record<string, FakeReply>);
      const { result } = signIn({ userName: 'zhangwei', userPwd: PASSWORD });
      await world.flush();
      expect(result).toEqual({ message, success: undefined, done: true });
      expect(world.store.getItem('$user')).toBe('{"userName":"earlier"}');
      expect(world.store.getItem('$orgInfo')).toBe('{"orgId":1}');
      // The success toast is raised inside that same last step, so a failed chain must not have
      // shown it.
      expect(world.ui.toasts).toEqual([]);
    },
  );

  it('a time-out of login shows "连接服务超时" before its own message', async () => {
    // The clock has to be replaced before the sign-in starts, otherwise the request would set its
    // time-out on the real one.
    vi.useFakeTimers();
    try {
      // A promise that never settles stands for a server that stays silent, which leaves the
      // time-out as the only way out.
      server({ login: () => new Promise<FakeReply>(() => {}) });
      const { result } = signIn({ userName: 'zhangwei', userPwd: PASSWORD });
      await vi.advanceTimersByTimeAsync(10_000);
      // Two parts speak here: the request layer shows the toast, and the error handler of `login`
      // hands its own text to the callback.
      expect(world.ui.toasts).toEqual(['连接服务超时']);
      expect(result.message).toBe('请求异常');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // A reply counts only if `_csrf.token` is a non-empty string. Everything else settles the token
  // promise with false, and the job step then ends the sign-in with the general message, although
  // the user and the jobs were read without trouble.
  it.each<[string, FakeReply | (() => Promise<FakeReply>)]>([
    ['fails', { status: 500 }],
    ['gets no answer', { fail: 'network' }],
    ['answers empty', { contentType: 'text/plain', body: '' }],
    ['answers without a token', { body: { userName: 'zhangwei' } }],
    ['answers an empty token', { body: { _csrf: { token: '' } } }],
  ])('when the token request %s the sign-in fails, with no main screen to reach', async (_, reply) => {
    world.store.setItem('$token', 'earlier');
    world.store.setItem('$user', '{"userName":"earlier"}');
    server({ logged: reply });
    const { result } = signIn({ userName: 'zhangwei', userPwd: PASSWORD });
    await world.flush();
    expect(result).toEqual({ message: '请求异常', success: undefined, done: true });
    // The old token survives because the store is written only for a valid new one.
    expect(world.store.getItem('$token')).toBe('earlier');
    expect(world.store.getItem('$user')).toBe('{"userName":"earlier"}');
    expect(world.ui.toasts).toEqual([]);
    // A false outcome returns before the report and before either record is written.
    expect(world.http.sent('stafforg/staffjob/current')).toEqual([]);
  });

  it('a token request that times out says "连接服务超时" and fails the sign-in', async () => {
    vi.useFakeTimers();
    try {
      server({ logged: () => new Promise<FakeReply>(() => {}) });
      const { result } = signIn({ userName: 'zhangwei', userPwd: PASSWORD });
      await vi.advanceTimersByTimeAsync(10_000);
      // The list is compared whole, so this also rules out "登录成功" after the time-out.
      expect(world.ui.toasts).toEqual(['连接服务超时']);
      expect(result).toEqual({ message: '请求异常', success: undefined, done: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends once when the job list fails while the token is still on its way', async () => {
    let answerToken!: () => void;
    server({
      'stafforg/staffs/self/orgjobs': { status: 500 },
      // The token answer is held back until the job list has failed, and then fails too, so two
      // steps of the same sign-in go wrong one after the other.
      logged: () => new Promise<FakeReply>((resolve) => (answerToken = () => resolve({ status: 500 }))),
    });
    const { app } = world.createApp('client');
    // Every call is collected here, since the `result` object of `signIn` would hide a second call
    // by overwriting the first.
    const calls: unknown[] = [];
    app.login({ userName: 'zhangwei', userPwd: PASSWORD }, (...args) => calls.push(args));
    await world.flush();
    answerToken();
    await world.flush();
    // The end function passes both its arguments on, so the failure is recorded as a pair whose
    // second value is undefined.
    expect(calls).toEqual([['无法获取用户对应的组织信息', undefined]]);
  });

  it('a failed announcement is only logged and a failed job report does not undo the sign-in', async () => {
    server({ 'appversion/sendESB': { status: 500 }, 'stafforg/staffjob/current': { status: 500 } });
    const { result } = signIn({ userName: 'zhangwei', userPwd: PASSWORD });
    await world.flush();
    expect(result.success).toBe(true);
    // The announcement has an error handler that only writes to the log, so it adds no toast. The
    // job report has none and gets the default notice, which comes second because the report is
    // sent after the success toast.
    expect(world.ui.toasts).toEqual(['登录成功', '服务异常Internal Server Error']);
  });

  it('never logs the password, the request bodies or the token', async () => {
    const lines: string[] = [];
    // Collects what would be printed, with the arguments joined into one line so that a value
    // passed separately is found as well.
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => lines.push(args.join(' ')));
    try {
      server();
      signIn({ userName: 'zhangwei', userPwd: PASSWORD });
      await world.flush();
    } finally {
      spy.mockRestore();
    }
    // Shows that requests really are logged; if logging were off, the empty results below would
    // mean nothing.
    expect(lines.some((line) => line.includes('users/current'))).toBe(true);
    // The text `password=` stands for the form body, and would catch it even if the password
    // itself were masked.
    for (const secret of [PASSWORD, TOKEN, 'password=']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // The field is skipped while copying the user and again while copying the job, so the 12 in the
  // first job must not reach the record.
  it('the scoring edition stores no areaId', async () => {
    server();
    const { app } = world.createApp('scoring');
    let success = false;
    app.login({ userName: 'zhangwei', userPwd: PASSWORD }, (_m, ok) => (success = ok === true));
    await world.flush();
    expect(success).toBe(true);
    expect(JSON.parse(world.store.getItem('$user')!)).not.toHaveProperty('areaId');
    // The property is missing altogether rather than null: the class only declares it, and the
    // constructor sets it for the client edition.
    expect(new app.UserInfo()).not.toHaveProperty('areaId');
  });

  it('a new UserInfo has every field empty, in order', () => {
    const { app } = world.createApp('client');
    // Comparing the text fixes the order as well. `areaId` comes last because the constructor
    // assigns it after the field initialisers have run. The sign-in assigns to these existing
    // keys, so the stored record keeps this order.
    expect(JSON.stringify(new app.UserInfo())).toBe(
      '{"staffName":null,"userCode":null,"userName":null,"phone":null,"email":null,"address":null,' +
        '"userId":null,"portalId":null,"staffId":null,"orgId":null,"orgName":null,"areaId":null}',
    );
  });
});

describe('sign-out', () => {
  // The last column is the number of logout requests expected. After an expiry the server has
  // already ended the session, so none is sent, but the local part is the same.
  it.each([
    ['signs out at the server', false, 1],
    ['after an expiry sends nothing', true, 0],
  ])('%s, keeps $orgInfo and opens the sign-in screen', async (_, expired, sent) => {
    server();
    world.store.setItem('$user', '{"userName":"zhangwei"}');
    world.store.setItem('$orgInfo', '{"orgId":111}');
    world.store.setItem('$token', TOKEN);
    const { app } = world.createApp('client', { id: 'html/externalForce/externalList' });
    const callback = vi.fn();
    app.logout(callback, expired);
    // Checked before the flush: the callback runs at once and does not wait for the server's
    // answer.
    expect(callback).toHaveBeenCalledOnce();
    await world.flush();
    expect(world.http.sent('logout')).toHaveLength(sent);
    if (sent) expect(world.http.sent('logout')[0].method).toBe('POST');
    if (sent) expect(world.http.sent('logout')[0].body).toBeUndefined();
    // Sign-out removes `$user`, and a missing record reads as an empty object. `$orgInfo` and
    // `$token` are left as they were.
    expect(app.currentUser()).toEqual({});
    expect(world.store.getItem('$orgInfo')).toBe('{"orgId":111}');
    expect(world.store.getItem('$token')).toBe(TOKEN);
    expect(world.find('login')?.url).toBe('login');
    expect(world.ui.toasts).toEqual([]);
  });

  it('brings the line-maintenance sign-in to the front where the fault-dispatch one holds `login`', async () => {
    server();
    world.define('VyOperation/html/login/login', null);
    // Occupies the id `login` with a page from another address, the very id that sign-out opens.
    world.createApp('scoring', { id: 'login', url: 'VyOperation/html/login/login' });
    const { app } = world.createApp('client', { id: 'main' });
    app.logout();
    await world.flush();
    // The address is compared too, because the id alone would also match the page that held it
    // before.
    expect([world.find('login')?.url, world.currentId()]).toEqual(['login', 'login']);
  });

  it('a failed sign-out request is only logged', async () => {
    server({ logout: { status: 500 } });
    world.createApp('client').app.logout();
    await world.flush();
    // The sign-in screen is opened without waiting for the request, so a 500 neither delays it nor
    // shows a notice.
    expect(world.ui.toasts).toEqual([]);
    expect(world.find('login')).not.toBeNull();
  });
});

describe('session records', () => {
  // Broken JSON and a list both read as an empty object, so callers can take fields from the
  // result without checking it first.
  it.each([
    ['nothing stored', null, {}],
    ['a damaged record', '{"userName":', {}],
    ['a list', '[1]', {}],
    ['a record', '{"userName":"zhangwei"}', { userName: 'zhangwei' }],
  ])('currentUser with %s', (_, stored, expected) => {
    // For the first row the key stays unset, which differs from storing the text "null".
    if (stored !== null) world.store.setItem('$user', stored);
    expect(world.createApp('client').app.currentUser()).toEqual(expected);
  });
});

describe('saved accounts', () => {
  it('keeps passwords only in the protected store and lists names in the order first saved', async () => {
    const { userManager } = world.createApp('client').app;
    await userManager.setUser({ userName: 'zhangwei', userPwd: PASSWORD, remember: true });
    await userManager.setUser({ userName: 'liuyang', userPwd: 'Q2l0eQ==', remember: true });
    // Saving a known name again replaces its password but keeps its place: `zhangwei` stays ahead
    // of `liuyang`.
    await userManager.setUser({ userName: 'zhangwei', userPwd: 'bmV3', remember: true });
    expect(userManager.listUserNames()).toEqual(['zhangwei', 'liuyang']);
    expect(world.store.getItem('$users')).not.toContain(PASSWORD);
    expect(world.store.getItem('$users')).not.toContain('bmV3');
    expect(await userManager.getUser('zhangwei')).toEqual({
      userName: 'zhangwei',
      remember: true,
      userPwd: 'bmV3',
    });
    // Without a name the accounts come back as a list that leaves the passwords out; one is given
    // only for a single named account.
    expect(await userManager.getUser()).toEqual([
      { userName: 'zhangwei', remember: true },
      { userName: 'liuyang', remember: true },
    ]);
    expect(await userManager.getUser('nobody')).toBeUndefined();
  });

  // JavaScript lists integer-like object keys first, in rising order, so a plain parsed object
  // would give 10086, 20231234 and then `zhangwei`. The expected order is that of saving. The last
  // name holds quotes and braces, which must not upset the reading of the stored text.
  it('keeps the saving order for names made of digits, and reads a record saved elsewhere', async () => {
    const { userManager } = world.createApp('client').app;
    for (const userName of ['zhangwei', '20231234', '10086', 'li "quoted" {name}']) {
      await userManager.setUser({ userName, userPwd: 'x', remember: false });
    }
    expect(userManager.listUserNames()).toEqual(['zhangwei', '20231234', '10086', 'li "quoted" {name}']);
    // Written by hand with uneven spaces and with "7" after "b", so the order has to follow the
    // text itself.
    world.store.setItem(
      '$users',
      '{ "b" : {"userName":"b","remember":false}, "7": {"userName":"7","remember":true} }',
    );
    expect(userManager.listUserNames()).toEqual(['b', '7']);
  });

  it('saving with remember false keeps no password and drops one kept before', async () => {
    const { userManager } = world.createApp('client').app;
    await userManager.setUser({ userName: 'zhangwei', userPwd: PASSWORD, remember: true });
    await userManager.setUser({ userName: 'zhangwei', userPwd: PASSWORD, remember: false });
    expect(await userManager.getUser('zhangwei')).toEqual({
      userName: 'zhangwei',
      remember: false,
      userPwd: '',
    });
    // The protected store must hold no value at all, so the earlier password is removed, not
    // replaced by an empty one.
    expect(Object.values(world.credentials.snapshot())).toEqual([]);
  });

  // The last remembered account is cleared only when it is the one removed: its record then
  // becomes an empty text and its protected entry disappears. When it names someone else, both
  // stay.
  it.each([
    ['names the removed account', 'zhangwei', ''],
    ['names another account', 'liuyang', '{"userName":"liuyang","remember":true}'],
  ])('removing an account when $rememberPwd %s', async (_, lastName, left) => {
    const { userManager } = world.createApp('client').app;
    await userManager.setUser({ userName: 'zhangwei', userPwd: PASSWORD, remember: true });
    world.store.setItem('$rememberPwd', JSON.stringify({ userName: lastName, remember: true }));
    await world.credentials.set('$rememberPwd', 'last');
    await userManager.removeUser('zhangwei');
    expect(userManager.listUserNames()).toEqual([]);
    expect(await userManager.getUser('zhangwei')).toBeUndefined();
    expect(world.store.getItem('$rememberPwd')).toBe(left);
    expect(await world.credentials.get('$rememberPwd')).toBe(left === '' ? null : 'last');
  });

  it('an absent or damaged $users counts as no accounts', async () => {
    const { userManager } = world.createApp('client').app;
    expect(userManager.listUserNames()).toEqual([]);
    world.store.setItem('$users', 'not json');
    expect(await userManager.getUser()).toEqual([]);
  });
});

describe('encode', () => {
  // The rows cover padding, text beyond ASCII and the two alphabets. In the last one the three
  // accented letters take two bytes each and "?" one, seven in all, which gives ten characters
  // once the two padding signs are dropped; "+" turns into "-".
  it.each([
    ['', false, ''],
    ['Test@1234', false, 'VGVzdEAxMjM0'],
    ['a', false, 'YQ=='],
    ['中文密码', false, '5Lit5paH5a+G56CB'],
    ['中文密码', true, '5Lit5paH5a-G56CB'],
    ['\u00fb\u00ff\u00fe', false, 'w7vDv8O+'],
    ['\u00fb\u00ff\u00fe?', true, 'w7vDv8O-Pw'],
  ])('encode(%j, %s) gives %s', (text, urlSafe, expected) => {
    expect(world.createApp('client').app.encode(text, urlSafe)).toBe(expected);
  });
});
