import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { screenModules } from './vite.screens.ts';
import { chunkUrls } from './vite.chunkUrls.ts';
import { START_ADDRESS } from './src/boot/global.ts';

export default defineConfig({
  base: './',
  plugins: [screenModules({ start: START_ADDRESS }), chunkUrls()],
  // Leaflet's own module build: the map kit then needs no helper to read a CommonJS module, which every
  // window would load with the page runtime.
  resolve: { alias: [{ find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' }] },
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
        // load and link faster than the dozens of small ones the automatic split makes. The templates (and
        // the names the host and its pages share, and the loader of what either asks for later)
        // serve the host and every window; the page runtime (platform services, settings) every window;
        // the library only the screens of an edition. What loads later is asked for by the address of its
        // chunk (`?chunk-url`), so that a failed load can be tried again.
        codeSplitting: {
          groups: [
            {
              name: 'templates',
              priority: 4,
              test: /[\\/](src[\\/]boot[\\/]global\.ts|src[\\/]platform[\\/](ui|browser[\\/](lateModule|firstPaint))\.ts|node_modules[\\/](lit|lit-html|lit-element|@lit)[\\/])/,
            },
            {
              name: 'platform',
              priority: 3,
              test: /[\\/](src[\\/]platform[\\/]browser[\\/]index\.ts|src[\\/]settings\.ts|src[\\/]core[\\/](records|rowField)\.ts)/,
            },
            // The icon set (one module per picture) in one chunk for the screens; the page runtime keeps the
            // few it draws itself, and the shell kit the two apps' pictures of the launch screen.
            {
              name: 'icons',
              priority: 2,
              test: /[\\/]src[\\/]core[\\/]icons[\\/](?!(lineAppPicture|dispatchAppPicture)\.ts$)/,
            },
            { name: 'library', priority: 1, test: /[\\/]src[\\/]core[\\/]app\.ts$/ },
            {
              name: 'shell',
              priority: 1,
              test: /[\\/]src[\\/](shell[\\/](page|styles|download)|core[\\/]icons[\\/](lineAppPicture|dispatchAppPicture))\.ts$/,
            },
            {
              name: 'vy-remote',
              priority: 1,
              test: /[\\/]src[\\/]VyOperation[\\/]core[\\/](config|remote|codec|base64Bytes)\.ts$/,
            },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
});
