/*
 * Boots the server-address and personal-centre screens in a fake platform and drives them through
 * their own DOM, checking what ends up in the store, the open windows, the dialogs and the sent
 * requests. A test creates its world, seeds the store and HTTP replies before the boot, clicks,
 * and flushes where the outcome is asynchronous. The current world sits in one shared variable
 * that the clean-up hook disposes of, so a test that makes a second world has to dispose of the
 * first itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import type { ScreenContext } from '../screen';

let world: FakeWorld;
afterEach(async () => {
  // The optional call covers a first test that fails before it has created a world.
  await world?.dispose();
});

/**
 * Inert screen registered as the sign-in screen: its start does nothing, so these tests check that
 * the window opens and nothing about signing in.
 */
const blank = { edition: 'none' as const, start() {} };

describe('server-address setting', () => {
  it('shows the built-in default on a fresh installation and stores it from then on', async () => {
    world = createFakeWorld();
    const { ctx } = await world.boot('setting');
    const field = ctx.document.getElementById('server-url') as HTMLInputElement;
    expect(field.value).toBe((ctx as ScreenContext).app.defaultServerUrl);
    expect(field.placeholder).toBe('服务器地址');
    // Nothing was typed or saved in this test, so opening the screen is enough to put the default
    // into the store.
    expect(world.store.getItem('$serverUrl')).toBe(field.value);
  });

  it('"保存" stores the text exactly as typed and opens the sign-in screen as login', async () => {
    world = createFakeWorld();
    world.define('login', blank);
    const { ctx } = await world.boot('setting');
    // The spaces at both ends matter: trimming or normalising the address on the way to the store
    // would fail this test.
    (ctx.document.getElementById('server-url') as HTMLInputElement).value = ' http://10.0.0.9:8080/orvantis ';
    (ctx.document.querySelector('.primary') as HTMLElement).click();
    await world.flush();
    expect(world.store.getItem('$serverUrl')).toBe(' http://10.0.0.9:8080/orvantis ');
    expect(world.get('login').info()).toMatchObject({ url: 'login', shown: true });
    // Saving opens the sign-in screen but does not close this one.
    expect(world.find('setting')).not.toBeNull();
  });

  it.each([
    ["another address drops the old server's token", 'http://10.0.0.9:8080/orvantis', null],
    ['the same address keeps it', 'https://a.example:8080/orvantis', 'tok-a'],
  ])('"保存" with %s', async (_case, typed, token) => {
    world = createFakeWorld();
    world.define('login', blank);
    world.store.setItem('$serverUrl', 'https://a.example:8080/orvantis');
    world.store.setItem('$token', 'tok-a');
    const { ctx } = await world.boot('setting');
    (ctx.document.getElementById('server-url') as HTMLInputElement).value = typed;
    (ctx.document.querySelector('.primary') as HTMLElement).click();
    await world.flush();
    expect(world.store.getItem('$token')).toBe(token);
  });

  it('the back arrow closes it without storing', async () => {
    world = createFakeWorld();
    world.store.setItem('$serverUrl', 'https://a.example:8080/orvantis');
    const { ctx } = await world.boot('setting');
    // The edit is pending when the arrow is tapped, so the unchanged store below shows that
    // leaving discards it.
    (ctx.document.getElementById('server-url') as HTMLInputElement).value = 'changed';
    (ctx.document.querySelector('.bar .icon') as HTMLElement).click();
    expect(world.find('setting')).toBeNull();
    expect(world.store.getItem('$serverUrl')).toBe('https://a.example:8080/orvantis');
  });
});

describe('personal centre', () => {
  // Boots the centre for a signed-in user and holds the version request open until answerVersion
  // is called, so that a test can look at the screen before and after the reply. The rows argument
  // becomes the reply's body.
  async function openCentre(rows: unknown = [{ versionCode: '2.4.1' }]) {
    world = createFakeWorld();
    world.define('login', blank);
    // The null email and the absent address are the two kinds of missing field that the account
    // page has to show as empty.
    world.store.setItem(
      '$user',
      JSON.stringify({
        userName: 'zhangwei',
        userCode: 'ZW01',
        staffName: 'zhangwei',
        phone: '13800000000',
        email: null,
      }),
    );
    // Does nothing until the version request arrives; the handler below then swaps in that
    // request's own resolver. A further request would replace it again, so answerVersion settles
    // the latest one.
    let reply: (value: unknown) => void = () => {};
    world.http.on(
      'POST',
      'appversion/selectNew',
      () => new Promise((r) => (reply = r as (value: unknown) => void)),
    );
    world.http.on('POST', 'logout', { body: 1 });
    const { ctx } = await world.boot('account');
    await world.flush();
    const doc = ctx.document;
    // Taps the first row whose text contains the label. An unknown label taps nothing and raises
    // no error, so callers check the title or the dialogs afterwards.
    const tapRow = async (label: string) => {
      const row = [...doc.querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent?.includes(label));
      row?.click();
      await world.flush();
    };
    const answerVersion = async () => {
      reply({ body: rows });
      await world.flush();
    };
    return { doc, tapRow, answerVersion, title: () => doc.querySelector('h1')?.textContent };
  }

  it('greets the session user and shows the installed version beside 关于系统', async () => {
    const { doc } = await openCentre();
    // Runs of white space are folded to one blank, so that line breaks in the markup cannot split
    // the expected texts.
    const account = doc.querySelector('[data-testid="account-row"]')?.textContent?.replace(/\s+/g, ' ');
    expect(account).toContain('Hello zhangwei');
    expect(account).toContain('账号：ZW01');
    expect(doc.body.textContent).toContain('2.3.9');
  });

  it('the account page lists the user fields, a missing one empty', async () => {
    const { doc, tapRow, title } = await openCentre();
    await tapRow('Hello');
    expect(title()).toBe('账号');
    const values = [...doc.querySelectorAll('.row')].map((r) => [
      r.querySelector('span')?.textContent,
      r.querySelector('.value')?.textContent?.trim(),
    ]);
    // The first row is skipped; the remaining six must match in this order.
    expect(values.slice(1)).toEqual([
      ['员工姓名', 'zhangwei'],
      ['用户编码', 'ZW01'],
      ['用户名称', 'zhangwei'],
      ['手机', '13800000000'],
      ['电子邮箱', ''],
      ['地址', ''],
    ]);
  });

  it('the newest version field stays empty until the reply, and without rows', async () => {
    const first = await openCentre();
    await first.tapRow('关于系统');
    // Looked up anew on each call, so a redraw that replaces the input cannot leave the test
    // holding a stale one.
    const field = () => first.doc.querySelector('[data-testid="newest-version"]') as HTMLInputElement;
    expect(field().value).toBe('');
    await first.answerVersion();
    expect(field().value).toBe('2.4.1');
    // openCentre overwrites the shared variable, after which the clean-up hook could no longer
    // reach this world.
    await world.dispose();
    const empty = await openCentre([]);
    // Here the reply comes before the page is opened, the reverse of the first half.
    await empty.answerVersion();
    await empty.tapRow('关于系统');
    expect((empty.doc.querySelector('[data-testid="newest-version"]') as HTMLInputElement).value).toBe('');
    expect(world.ui.dialogs).toEqual([]);
  });

  it('"常用功能设置" only says "该功能暂未开放"; "通用" opens its page without an alert', async () => {
    const { doc, tapRow, title } = await openCentre();
    await tapRow('常用功能设置');
    expect(world.ui.dialogs.map((d) => d.message)).toEqual(['该功能暂未开放']);
    expect(title()).toBe('个人中心');
    await tapRow('通用');
    expect(title()).toBe('通用');
    expect(doc.querySelector('.note')?.textContent).toContain('缓存:过大图片上传时压缩后的数据');
    // Still the one dialog from the first tap, so opening this page added none.
    expect(world.ui.dialogs).toHaveLength(1);
  });

  it('back goes down the page stack, then closes the centre', async () => {
    const { tapRow, title } = await openCentre();
    await tapRow('通用');
    world.backKey();
    expect(title()).toBe('个人中心');
    world.backKey();
    expect(world.find('account')).toBeNull();
  });

  it('"退出" signs out at once and opens the sign-in screen', async () => {
    const { doc } = await openCentre();
    // One click is enough: no confirmation is answered before the session is gone.
    (doc.querySelector('.danger') as HTMLElement).click();
    await world.flush();
    expect(world.store.getItem('$user')).toBeNull();
    expect(world.http.sent('logout')).toHaveLength(1);
    expect(world.get('login').info()?.shown).toBe(true);
  });
});
