/*
 * Boots the launch screen in a fake world and follows one version request through its possible
 * ends: equal, different, refused, unreadable, unauthorised, timed out or late. `startLaunch` does
 * the shared setup and hands back helpers for tapping an icon and for answering a held request.
 * The cases then read the windows, dialogs, toasts and opened links that the fake recorded. The
 * module-level `world` belongs to the running test and is disposed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import { doEncode } from '../VyOperation/core/codec';
import launch from './loginTo.screen';

let world: FakeWorld;
afterEach(async () => {
  // Real timers return before the world is disposed, since two of the tests leave a fake clock
  // installed.
  vi.useRealTimers();
  await world?.dispose();
});

/**
 * A screen that draws nothing is enough here, because the tests look at which windows open and not
 * at what they contain.
 */
const blank = { edition: 'none' as const, start() {} };
/**
 * Wraps a record the way the client expects a reply: JSON first, then `doEncode` over the text.
 */
const encoded = (record: unknown) => ({ contentType: 'text/plain', body: doEncode(JSON.stringify(record)) });
/**
 * The result '000' sends the reply down the success path; the refusal rows below use '002' and
 * '003'.
 */
const version = (versionCode: string, downloadUrl = 'https://dl.example/app.apk') =>
  encoded({ result: '000', body: { versionCode, downloadUrl } });

/**
 * With a `reply` the request is answered by that fixture. Without one it stays pending until the
 * returned `answer` is called, which lets a test act before the reply.
 */
async function startLaunch(os: 'Android' | 'iOS', reply?: Parameters<FakeWorld['http']['on']>[2]) {
  world = createFakeWorld({ os });
  // The addresses behind both icons are defined before boot, so a tap has a screen to open.
  world.define('login', blank);
  world.define('VyOperation/html/login/login', blank);
  // Does nothing until a held request arrives and puts its resolver here. The returned helper
  // reads the variable when called, so it gets the resolver and not this placeholder.
  let answer: (value: unknown) => void = () => {};
  world.http.on(
    'POST',
    'vy/business',
    reply ?? (() => new Promise((r) => (answer = r as (value: unknown) => void))),
  );
  const { ctx } = await world.boot(launch, { id: 'loginTo', url: 'loginTo' });
  await world.flush();
  const tap = async (testId: string) => {
    (ctx.document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
    await world.flush();
  };
  // The comma expression resolves the request first and then waits for the screen to settle, so
  // assertions can follow directly.
  return { ctx, tap, answer: async (value: unknown) => (answer(value), await world.flush()) };
}

const ids = () => world.windows().map((w) => w.id);

describe('launch screen', () => {
  it('asks for the newest version once, by phone system, and the icons enter before the reply', async () => {
    const { ctx, tap } = await startLaunch('iOS');
    expect(ctx.document.querySelector('h1')?.textContent).toBe('点击图标选择去向');
    const sent = world.http.sent('vy/business');
    expect(sent).toHaveLength(1);
    // The body is form-encoded with the request as JSON in its `params` field, hence the two steps
    // of parsing.
    expect(JSON.parse(new URLSearchParams(sent[0].body as string).get('params') ?? '')).toEqual({
      function: 'qryAppVersion',
      actionName: 'RARO_FAULT_ORDER_MOBILE_MANA',
      mobileModel: 'IOS',
    });
    await tap('line-app');
    await tap('dispatch-app');
    // No reply was given, so both windows opened while the version was still unknown.
    expect(ids()).toEqual(['loginTo', 'vyOperationxl', 'vyOperationpd']);
    expect(world.get('vyOperationxl').url).toBe('login');
    expect(world.get('vyOperationpd').url).toBe('VyOperation/html/login/login');
  });

  // One version above and one below the installed 2.3.9, because any difference has to demand the
  // update.
  it.each(['2.4.0', '2.3.8'])(
    'a served version %s demands the update and the icons refuse from then on',
    async (served) => {
      const { tap } = await startLaunch('Android', version(served));
      const demand = world.ui.top('confirm');
      expect(demand).toMatchObject({ message: '检测到新版本,请更新', title: '版本更新', buttons: ['更新'] });
      // Dismissing the prompt downloads nothing, yet the demand stays in force for the taps that
      // follow.
      demand?.dismiss();
      await world.flush();
      await tap('line-app');
      await tap('dispatch-app');
      expect(ids()).toEqual(['loginTo']);
      const again = world.ui.open('confirm');
      // Two refused taps give two open prompts; the dismissed first one no longer counts.
      expect(again.map((d) => d.message)).toEqual(['检测到新版本,请更新', '检测到新版本,请更新']);
      again[0].answer('更新');
      await world.flush();
      expect(world.links.opened).toEqual(['https://dl.example/app.apk']);
    },
  );

  it.each([
    ['a javascript address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['no address', ''],
  ])('the update button never opens %s', async (_name, address) => {
    await startLaunch('Android', version('2.4.0', address));
    // Answers by button index, where the test above answers by label.
    world.ui.top('confirm')?.answer(0);
    await world.flush();
    expect(world.links.opened).toEqual([]);
    expect(world.ui.toasts).toEqual(['下载地址无效']);
  });

  it.each([
    ['Android', 'toast'],
    ['iOS', 'alert'],
  ] as const)('an equal version on %s says so as a %s and the icons enter', async (os, kind) => {
    const { tap } = await startLaunch(os, version('2.3.9'));
    // Android reports through a toast and iOS through an alert, so the text is collected from a
    // different list for each.
    const said =
      kind === 'toast'
        ? world.ui.toasts
        : world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);
    expect(said).toEqual(['当前已是最新版本']);
    await tap('line-app');
    expect(ids()).toEqual(['loginTo', 'vyOperationxl']);
  });

  // The first four rows pass through `failureText`: plain text, a record's message, a record as
  // JSON, then the bare result code. The last three arrive as ready-made texts from the remote
  // client.
  it.each([
    ['a refused reply', encoded({ result: '002', resObj: '版本查询失败' }), '版本查询失败'],
    [
      'a refusal whose resObj is a record with a message',
      encoded({ result: '002', resObj: { message: '版本库维护中', code: 7 } }),
      '版本库维护中',
    ],
    [
      'a refusal whose resObj is a record without one',
      encoded({ result: '002', resObj: { code: 7 } }),
      '{"code":7}',
    ],
    ['a refusal without resObj', encoded({ result: '003' }), '003'],
    ['an empty reply', { contentType: 'text/plain', body: '' }, 'response返回为空!'],
    ['an undecodable reply', { contentType: 'text/plain', body: '<html>' }, 'doDecode(response)为空!'],
    ['a network failure', { fail: 'network' as const }, '请求发生异常:network'],
  ])('%s shows its alert and leaves the icons working', async (_name, reply, message) => {
    const { tap } = await startLaunch('Android', reply);
    // Comparing the whole dialog list also proves that no update prompt appeared beside the alert.
    expect(world.ui.dialogs.map((d) => [d.kind, d.message])).toEqual([['alert', message]]);
    await tap('dispatch-app');
    expect(ids()).toEqual(['loginTo', 'vyOperationpd']);
  });

  it("a rejected authorisation shows only the client's toast, goes to the fault-dispatch sign-in and leaves the icons working", async () => {
    // The fake clock has to be in place before boot, so that timers started during the request are
    // under its control.
    vi.useFakeTimers();
    const { tap } = await startLaunch('Android', { status: 401, contentType: 'text/plain', body: '' });
    await vi.advanceTimersByTimeAsync(800);
    await world.flush();
    expect(world.ui.toasts).toEqual(['抱歉，您的token验证失败，请重新登录']);
    // Waiting dialogs are left out of the comparison; what matters is that no alert joined the
    // toast.
    expect(world.ui.dialogs.filter((d) => d.kind !== 'waiting')).toEqual([]);
    expect(world.get('VyOperation/html/login/login').info()?.url).toBe('VyOperation/html/login/login');
    await tap('line-app');
    expect(ids()).toContain('vyOperationxl');
  });

  it('a time-out after 10 s shows "请求超时，请稍后重试！"', async () => {
    vi.useFakeTimers();
    await startLaunch('Android');
    // The held request is never answered, so only the advancing clock can end it.
    await vi.advanceTimersByTimeAsync(10_000);
    await world.flush();
    expect(world.ui.dialogs.map((d) => d.message)).toEqual(['请求超时，请稍后重试！']);
  });

  it('a reply after the user entered still shows the alert, and only later taps refuse', async () => {
    const { tap, answer } = await startLaunch('Android');
    await tap('line-app');
    await answer(version('2.4.0'));
    expect(world.ui.open('confirm')).toHaveLength(1);
    expect(ids()).toEqual(['loginTo', 'vyOperationxl']);
    // The window opened earlier is closed first. Had the next tap been let through, its id would
    // show up again in the list.
    world.get('vyOperationxl').platform.host.close('vyOperationxl');
    await tap('line-app');
    expect(ids()).toEqual(['loginTo']);
  });
});
