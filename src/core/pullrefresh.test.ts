/*
 * Drives PullRefresh and TabPullRefresh through a fake platform and checks what they tell the
 * native pull, which callbacks run and in what order. `screen` builds one world for a test and
 * keeps it in the shared `world`, so that `afterEach` can dispose of it. Scrolls and touches are
 * sent as DOM events on the area, while a user's pull is played by `native.pull()`. The
 * PullRefresh tests run on fake timers, since the reset of a pulled area waits on one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import type { App } from './app';
import { LIST_PULL_SETTINGS } from './testworld';

let world: FakeWorld;
// Real timers come back before the world is disposed of, so that nothing awaited there waits on a
// stopped clock.
afterEach(async () => {
  vi.useRealTimers();
  await world.dispose();
});

function screen(os: 'Android' | 'iOS' = 'Android') {
  world = createFakeWorld({ os });
  const { app, document, win } = world.createApp('client');
  document.body.innerHTML = `
    <span class="disable-pullrefresh" id="search">搜索</span>
    <div id="pullrefresh" style="height:100px"><ul id="list"></ul></div>
    <button class="enable-pullrefresh" id="query">查询</button>`;
  // The spy passes calls through, so `native.settings` still changes. It is set before a
  // PullRefresh exists, which is why the configuration made at creation counts in the tests below.
  const configure = vi.spyOn(win.pullRefresh, 'configure');
  const area = document.getElementById('pullrefresh')!;
  /** Moves the area to an offset (0 top, negative scrolled down) and reports the movement. */
  const scrollTo = (offset: number) => {
    // The sign is turned because `scrollOffset` turns it back: `scrollTo(-200)` sets `scrollTop`
    // to 200, which is read as -200.
    area.scrollTop = -offset;
    area.dispatchEvent(new (win.window as unknown as typeof globalThis).Event('scroll'));
  };
  // A `touchend` reports a scroll end whether or not the window knows `scrollend`, so the tests
  // need not wait for the quiet timer.
  const scrollEnd = () =>
    area.dispatchEvent(new (win.window as unknown as typeof globalThis).Event('touchend'));
  return { app: app as App, document, win, native: win.pullRefresh, configure, area, scrollTo, scrollEnd };
}

describe('PullRefresh', () => {
  beforeEach(() => vi.useFakeTimers());

  it('configures the pull, runs the first load at once and closes the indicator after the callback', () => {
    const s = screen();
    const seen: boolean[] = [];
    const pull = new s.app.PullRefresh('#pullrefresh', { callback: () => seen.push(s.native.refreshing) });
    // The indicator is not showing here: the first load calls the callback directly and does not
    // go through the native begin.
    expect(seen).toEqual([false]);
    expect(s.native.ended).toBe(1);
    expect(s.native.settings).toEqual({ enabled: true, ...LIST_PULL_SETTINGS });
    expect(pull.disabled).toBe(false);
    expect(pull.currentView).toBe(s.win.window);
  });

  it('keeps the defaults for options given as undefined', () => {
    const s = screen();
    const pull = new s.app.PullRefresh('#pullrefresh', { auto: undefined, callback: undefined });
    // One end proves that the first load ran, so `auto: undefined` did not replace the default
    // true.
    expect(s.native.ended).toBe(1);
    expect(() => s.native.pull()).not.toThrow();
    expect(pull.options.auto).toBe(true);
  });

  it('runs nothing until the first pull when auto is false', () => {
    const s = screen();
    const callback = vi.fn();
    new s.app.PullRefresh(['#pullrefresh'], { auto: false, callback });
    expect(callback).not.toHaveBeenCalled();
    s.native.pull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(s.native.refreshing).toBe(false);
  });

  it('switches the pull off while the list is scrolled down, and on again at its top', () => {
    const s = screen();
    const callback = vi.fn();
    new s.app.PullRefresh('#pullrefresh', { auto: false, callback });
    s.scrollTo(-200);
    s.native.pull();
    expect(callback).not.toHaveBeenCalled();
    // Still scrolled down, so this movement changes no state and adds no configuration; the move
    // to 0 switches the pull on.
    s.scrollTo(-50);
    s.scrollTo(0);
    s.native.pull();
    expect(callback).toHaveBeenCalledTimes(1);
    // on, off, on: reconfigured at each change of state only
    expect(s.configure.mock.calls.map(([settings]) => settings.enabled)).toEqual([true, false, true]);
    // A change of state passes settings without a callback, yet the pull above still reached the
    // one given at creation.
    expect(s.configure.mock.calls[1][1]).toBeUndefined();
  });

  it('keeps the pull off while the side search panel is open', () => {
    const s = screen();
    const callback = vi.fn();
    new s.app.PullRefresh('#pullrefresh', { auto: false, callback });
    // The click is heard on the document, which it reaches by bubbling; the element lies outside
    // the scroll area.
    s.document.getElementById('search')!.click();
    s.native.pull();
    expect(callback).not.toHaveBeenCalled();
    s.document.getElementById('query')!.click();
    s.native.pull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs the hooks on every call, reconfiguring only on a change', () => {
    const s = screen();
    const order: string[] = [];
    const hook = (name: string) => ({
      before: () => order.push(`${name}:before`),
      after: () => order.push(`${name}:after`),
    });
    const pull = new s.app.PullRefresh('#pullrefresh', {
      auto: false,
      disable: hook('disable'),
      enable: hook('enable'),
    });
    pull.disable();
    pull.disable();
    pull.enable();
    expect(order).toEqual([
      'disable:before',
      'disable:after',
      'disable:before',
      'disable:after',
      'enable:before',
      'enable:after',
    ]);
    // Three calls: creation, the first `disable` and the `enable`. The second `disable` finds the
    // pull already off and only runs its hooks.
    expect(s.configure).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['iOS', 1],
    ['Android', 0],
  ] as const)('on %s, a scroll end at the top after a movement there begins %i refresh', (os, refreshes) => {
    const s = screen(os);
    const callback = vi.fn();
    new s.app.PullRefresh('#pullrefresh', { auto: false, callback });
    s.scrollTo(0);
    s.scrollEnd();
    expect(callback).toHaveBeenCalledTimes(refreshes);
    // The first end used up the movement, so a second end without a new one begins nothing on iOS
    // either.
    s.scrollEnd();
    expect(callback).toHaveBeenCalledTimes(refreshes);
  });

  it('puts an area pulled past its top back within 1 ms after the refresh', () => {
    const s = screen();
    new s.app.PullRefresh('#pullrefresh', { auto: false });
    s.area.dataset.pullOffset = '30';
    s.native.pull();
    // The reset is put on a timer, so the offset is still there when the pull returns.
    expect(s.area.dataset.pullOffset).toBe('30');
    vi.advanceTimersByTime(1);
    expect(s.area.dataset.pullOffset).toBeUndefined();
  });
});

describe('TabPullRefresh', () => {
  function tabs(defaultSecond = false) {
    const s = screen();
    // The areas must be in the document before TabPullRefresh is created, because it looks them up
    // once, in its constructor.
    s.document.body.innerHTML =
      '<div id="item1"><div id="s1"></div></div><div id="item2"><div id="s2"></div></div>';
    const loads: string[] = [];
    const tab = new s.app.TabPullRefresh([
      { tabId: '#item1', scrollId: '#s1', callback: () => loads.push('1') },
      { tabId: '#item2', scrollId: '#s2', callback: () => loads.push('2'), default: defaultSecond },
    ]);
    return { ...s, tab, loads };
  }

  it('loads the first tab at creation, the second on its first visit, and never again on return', () => {
    const s = tabs();
    expect(s.loads).toEqual(['1']);
    s.tab.swith('#item2');
    expect(s.loads).toEqual(['1', '2']);
    s.tab.swith('#item1');
    s.tab.swith('#item2');
    expect(s.loads).toEqual(['1', '2']);
    // A pull loads the tab now shown, even though its first load is long done.
    s.native.pull();
    expect(s.loads).toEqual(['1', '2', '2']);
    expect(s.tab.datas['#item1'].pullRefresh).toBe(s.tab.datas['#item2'].pullRefresh);
  });

  it('brings a tab back with the pull as it left it', () => {
    const s = tabs();
    // This is recorded for '#item1', the current tab; the switch that follows must not write its
    // own state over it.
    s.tab.disable();
    s.tab.swith('#item2');
    expect(s.native.settings?.enabled).toBe(true);
    s.tab.swith('#item1');
    expect(s.native.settings?.enabled).toBe(false);
    expect(s.tab.datas['#item1'].lastState).toBe(true);
    expect(s.tab.datas['#item2'].lastState).toBe(false);
  });

  it('starts on the tab flagged default and sizes the areas to the window', () => {
    const s = tabs(true);
    expect(s.tab.currentTab).toBe('#item2');
    expect(s.loads).toEqual(['2']);
    // Both areas are sized at creation, also that of the tab not shown.
    expect(s.document.getElementById('s1')!.style.height).toBe(`${s.win.window.innerHeight - 114}px`);
  });

  it('ignores an unknown tab', () => {
    const s = tabs();
    s.tab.swith('#item9');
    expect(s.tab.currentTab).toBe('#item1');
    expect(s.loads).toEqual(['1']);
  });
});
