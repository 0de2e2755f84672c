import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for what a screen shows or the stand-in receives; the default second is far less than a
    // busy machine takes for a screen to load (Playwright's own waits allow 30 s).
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    // A flow that loses a race with a loaded machine (a tap during a window's opening) runs once more;
    // one that fails twice fails the run.
    retry: 1,
  },
});
