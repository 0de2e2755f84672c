/*
 * Runs PageHost over an empty test document and checks the iframes, layers and toasts it leaves
 * there. Before each test three fresh divs and a new host replace the old ones; tests that need
 * other options build a second host over the same divs. Windows are driven through the registry's
 * host for a given window id, and results are read back from the iframes' data attributes. The
 * pages are blank and run no script, so the tests play the page's part themselves, passing an
 * iframe's contentWindow to `attach` or `untilTaken` and calling `markReady`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageHost, QUIT_REFUSED, type PageHostOptions } from './pagehost';
import { screenModulePlace } from '../../screens';

const addresses = new Set([
  'loginTo',
  'main',
  'main_home',
  'main_hinder',
  'html/a/list',
  'html/a/form',
  'common/pick',
]);
let host: PageHost;
let windows: HTMLElement;
let toasts: HTMLElement;

/**
 * One row per iframe in document order, which is creation order here, not stacking order: raising
 * a window leaves its row where it was. The shown state is the string 'true' or 'false', and a
 * spare no window has taken would give three undefined values.
 */
const frames = () =>
  [...windows.querySelectorAll('iframe')].map((f) => [f.dataset.windowId, f.dataset.url, f.dataset.shown]);
const frame = (id: string) => windows.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${id}"]`);
/** A host over the test document's parts; its modules are named after the addresses of the set. */
const hostWith = (options: Partial<PageHostOptions> = {}) =>
  new PageHost({
    windows,
    dialogs: document.getElementById('d') as HTMLElement,
    toasts,
    // A null here is what makes the host refuse an address. The path is relative, so `attach`
    // resolves it against the document's base: `main` becomes `assets/main.js` under that base.
    moduleOf: (a) => (addresses.has(a) ? `assets/${a}.js` : null),
    pageUrl: 'about:blank',
    ...options,
  });
const toastTexts = () => [...toasts.querySelectorAll('[data-testid="toast"]')].map((t) => t.textContent);

beforeEach(() => {
  // Blank pages only: the drawing of windows is under test, not the screens in them.
  (
    window as unknown as { happyDOM: { settings: { enableIframePageLoading: boolean } } }
  ).happyDOM.settings.enableIframePageLoading = true;
  document.body.replaceChildren();
  const part = (id: string) => Object.assign(document.createElement('div'), { id });
  document.body.append(part('w'), part('d'), part('t'));
  windows = document.getElementById('w') as HTMLElement;
  toasts = document.getElementById('t') as HTMLElement;
  // Built last, because the constructor at once looks in the windows element for iframes written
  // with the document.
  host = hostWith();
});

describe('page host in the document', () => {
  it('draws every window as an iframe with its id, address and shown state', () => {
    host.start('html/a/list');
    const list = host.registry.hostFor('html/a/list');
    // Addresses are resolved from the caller's own: from `html/a/list`, `../../common/pick` gives
    // `common/pick` and `form` gives `html/a/form`.
    list.preload('../../common/pick', 'pick1', { rowData: 1 });
    list.open('form', { id: 'form-7' });
    expect(frames()).toEqual([
      ['html/a/list', 'html/a/list', 'true'],
      ['pick1', 'common/pick', 'false'],
      ['form-7', 'html/a/form', 'true'],
    ]);
    expect(frame('form-7')?.getAttribute('src')).toBe('about:blank#wid=form-7');
    list.show('pick1');
    // Stacking is set on the layer, not the iframe. Each showing of a top-level window takes the
    // next number of a growing counter, so the one shown last lies on top.
    const layer = (id: string) => Number((frame(id)?.parentElement as HTMLElement).style.zIndex);
    expect(layer('pick1')).toBeGreaterThan(layer('form-7'));
    expect(host.registry.currentId()).toBe('pick1');
    // The list closes itself: `pick1`, which it preloaded, goes with it, while `form-7`, which it
    // opened, stays.
    list.close('html/a/list');
    expect(frames()).toEqual([['form-7', 'html/a/form', 'true']]);
  });

  it('lays tabs over the area of their parent, one shown at a time', () => {
    host.start('main');
    const main = host.registry.hostFor('main');
    const area = document.createElement('div');
    main.appendTab('main_home', 'main_home', area);
    main.appendTab('main_hinder', 'main_hinder', area);
    // A tab has no layer of its own, so showing or hiding it must act on its iframe; hiding the
    // layer would hide the parent too.
    expect(frame('main_home')?.parentElement).toBe(frame('main')?.parentElement);
    expect(frames().map(([id, , shown]) => [id, shown])).toEqual([
      ['main', 'true'],
      ['main_home', 'true'],
      ['main_hinder', 'false'],
    ]);
    main.showTab('main_hinder');
    expect(frames().map(([, , shown]) => shown)).toEqual(['true', 'false', 'true']);
  });

  it('lays an overlay over its opener, shown once its page is ready, and tells the page', () => {
    host.start('html/a/list');
    host.registry.hostFor('html/a/list').open('form', { id: 'over', animation: 'overlay' });
    const layer = frame('over')?.parentElement as HTMLElement;
    expect([layer.classList.contains('host-overlay'), frame('over')?.dataset.shown]).toEqual([true, 'false']);
    const link = host.attach(frame('over')?.contentWindow as Window);
    expect(link?.overlay).toBe(true);
    link?.markReady();
    expect(frame('over')?.dataset.shown).toBe('true');
    expect(host.attach(frame('html/a/list')?.contentWindow as Window)?.overlay).toBe(false);
  });

  it('loads another address into the same iframe, keeping its place', () => {
    host.start('html/a/list');
    host.registry.hostFor('html/a/list').open('form', { id: 'w' });
    const before = frame('w');
    // The address is resolved from `html/a/form`, the one the window has now, so two steps up lead
    // to `main`. The id `w` stays.
    host.registry.hostFor('w').replaceWith('../../main', { step: 2 });
    expect(frame('w')).toBe(before);
    expect(frames()).toEqual([
      ['html/a/list', 'html/a/list', 'true'],
      ['w', 'main', 'true'],
    ]);
    expect(host.attach(frame('w')?.contentWindow as Window)).toMatchObject({
      url: 'main',
      extras: { step: 2 },
    });
  });

  it('delivers an event later, as a copy, stamped with the true sender', async () => {
    host.start('html/a/form');
    host.registry.hostFor('html/a/form').preload('/common/pick', 'pick1');
    const form = host.attach(frame('html/a/form')?.contentWindow as Window);
    const picker = host.attach(frame('pick1')?.contentWindow as Window);
    const got: [unknown, string][] = [];
    form?.host.on('obtain', (payload, sender) => got.push([payload, sender]));
    form?.markReady();
    const answer = { src: 'pick1', data: [{ staffId: 7 }] };
    picker?.host.fire('html/a/form', 'obtain', answer);
    // Changed after the event was fired but before it is delivered: the receiver must still see 7,
    // which holds only if the copy is taken when firing.
    answer.data[0].staffId = 8;
    expect(got).toEqual([]);
    // This timer is set after the host's own zero-delay timer, so the event has been delivered
    // once it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(got).toEqual([[{ src: 'pick1', data: [{ staffId: 7 }] }, 'pick1']]);
  });

  it('refuses a first window outside the package and says why', () => {
    // This host has no launch screen to fall back on, so a refused address leaves no window and
    // gives null.
    expect(host.start('nowhere')).toBeNull();
    expect(frames()).toEqual([]);
    expect(toastTexts()).toEqual(['页面不存在:nowhere']);
  });

  it.each([
    ['https://example.com/loginTo', null],
    ['//example.com/loginTo', null],
    ['html/nowhere/list', null],
    ['loginTo', '/src/shell/loginTo.screen.ts'],
    ['VyOperation/html/login/login', '/src/VyOperation/login/login.screen.ts'],
  ])('checks %s against the package and hands a window its own module', (address, place) => {
    // Uses the real lookup of screen modules in place of the set above. The last case shows that a
    // module's place need not mirror its address: the `html` part is absent from the path.
    const own = hostWith({ moduleOf: screenModulePlace });
    own.start(address);
    if (place === null) {
      expect(frames()).toEqual([]);
      expect(toastTexts()).toEqual([`页面不存在:${address}`]);
    } else {
      const link = own.attach(frame(address)?.contentWindow as Window);
      expect(link?.module).toBe(new URL(place, document.baseURI).href);
    }
  });

  it('links a page only to the window whose iframe holds it', () => {
    host.start('loginTo');
    const own = frame('loginTo')?.contentWindow as Window;
    expect(host.attach(own)?.id).toBe('loginTo');
    expect(host.attach(window)).toBeNull();
  });

  it('takes a waiting dialog away with its window, and leaves the last window on the back key', () => {
    host.start('html/a/list');
    host.registry.hostFor('html/a/list').open('form');
    const link = host.attach(frame('html/a/form')?.contentWindow as Window);
    link?.ui.waiting('加载中...');
    // The back key must not close a waiting dialog; it goes only when its window is destroyed.
    host.backKey();
    expect(document.querySelector('[data-testid="waiting"]')).not.toBeNull();
    host.registry.close('html/a/form');
    expect(document.querySelector('[data-testid="waiting"]')).toBeNull();
    host.backKey();
    expect(frames()).toEqual([['html/a/list', 'html/a/list', 'true']]);
    expect(toastTexts()).toEqual([QUIT_REFUSED]);
  });

  it.each([
    ['takes the window written with the host document as its first window', 'loginTo', 'loginTo', []],
    ['drops a written window of another address and opens its own', 'main', 'main', []],
    [
      'keeps the written launch screen when the start address is no screen, and says why',
      'nowhere',
      'loginTo',
      ['页面不存在:nowhere'],
    ],
  ])('%s', (_, start, opened, toasts) => {
    // The host recognises a written window only as an `iframe.host-window` directly inside a
    // `.host-layer` of the windows element, and matches it by both id and address.
    const layer = Object.assign(document.createElement('div'), { className: 'host-layer' });
    const written = Object.assign(document.createElement('iframe'), { className: 'host-window' });
    Object.assign(written.dataset, { windowId: 'loginTo', url: 'loginTo' });
    written.src = 'about:blank#wid=loginTo';
    layer.append(written);
    windows.replaceChildren(layer);
    // A new host is needed, since the one from `beforeEach` looked for written windows before this
    // one was there.
    const own = hostWith({ launch: 'loginTo' });
    expect(own.start(start)?.id).toBe(opened);
    expect(frames()).toEqual([[opened, opened, 'true']]);
    // Compares the elements themselves: an equal iframe built anew would pass the row check above
    // but lose the page already loading.
    expect(frame(opened) === written).toBe(opened === 'loginTo');
    expect(own.attach(frame(opened)?.contentWindow as Window)?.module).toBe(
      new URL(`assets/${opened}.js`, document.baseURI).href,
    );
    expect(toastTexts()).toEqual(toasts);
  });

  describe('with a spare window', () => {
    // A spare carries no window id until a window takes it, which is how it is told apart here.
    const spareFrame = () =>
      [...windows.querySelectorAll('iframe')].find((iframe) => !iframe.dataset.windowId) ?? null;
    let spared: PageHost;

    beforeEach(async () => {
      windows.replaceChildren();
      spared = hostWith({ spare: true });
      spared.start('html/a/list');
      spared.attach(frame('html/a/list')?.contentWindow as Window)?.markReady();
      // The spare comes in a quiet moment once the window has painted.
      await expect.poll(spareFrame).not.toBeNull();
    });

    it('makes one once a window is ready and painted, hidden and linked to no window until one takes it', async () => {
      const spare = spareFrame() as HTMLIFrameElement;
      expect(spare.parentElement?.classList.contains('host-hidden')).toBe(true);
      expect(spared.attach(spare.contentWindow as Window)).toBeNull();
      // Has to come before `open`: only a spare whose page is already waiting is handed out.
      const taken = spared.untilTaken(spare.contentWindow as Window);
      spared.registry.hostFor('html/a/list').open('form', { extras: { rowData: 3 } });
      expect(frame('html/a/form')).toBe(spare);
      expect(frames()).toEqual([
        ['html/a/list', 'html/a/list', 'true'],
        ['html/a/form', 'html/a/form', 'true'],
      ]);
      // The release is queued as a microtask, so the page goes on after `open` has returned and
      // `attach` can find its window.
      await taken;
      expect(spared.attach(spare.contentWindow as Window)).toMatchObject({
        id: 'html/a/form',
        extras: { rowData: 3 },
      });
      expect(spared.untilTaken(window)).toBeNull();
    });

    it('leaves a spare whose page is not waiting yet, and gives none to a tab', () => {
      const spare = spareFrame() as HTMLIFrameElement;
      const list = spared.registry.hostFor('html/a/list');
      list.open('form');
      expect(frame('html/a/form')).not.toBe(spare);
      // Now the spare could be taken, so the check below shows that a tab is refused it for being
      // a tab, not because the page is still loading.
      spared.untilTaken(spare.contentWindow as Window);
      list.appendTab('/main', 'main', document.createElement('div'));
      expect(frame('main')).not.toBe(spare);
      expect(spareFrame()).toBe(spare);
    });
  });

  it('says plainly that a browser cannot quit', () => {
    expect(host.quit()).toEqual({ ok: false, reason: QUIT_REFUSED });
    expect(toastTexts()).toEqual([QUIT_REFUSED]);
  });
});
