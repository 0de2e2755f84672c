import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts'],
    environment: 'happy-dom',
    pool: 'threads',
    silent: 'passed-only',
  },
});
