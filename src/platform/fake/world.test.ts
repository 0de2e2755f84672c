/*
 * Checks the fake world as a whole: how windows open, hide, close, reload and exchange events, and
 * how the scripted services answer a page. A test usually defines screens, boots the first one and
 * works through that page's `ctx.platform.host`. Loading and event delivery happen later, so
 * `world.flush()` stands between an action and a check that depends on them; checks made before a
 * flush show what takes effect at once. The tests share the `world` variable, which each assigns
 * anew and the clean-up after each test disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from './index';
import { HttpFailure } from '../http';
import type { PageContext, ScreenModule } from '../../screen';

/**
 * Does nothing when started, for tests that care about the windows and not about what their pages
 * do.
 */
const blank: ScreenModule = { edition: 'none', start() {} };

/**
 * Addresses have to be defined before a window opens them, since an undefined one is refused. A
 * test may still define more screens on the returned world.
 */
function worldWith(...addresses: string[]): FakeWorld {
  const world = createFakeWorld();
  for (const address of addresses) world.define(address, blank);
  return world;
}

let world: FakeWorld;
// Real timers return first, so a test that faked them cannot affect the next one. One test
// disposes its world itself, so `dispose` has to bear a second call.
afterEach(async () => {
  vi.useRealTimers();
  await world?.dispose();
});

describe('window rules', () => {
  it('opening a live id shows that window and creates nothing; one address may live under several ids', async () => {
    world = worldWith('html/a/list', 'html/a/form');
    const { ctx } = await world.boot('html/a/list');
    const host = ctx.platform.host;
    const rowData = { n: 1 };
    host.open('form', { id: 'f1', extras: { rowData } });
    // Changed after the open on purpose: the window must still hold n = 1, which shows that the
    // extras were copied when it was opened.
    rowData.n = 9;
    host.open('form', { id: 'f2' });
    host.hide('f1');
    // 'f1' is alive but hidden, so this shows it again. The new extras are dropped: the window
    // keeps n = 1, not 2.
    const again = host.open('form', { id: 'f1', extras: { rowData: { n: 2 } } });
    expect(world.windows().map((w) => w.id)).toEqual(['html/a/list', 'f1', 'f2']);
    expect(again).toMatchObject({ id: 'f1', url: 'html/a/form', shown: true, extras: { rowData: { n: 1 } } });
    expect(host.currentId()).toBe('f1');
  });

  it('opening a live id of another address closes that window and opens the screen asked for', async () => {
    world = worldWith('html/a/list', 'html/a/form', 'html/b/form');
    const { ctx } = await world.boot('html/a/list');
    const host = ctx.platform.host;
    host.open('form', { id: 'shared' });
    await world.flush();
    const first = world.get('shared');
    // Seen from html/a/list, `../a/form` resolves to html/a/form, the address 'shared' already
    // has. The resolved addresses count, not the text passed in, so the same window object stays.
    host.open('../a/form', { id: 'shared' });
    await world.flush();
    expect(world.get('shared')).toBe(first);
    // Puts another window in front, so that the checks below can tell that the replacement comes
    // to the front and takes the last place in the list.
    host.open('list', { id: 'top' });
    const replaced = host.open('../b/form', { id: 'shared', extras: { k: 1 } });
    await world.flush();
    expect([first.closed, replaced?.url, world.get('shared').ctx?.extras, host.currentId()]).toEqual([
      true,
      'html/b/form',
      { k: 1 },
      'shared',
    ]);
    expect(world.windows().map((w) => w.id)).toEqual(['html/a/list', 'top', 'shared']);
  });

  it('keeps a window opened to show when loaded hidden until its start has run', async () => {
    world = worldWith('html/a/list');
    let seen: boolean | undefined;
    world.define('html/a/detail', {
      edition: 'none',
      start(ctx: PageContext) {
        // Read while start is running; by the time the test looks, the window is already shown.
        seen = ctx.platform.host.find(ctx.id)?.shown;
      },
    });
    const { ctx } = await world.boot('html/a/list');
    ctx.platform.host.open('detail', { id: 'detail0', showWhenLoaded: true });
    await world.flush();
    expect([seen, world.get('detail0').info()?.shown, world.currentId()]).toEqual([false, true, 'detail0']);
  });

  it.each(['slide-in-right', 'overlay'] as const)(
    'brings a window opened with %s in only once its start has run, and again with it when it lives',
    async (animation) => {
      world = worldWith('html/a/list', 'html/a/other');
      let seen: boolean | undefined;
      world.define('html/a/detail', {
        edition: 'none',
        start(ctx: PageContext) {
          seen = ctx.platform.host.find(ctx.id)?.shown;
        },
      });
      const { ctx } = await world.boot('html/a/list');
      ctx.platform.host.open('detail', { id: 'd', animation });
      await world.flush();
      expect([seen, world.get('d').info()?.shown, world.currentId()]).toEqual([false, true, 'd']);
      // Covers 'd' with another window, so the next open has to bring a live window forward. The
      // animation must then be recorded a second time although no page is loaded.
      ctx.platform.host.open('other');
      ctx.platform.host.open('detail', { id: 'd', animation });
      expect(world.shows.filter((s) => s.id === 'd').map((s) => s.animation)).toEqual([animation, animation]);
      expect(world.currentId()).toBe('d');
    },
  );

  it('loads another address into a window, keeping its id and opener; what its old page made goes', async () => {
    world = worldWith('html/a/list', 'html/a/step1', 'html/a/step2', 'common/picker', 'main_home');
    const list = (await world.boot('html/a/list')).ctx.platform.host;
    // The list page preloads this one, so it must survive the reload of 'wizard'. The window and
    // the tab that the wizard's old page makes further down must not.
    list.preload('/common/picker', 'kept');
    list.open('step1', { id: 'wizard', extras: { n: 1 } });
    await world.flush();
    const old = world.get('wizard');
    const host = old.platform.host;
    host.preload('/common/picker', 'p-old');
    host.appendTab('/main_home', 'tab-old', old.document.createElement('div'));
    // This listener belongs to the old page. The later event goes to the same window id, yet it
    // must not reach a handler registered before the reload.
    const heard: unknown[] = [];
    host.on('Refresh', (payload) => heard.push(payload));

    host.replaceWith('step2', { n: 2 });
    await world.flush();
    const now = world.get('wizard');
    // The id stays while the object changes: a `FakeWindow`-style reference taken before the
    // reload points to a closed page, so look the window up again.
    expect(now).not.toBe(old);
    expect(old.closed).toBe(true);
    expect(now.info()).toMatchObject({
      id: 'wizard',
      url: 'html/a/step2',
      openerId: 'html/a/list',
      shown: true,
    });
    expect(now.ctx?.extras).toEqual({ n: 2 });
    expect(world.windows().map((w) => w.id)).toEqual(['html/a/list', 'kept', 'wizard']);
    list.fire('wizard', 'Refresh', 1);
    await world.flush();
    expect(heard).toEqual([]);
    expect(world.currentId()).toBe('wizard');

    host.replaceWith('http://evil.example/x');
    expect(world.get('wizard').url).toBe('html/a/step2');
  });

  it('fades a tab in only when asked and when it changes', async () => {
    world = worldWith('main', 'main_home', 'main_hinder');
    const { ctx } = await world.boot('main');
    const area = ctx.document.createElement('div');
    ctx.platform.host.appendTab('main_home', 'main_home', area);
    ctx.platform.host.appendTab('main_hinder', 'main_hinder', area);
    // Drops what booting and appending the tabs recorded, leaving just the three `showTab` calls
    // to compare.
    world.shows.length = 0;
    ctx.platform.host.showTab('main_hinder', { fade: true });
    // This tab is already in front, so the request to fade is recorded as 'none'.
    ctx.platform.host.showTab('main_hinder', { fade: true });
    ctx.platform.host.showTab('main_home');
    expect(world.shows).toEqual([
      { id: 'main_hinder', animation: 'fade' },
      { id: 'main_hinder', animation: 'none' },
      { id: 'main_home', animation: 'none' },
    ]);
  });

  it('resolves relative addresses against the opener and refuses addresses outside the package', async () => {
    world = worldWith('html/externalForce/workorder', 'html/common/searchArea');
    const { ctx } = await world.boot('html/externalForce/workorder');
    // From html/externalForce/workorder, `..` leads to html, giving html/common/searchArea once
    // the `.html` ending is dropped. With no id given, the address becomes the id.
    expect(ctx.platform.host.open('../common/searchArea.html')?.id).toBe('html/common/searchArea');
    expect(ctx.platform.host.open('http://evil.example/x')).toBeNull();
    // A leading slash counts from the package root. No screen is defined there, so the result is
    // null and the user gets a toast naming the address without its slash.
    expect(ctx.platform.host.open('/nowhere/screen')).toBeNull();
    expect(world.ui.toasts).toEqual(['页面不存在:http://evil.example/x', '页面不存在:nowhere/screen']);
    expect(world.windows()).toHaveLength(2);
  });

  it('preloads hidden with the opener; back hides it (state kept); the opener closing closes it', async () => {
    world = worldWith('html/a/form', 'common/picker', 'html/a/other');
    const { ctx } = await world.boot('html/a/form');
    const host = ctx.platform.host;
    // Two steps up from html/a/form is the package root, hence common/picker.
    host.preload('../../common/picker', 'p1', { rowData: { q: 'x' } });
    host.open('other');
    await world.flush();
    const picker = world.get('p1');
    expect(picker.info()).toMatchObject({ preloaded: true, shown: false, openerId: 'html/a/form' });
    // Extras are also set as globals of the new window, each under its own key.
    expect((picker.window as unknown as Record<string, unknown>).rowData).toEqual({ q: 'x' });
    picker.document.body.textContent = 'kept';
    host.show('p1');
    expect(host.currentId()).toBe('p1');
    // Back merely hides a preloaded window, so its page and the text written above survive. The
    // ordinary window 'other' is closed by the same call further down.
    picker.platform.host.back();
    expect(world.get('p1').document.body.textContent).toBe('kept');
    expect(world.get('p1').info()?.shown).toBe(false);
    expect(picker.platform.host.opener()?.id).toBe('html/a/form');

    world.get('html/a/other').platform.host.back();
    expect(world.find('html/a/other')).toBeNull();
    // The picker is hidden but still alive at this point; it goes because its opener goes.
    host.close('html/a/form');
    expect(world.windows()).toEqual([]);
  });

  it('keeps a window preloaded again by its opener, replaces one of another opener, and cascades closes', async () => {
    world = worldWith('html/a/form', 'html/b/form', 'common/picker', 'common/inner', 'html/a/other');
    const a = (await world.boot('html/a/form')).ctx.platform.host;
    a.preload('/common/picker', 'p');
    await world.flush();
    world.get('p').document.body.textContent = 'state';
    // Same opener, id and address, so the live page is kept; a reload would have lost the text
    // 'state'.
    a.preload('/common/picker', 'p');
    expect(world.get('p').document.body.textContent).toBe('state');
    world.get('p').platform.host.preload('/common/inner', 'inner');
    a.open('other');

    const b = (await world.boot('html/b/form')).ctx.platform.host;
    // The id 'p' now belongs to another opener's window, so that one is closed and a new one made.
    // Closing it also takes 'inner', which it had preloaded.
    b.preload('/common/picker', 'p');
    expect(world.get('p').info()?.openerId).toBe('html/b/form');
    expect(world.find('inner')).toBeNull();

    b.preload('/common/picker', 'p2');
    // Builds a chain two deep: closing html/b/form must close 'p2', and with it 'inner2'. The
    // windows opened from html/a/form are not part of the chain and remain.
    world.get('p2').platform.host.preload('/common/inner', 'inner2');
    b.close('html/b/form');
    expect(world.windows().map((w) => w.id)).toEqual(['html/a/form', 'html/a/other']);
  });

  it('delivers events later, as a copy, with the true sender', async () => {
    world = worldWith('html/a/form', 'common/picker');
    const { ctx } = await world.boot('html/a/form');
    const got: [unknown, string][] = [];
    ctx.platform.host.on('obtain', (payload, sender) => got.push([payload, sender]));
    ctx.platform.host.preload('/common/picker', 'p1');
    await world.flush();
    const answer = { src: 'p1', data: { staffId: 7 } };
    world.get('p1').platform.host.fire('html/a/form', 'obtain', answer);
    // Nothing may arrive during the `fire` call itself; handlers run on a later turn.
    expect(got).toEqual([]);
    // Altered between sending and delivery. The receiver and the `fired` record must both still
    // show 7, so the payload is copied when it is sent.
    answer.data.staffId = 8;
    await world.flush();
    expect(got).toEqual([[{ src: 'p1', data: { staffId: 7 } }, 'p1']]);
    expect(world.fired).toEqual([
      { target: 'html/a/form', name: 'obtain', payload: { src: 'p1', data: { staffId: 7 } }, sender: 'p1' },
    ]);
  });

  it('keeps one shown tab at a time, each with its own state, closed with the parent', async () => {
    world = worldWith('main', 'main_home', 'main_hinder');
    const { ctx } = await world.boot('main');
    const area = ctx.document.createElement('div');
    ctx.platform.host.appendTab('main_home', 'main_home', area);
    ctx.platform.host.appendTab('main_hinder', 'main_hinder', area);
    // The first tab appended is shown at once and later ones start hidden, so the area has a tab
    // in front before any `showTab`.
    expect(world.windows().map((w) => [w.id, w.info()?.shown])).toEqual([
      ['main', true],
      ['main_home', true],
      ['main_hinder', false],
    ]);
    ctx.platform.host.showTab('main_hinder');
    expect(world.get('main_home').info()).toMatchObject({ shown: false, parentId: 'main' });
    expect(world.get('main_hinder').info()?.shown).toBe(true);
    ctx.platform.host.close('main');
    expect(world.windows()).toEqual([]);
  });

  it('reports each change of the tab in front, later, with its place in the tab order', async () => {
    world = worldWith('fmMain', 'waitSign');
    const { ctx } = await world.boot('fmMain');
    const { host } = ctx.platform;
    const area = ctx.document.createElement('div');
    // One address serves three tabs, told apart by id alone. Their places follow the order of
    // appending: waitSign 0, waitDo 1, done 2.
    for (const id of ['waitSign', 'waitDo', 'done']) host.appendTab('waitSign', id, area, { index: id });
    const changes: [string, number][] = [];
    host.onTabChange((id, index) => changes.push([id, index]));
    host.showTab('done');
    expect(changes).toEqual([]);
    await world.flush();
    // The tab already in front is no change; a tab reached through show() is.
    host.showTab('done');
    host.show('waitDo');
    await world.flush();
    expect(changes).toEqual([
      ['done', 2],
      ['waitDo', 1],
    ]);
    expect(host.shownTab()).toBe('waitDo');
  });

  it('gives the back key to the topmost dialog, then the window handler, then goes back', async () => {
    world = worldWith('html/a/list', 'html/a/form');
    const { ctx } = await world.boot('html/a/list');
    ctx.platform.host.open('form');
    const form = world.get('html/a/form');
    // Left open so that the first back key has a dialog to meet. It answers -1, and the window's
    // handler must not see that key press.
    const confirmed = form.platform.ui.confirm('放弃修改?');
    const handler = vi.fn();
    form.platform.host.setBackHandler(handler);

    world.backKey();
    expect(await confirmed).toBe(-1);
    world.backKey();
    // Two key presses so far but one call: the first went to the dialog.
    expect(handler).toHaveBeenCalledOnce();
    // With the handler gone, back does its default work and closes the form.
    form.platform.host.setBackHandler(null);
    world.backKey();
    expect(world.find('html/a/form')).toBeNull();
    expect(world.currentId()).toBe('html/a/list');

    // The last window shown stays: the back key asks the runtime to leave the app instead.
    world.backKey();
    expect([world.currentId(), world.runtime.quits]).toEqual(['html/a/list', 1]);
  });

  it('takes a waiting dialog away with the window that showed it', async () => {
    world = worldWith('html/a/list', 'html/a/form');
    const { ctx } = await world.boot('html/a/list');
    ctx.platform.host.open('form');
    // A waiting dialog rejects answers and ignores the back key while still swallowing it. Left
    // behind by a closed window, it would block that key for the windows that remain.
    world.get('html/a/form').platform.ui.waiting('提交中...');
    ctx.platform.host.close('html/a/form');
    expect(world.ui.open()).toEqual([]);
  });

  it.each([
    ['closes', (w: FakeWorld) => w.get('ticking').platform.host.back()],
    ['is reloaded', (w: FakeWorld) => w.get('ticking').platform.host.replaceWith('/html/a/list')],
    ['goes with its world', (w: FakeWorld) => w.dispose()],
  ])('stops the timers of a window that %s, as a page closing does', async (_name, end) => {
    // The interval is due at 100 ms and again at 200 ms, the time-out at 250 ms. The window ends
    // at 150 ms, so one tick is recorded, and the further 1000 ms must add none.
    world = worldWith('html/a/list');
    vi.useFakeTimers();
    const ticks: string[] = [];
    world.define('html/a/ticking', {
      edition: 'none',
      start(ctx: PageContext) {
        ctx.window.setInterval(() => ticks.push('interval'), 100);
        ctx.window.setTimeout(() => ticks.push('timeout'), 250);
      },
    });
    const { ctx } = await world.boot('html/a/list');
    ctx.platform.host.open('/html/a/ticking', { id: 'ticking' });
    await world.flush();
    await vi.advanceTimersByTimeAsync(150);
    // Awaiting covers both kinds of ending: the host calls and the promise from `dispose`.
    await end(world);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toEqual(['interval']);
  });

  it('holds events fired at a window still loading until it is ready', async () => {
    world = worldWith('html/a/form');
    const got: unknown[] = [];
    world.define('common/slow', {
      edition: 'none',
      async start(ctx: PageContext) {
        ctx.platform.host.on('Refresh', (payload) => got.push(payload));
      },
    });
    const { ctx } = await world.boot('html/a/form');
    ctx.platform.host.preload('/common/slow', 'slow');
    // Fired with no flush after the preload, so the page has not registered its handler yet. The
    // event has to wait for start, or it would be lost.
    ctx.platform.host.fire('slow', 'Refresh', { n: 1 });
    await world.flush();
    expect(got).toEqual([{ n: 1 }]);
  });

  it('runs ready callbacks once the window has started', async () => {
    world = createFakeWorld();
    const order: string[] = [];
    await world.boot({
      edition: 'none',
      start(ctx: PageContext) {
        // Registered before 'start' is pushed, yet expected after it: the callback is put off even
        // when start is already running.
        ctx.platform.host.ready(() => order.push('ready'));
        order.push('start');
      },
    });
    await world.flush();
    expect(order).toEqual(['start', 'ready']);
  });

  it('reports a window ready even when its start throws, and records the error', async () => {
    world = worldWith('html/a/form');
    const order: string[] = [];
    world.define('common/broken', {
      edition: 'none',
      start(ctx: PageContext) {
        ctx.platform.host.ready(() => order.push('ready'));
        ctx.platform.host.on('obtain', () => order.push('obtain'));
        // Thrown after both registrations. The window must still become ready and then receive the
        // held event, in that order, so that one broken page does not keep others waiting for it.
        throw new Error('坏了');
      },
    });
    const { ctx } = await world.boot('html/a/form');
    ctx.platform.host.preload('/common/broken', 'broken');
    ctx.platform.host.fire('broken', 'obtain', {});
    await world.flush();
    expect(order).toEqual(['ready', 'obtain']);
    expect(world.errors.map((e) => [e.id, (e.error as Error).message])).toEqual([['broken', '坏了']]);
  });
});

describe('fake services', () => {
  it('answers http by the latest matching responder and times out a silent one', async () => {
    vi.useFakeTimers();
    world = createFakeWorld();
    // The text is matched although the request carries a query, and the object given as body
    // reaches the caller as JSON text with status 200.
    world.http.on('GET', 'users/current', { body: { userId: 1 } });
    // A promise that never settles plays the silent server; the request's own `timeoutMs` has to
    // end the wait.
    world.http.on('POST', /login$/, () => new Promise(() => {}));
    const { platform } = world.createApp('client');
    const reply = await platform.http.send({ url: 'http://h/orvantis/users/current?x=1', method: 'GET' });
    expect(reply).toMatchObject({ status: 200, body: '{"userId":1}' });
    const pending = platform.http.send({ url: 'http://h/orvantis/login', method: 'POST', timeoutMs: 10_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here instead would hang, as the fake clock would never advance.
    const failure = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(10_000);
    await failure;
    // A request no responder matches is answered with 404, not rejected; rejection is kept for
    // transport failures such as the one scripted next.
    await expect(platform.http.send({ url: 'http://h/x', method: 'GET' })).resolves.toMatchObject({
      status: 404,
    });
    world.http.on('*', 'x', { fail: 'network' });
    await expect(platform.http.send({ url: 'http://h/x', method: 'PUT' })).rejects.toBeInstanceOf(
      HttpFailure,
    );
  });

  it('records dialogs and lets the test answer them by index or label', async () => {
    world = createFakeWorld();
    const { platform } = world.createApp('client');
    const confirm = platform.ui.confirm('确定删除?', { buttons: ['是', '否'] });
    const pick = platform.ui.pickList([
      { value: '1', text: '一' },
      { value: '2', text: '二' },
    ]);
    const waiting = platform.ui.waiting('提交中...');
    expect(world.ui.open().map((d) => d.kind)).toEqual(['confirm', 'listpicker', 'waiting']);
    // The kind is needed because the waiting dialog is the newest one open. '否' is the second
    // label, so the confirm resolves to index 1.
    world.ui.top('confirm').answer('否');
    // A list picker takes an item's value or its text: '2' finds the second item by value.
    world.ui.top('listpicker').answer('2');
    // Just the handle returned by `waiting` can close this dialog, which the next line does.
    expect(() => world.ui.top('waiting').answer()).toThrow();
    waiting.close();
    expect(await confirm).toBe(1);
    expect(await pick).toEqual({ value: '2', text: '二' });
    expect(world.ui.open()).toEqual([]);
  });

  it('uploads through the scripted http with data parts before file parts', async () => {
    world = createFakeWorld();
    const photo = world.images.add({ bytes: 1234 });
    world.http.on('POST', 'upload', { body: '"IMG_stored.jpg"' });
    const { platform } = world.createApp('client');
    const progress = vi.fn();
    const result = await platform.uploader.upload({
      url: 'http://h/orvantis/externalForce/upload',
      fields: { a: '1' },
      files: [{ key: 'file', address: photo }],
      onProgress: progress,
    });
    expect(result).toEqual({ status: 200, responseText: '"IMG_stored.jpg"' });
    const body = world.http.requests[0].body as FormData;
    // Key order is the order of appending, so this proves that the fields went in ahead of the
    // file.
    expect([...body.keys()]).toEqual(['a', 'file']);
    // Progress counts the bytes of the files alone: one photo of 1234 bytes, reported as complete
    // once the reply is in.
    expect(progress).toHaveBeenLastCalledWith(1234, 1234);
  });
});

describe('fake file store', () => {
  it('names a file by the same address as the real store and lists a folder in order', async () => {
    world = createFakeWorld();
    // The `..` cancels 'photos', giving `_doc/b.jpg`, and the doubled slash in the next address
    // collapses. 'b' is written before 'a', so the listing below shows sorting and not the order
    // of writing.
    await world.files.write('_doc/photos/../b.jpg', new Blob(['b']));
    await world.files.write('file:///_doc//a.jpg', new Blob(['a']));
    expect(world.files.has('/_doc/b.jpg')).toBe(true);
    expect(await world.files.list('_doc')).toEqual(['file:///_doc/a.jpg', 'file:///_doc/b.jpg']);
  });
});

describe('library-only windows', () => {
  it('gives each a window of its own, even after an earlier one closed', () => {
    world = createFakeWorld();
    const first = world.createApp('client');
    const second = world.createApp('client');
    // Leaves one window open after two were made. An id derived from the number of open windows
    // would now repeat the second one's, so the third must get an id not in use.
    first.platform.host.close(first.win.id);
    const third = world.createApp('client');
    expect(second.win.closed).toBe(false);
    expect(third.win.id).not.toBe(second.win.id);
  });
});
