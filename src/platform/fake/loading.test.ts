import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from './index';
import type { PageContext, ScreenModule } from '../../screen';

/**
 * A screen whose module takes many more turns of the event loop to load than a flush has, as a cold
 * import does on a busy machine. Each turn is a message between ports, the way the test runner fetches a
 * module, so fake timers neither speed it up nor hold it back.
 */
const SLOW_ADDRESS = 'html/slow/screen';

vi.mock('../../screens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../screens')>();
  const module: ScreenModule = {
    edition: 'none',
    start(ctx: PageContext) {
      ctx.document.body.textContent = '已加载';
    },
  };
  const { MessageChannel } = await import('node:worker_threads');
  const turn = () =>
    new Promise<void>((resolve) => {
      const { port1, port2 } = new MessageChannel();
      port1.once('message', () => {
        port1.close();
        resolve();
      });
      port2.postMessage(0);
    });
  const load = async (): Promise<ScreenModule> => {
    for (let i = 0; i < 400; i++) await turn();
    return module;
  };
  return {
    ...actual,
    screenLoader: (address: string) => (address === SLOW_ADDRESS ? load : actual.screenLoader(address)),
    isPackageAddress: (address: string) => address === SLOW_ADDRESS || actual.isPackageAddress(address),
  };
});

let world: FakeWorld;
afterEach(async () => {
  vi.useRealTimers();
  await world?.dispose();
});

describe('a screen module that loads slowly', () => {
  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])('is loaded and started once flush returns (%s)', async (_name, fake) => {
    world = createFakeWorld();
    world.define('html/a/list', { edition: 'none', start() {} });
    const { ctx } = await world.boot('html/a/list');
    if (fake) vi.useFakeTimers();
    ctx.platform.host.open(`/${SLOW_ADDRESS}`, { id: 'slow' });
    await world.flush();
    expect(world.get('slow').ctx).not.toBeNull();
    expect(world.get('slow').document.body.textContent).toBe('已加载');
  });
});
