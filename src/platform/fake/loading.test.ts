import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from './index';

const SLOW_ADDRESS = 'html/slow/screen';

// The slow screen's module, under a fresh query each time so that every window loads it cold.
vi.mock('../../screens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../screens')>();
  let loads = 0;
  const slowPlace = () => `${new URL('./slowScreen.fixture.ts', import.meta.url).pathname}?load=${++loads}`;
  return {
    ...actual,
    screenModulePlace: (address: string) =>
      address === SLOW_ADDRESS ? slowPlace() : actual.screenModulePlace(address),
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
