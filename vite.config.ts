import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { screenModules } from './vite.screens.ts';

export default defineConfig({
  base: './',
  plugins: [screenModules({ start: 'loginTo' })],
  build: {
    outDir: 'dist',
    target: 'es2022',
    // Every browser the app runs in knows modulepreload: no script of its own to stand in for it.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        page: resolve(import.meta.dirname, 'page.html'),
      },
      output: {
        // Every window evaluates its runtime again (each keeps its own script state): a few larger chunks
        // load and link faster than the dozens of small ones the automatic split makes. The page runtime
        // (platform, settings, templates) serves every window; the library only the screens of an edition.
        codeSplitting: {
          groups: [
            {
              name: 'platform',
              priority: 2,
              test: /[\\/](src[\\/]platform[\\/]browser[\\/]index\.ts|src[\\/]settings\.ts|src[\\/]core[\\/]records\.ts|node_modules[\\/](lit|lit-html|lit-element|@lit)[\\/])/,
            },
            { name: 'library', priority: 1, test: /[\\/]src[\\/]core[\\/]app\.ts$/ },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
});
