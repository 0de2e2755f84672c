import { defineConfig } from 'vitest/config';
import { screenModules } from './vite.screens.ts';
import { chunkUrls } from './vite.chunkUrls.ts';

export default defineConfig({
  plugins: [screenModules({ start: 'loginTo' }), chunkUrls()],
  test: {
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', '*.test.ts'],
    environment: 'happy-dom',
    pool: 'threads',
    silent: 'passed-only',
    // The first test of a screen file also loads the screen's modules; on a busy machine that alone can
    // pass the default 5 s.
    testTimeout: 20_000,
    // Likewise the first hook of a stand-in file, which loads every route module (past 10 s when busy).
    hookTimeout: 20_000,
  },
});
