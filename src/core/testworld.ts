import { afterEach, beforeEach, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';

/**
 * A fresh fake phone for every test of the file: `use` receives it before each test; afterwards real timers
 * come back and its windows close.
 */
export function useFakeWorld(
  use: (world: FakeWorld) => void,
  options?: Parameters<typeof createFakeWorld>[0],
): void {
  let world: FakeWorld | undefined;
  beforeEach(() => {
    world = createFakeWorld(options);
    use(world);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await world?.dispose();
    world = undefined;
  });
}

/** The window's native pull-to-refresh as every list screen configures it. */
export const LIST_PULL_SETTINGS = {
  color: '#2BD009',
  height: '50px',
  range: '100px',
  style: 'circle',
  offset: '10px',
} as const;
