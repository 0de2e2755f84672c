/*
 * Checks that leaving a form fires `Refresh` at the window that opened it and closes the form.
 * `listAndForm` boots a list, opens the form from it and hands back a counter and the form's way
 * out. The tests then leave by back key, arrow or a direct `leave` and compare the counter, the
 * open windows and the event log. The last test runs in a world of its own, where the booted
 * window has no opener.
 */
import { describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import type { ScreenModule } from '../../screen';
import { leaveOnTap, refreshOpenerOnLeave, type LeaveWithRefresh } from './refresh';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/** A list that counts its `Refresh` events, and a form it opens that leaves through the helper. */
async function listAndForm(): Promise<{ refreshes: () => number; way: () => LeaveWithRefresh }> {
  let count = 0;
  let way: LeaveWithRefresh | null = null;
  const list: ScreenModule = {
    edition: 'client',
    start: ({ platform }) => {
      platform.host.on('Refresh', () => (count += 1));
    },
  };
  const form: ScreenModule = {
    edition: 'client',
    start: ({ platform, document }) => {
      way = refreshOpenerOnLeave(platform.host);
      const arrow = document.createElement('a');
      arrow.id = 'back';
      document.body.append(arrow);
      leaveOnTap(arrow, way);
    },
  };
  world.define('test/list', list);
  world.define('test/form', form);
  const { win } = await world.boot('test/list');
  win.platform.host.open('form');
  await world.flush();
  // `way` is set inside the form's `start`, so the form must have started before the non-null
  // assertion below holds.
  await world.find('test/form')?.started;
  // Both values are handed out as functions so that a test reads them when it asks; a plain
  // `count` would stay at its value on return.
  return { refreshes: () => count, way: () => way! };
}

describe('refreshOpenerOnLeave', () => {
  it.each([
    ['the back key', () => world.backKey()],
    [
      'the header arrow',
      () => (world.get('test/form').document.getElementById('back') as HTMLElement).click(),
    ],
  ])('%s fires Refresh at the opener and closes the form', async (_way, goBack) => {
    const { refreshes } = await listAndForm();
    goBack();
    await world.flush();
    expect(refreshes()).toBe(1);
    expect(world.find('test/form')).toBeNull();
    // Target and sender are compared too, so an event sent to the wrong window fails here.
    expect(world.fired.filter((e) => e.name === 'Refresh').map((e) => [e.target, e.sender])).toEqual([
      ['test/list', 'test/form'],
    ]);
  });

  it('a successful write leaves the same way', async () => {
    const { refreshes, way } = await listAndForm();
    way().leave();
    await world.flush();
    expect(refreshes()).toBe(1);
    expect(world.find('test/form')).toBeNull();
  });

  it('a window without an opener just goes back', async () => {
    const lone = createFakeWorld();
    const { ctx } = await lone.boot({ edition: 'client', start: () => {} }, { id: 'test/lone' });
    refreshOpenerOnLeave(ctx.platform.host).leave();
    await lone.flush();
    expect(lone.fired).toEqual([]);
    // `useFakeWorld` does not manage this world, so the test disposes of it itself.
    await lone.dispose();
  });
});
