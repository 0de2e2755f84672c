/*
 * Runs the pull-to-refresh in a fake world on a fake clock, so the 100 ms wait is stepped by hand.
 * One test covers both triggers, creation and a pull, checking load counts, remaining rows and, at
 * the end, the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld } from '../platform/fake';
import type { App } from './app';
import { listPullRefresh } from './listreload';

describe('listPullRefresh', () => {
  afterEach(() => vi.useRealTimers());

  it('empties and reloads the list 100 ms after creation and after every pull, then says so', async () => {
    vi.useFakeTimers();
    const world = createFakeWorld();
    const { app, document, win } = world.createApp('client');
    document.body.innerHTML = '<div id="pullrefresh"><ul id="list"><li>old</li></ul></div>';
    const list = document.getElementById('list')!;
    const load = vi.fn(() => list.appendChild(document.createElement('li')));
    listPullRefresh(app as App, { list, load });
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(load).toHaveBeenCalledTimes(1);
    expect(list.children).toHaveLength(1);
    // The old row held the text "old", so one child with no text shows that the list was emptied
    // before load appended its blank row.
    expect(list.textContent).toBe('');
    win.pullRefresh.pull();
    vi.advanceTimersByTime(100);
    expect(load).toHaveBeenCalledTimes(2);
    expect(list.children).toHaveLength(1);
    expect(world.ui.toasts).toEqual(['重新刷新了页面', '重新刷新了页面']);
    await world.dispose();
  });
});
