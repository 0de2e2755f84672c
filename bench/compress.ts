// Run: npx tsx bench/compress.ts   (needs Debian's chromium)
// Prints how long headless Chromium takes to bring a 12-megapixel JPEG below 200 KB: one canvas pass at
// half width and quality 20, and the library's whole compression of a pick (narrower passes while the copy
// is still above the limit).
import { build } from 'vite';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/e2e/harness';

/**
 * Repeats per picture for each of the two figures. An odd number gives the `median` below a true
 * middle sample.
 */
const RUNS = 5;
/**
 * Goes to Vite and is also spliced into the import paths of ENTRY, so it has to be absolute: the
 * virtual module has no directory of its own from which a relative path could be resolved.
 */
const root = resolve(import.meta.dirname, '..');

/** The page script: the browser compressor and the library's compression over an in-memory file store. */
const ENTRY = `
import { createBrowserCompressor } from '${root}/src/platform/browser/compressor.ts';
import { photoMembers } from '${root}/src/core/photos.ts';

const blobs = new Map();
const files = {
  async directory(relative) { return 'file:///' + relative.replace(/^\\/+/, ''); },
  async info(address) {
    const blob = blobs.get(address);
    if (!blob) throw new Error('no file ' + address);
    return { name: address.slice(address.lastIndexOf('/') + 1), size: blob.size, type: blob.type, lastModified: 0 };
  },
  async read(address) { return blobs.get(address); },
  async write(address, blob) { blobs.set(address, blob); },
  async list() { return []; },
  async remove(address) { blobs.delete(address); },
  async displayUrl() { return ''; },
};
const compressor = createBrowserCompressor(files);
const memo = {};
const app = {
  data: {
    cachePath: () => 'file:///_documents/cache/',
    init: async () => {},
    getFromCache: () => undefined,
    putCache: (key, entry) => { memo[key] = entry; },
  },
  log: { info() {} },
};
const platform = { files, compressor, ui: { toast: (text) => console.log('toast', text) } };
const photos = photoMembers(app, { edition: 'client', platform, document, window });

/** A photo-like 4000×3000 picture: gradients, shapes and fine grain, as a camera JPEG of quality 92. */
async function cameraPhoto(grainAmplitude) {
  const canvas = new OffscreenCanvas(4000, 3000);
  const c = canvas.getContext('2d');
  const sky = c.createLinearGradient(0, 0, 0, 3000);
  sky.addColorStop(0, '#7ab'); sky.addColorStop(0.6, '#dcb'); sky.addColorStop(1, '#452');
  c.fillStyle = sky; c.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    c.fillStyle = 'hsl(' + (i * 37 % 360) + ',40%,' + (30 + i % 40) + '%)';
    c.beginPath(); c.arc((i * 997) % 4000, (i * 613) % 3000, 20 + (i * 31) % 180, 0, Math.PI * 2); c.fill();
  }
  const grain = c.getImageData(0, 0, 4000, 3000);
  for (let i = 0; i < grain.data.length; i += 4) {
    const n = (Math.random() - 0.5) * grainAmplitude;
    grain.data[i] += n; grain.data[i + 1] += n; grain.data[i + 2] += n;
  }
  c.putImageData(grain, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

window.__bench = async (runs, grainAmplitude) => {
  const source = 'file:///_doc/camera/IMG_BENCH.jpg';
  blobs.set(source, await cameraPhoto(grainAmplitude));
  const sourceSize = blobs.get(source).size;
  const single = [];
  let singleSize = 0;
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    const r = await compressor.compress({ src: source, dst: 'file:///_documents/cache/one.jpg', quality: 20, width: '50%', format: 'jpg', overwrite: true });
    single.push(performance.now() - t);
    singleSize = r.size;
  }
  const whole = [];
  let wholeSize = 0;
  for (let i = 0; i < runs; i++) {
    for (const key of Object.keys(memo)) delete memo[key];
    for (const key of [...blobs.keys()]) if (key.includes('/cache/')) blobs.delete(key);
    const t = performance.now();
    const [path] = await new Promise((done) => photos.compressImage([source], done));
    whole.push(performance.now() - t);
    wholeSize = blobs.get(path).size;
  }
  return { sourceSize, single, singleSize, whole, wholeSize };
};
`;

/**
 * Turns ENTRY and what it imports into one script, kept in memory and returned as text for `main`
 * to inject. The iife format matters because the page takes it as a classic script, where a
 * leftover import statement would be a syntax error.
 */
async function bundle(): Promise<string> {
  // With `configFile` off, the project's own Vite settings take no part; the options given here
  // are the whole setup.
  const output = await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins: [
      {
        name: 'bench-entry',
        // The `\0` prefix is Rollup's convention for a module with no file behind it and keeps
        // other plugins from treating the id as a path. Null for any other id passes it on, so the
        // compressor and photo sources are found on disk as usual.
        resolveId: (id) => (id === 'virtual:bench' ? '\0bench' : null),
        load: (id) => (id === '\0bench' ? ENTRY : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      rollupOptions: { input: 'virtual:bench', output: { format: 'iife' } },
    },
  });
  // Vite types the result as an array, a single output or a watcher, hence the unwrapping here and
  // the cast below.
  const result = Array.isArray(output) ? output[0] : output;
  const chunk = (result as { output: { type: string; code?: string }[] }).output.find(
    (o) => o.type === 'chunk',
  );
  if (!chunk?.code) throw new Error('bundle failed');
  return chunk.code;
}

/**
 * Sorts a copy and takes index floor(n / 2): 9, 3, 7, 5, 4 sort to 3, 4, 5, 7, 9, and index 2
 * gives 5. An even count yields the upper of the two middle values, not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  // Bundling comes before the launch, so a failed build ends the bench with no browser open.
  const code = await bundle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    // Forwards the page's console to the terminal; the toasts of the in-memory platform in ENTRY
    // are logged there and would otherwise go unseen.
    page.on('console', (message) => console.log('[page]', message.text()));
    await page.setContent('<!doctype html><title>compress</title>');
    await page.addScriptTag({ content: code });
    // The number is the full spread of the random grain: 24 shifts a pixel's channels by up to 12
    // either way, 255 by up to 127.5.
    const cases: [string, number][] = [
      ['a photo-like picture', 24],
      ['a picture of heavy grain (the worst case for JPEG)', 255],
    ];
    for (const [label, grain] of cases) {
      // The callback runs inside the page and cannot see this module's variables, so `runs` and
      // `grain` travel as an argument. The call resolves once both series are finished.
      const figures = await page.evaluate(
        ({ runs, grain }) =>
          (
            window as unknown as {
              /**
               * The intersection type lets a figure be read as a number or as a list without a
               * cast; at run time each is only one of the two.
               */
              __bench(runs: number, grain: number): Promise<Record<string, number & number[]>>;
            }
          ).__bench(runs, grain),
        { runs: RUNS, grain },
      );
      console.log(`${label}: 4000×3000 JPEG of ${kb(figures.sourceSize)}`);
      console.log(
        `  one pass (2000 px wide, quality 20): median ${median(figures.single).toFixed(0)} ms -> ${kb(figures.singleSize)}`,
      );
      // The sizes printed are those of the last run, while the times are medians. The limit is
      // compared in bytes (204,800, itself still accepted), because `kb` rounds: 204,900 bytes
      // would print as 200 KB and yet be above it.
      console.log(
        `  library compression of a pick (limit 200 KB): median ${median(figures.whole).toFixed(0)} ms -> ${kb(figures.wholeSize)}` +
          (figures.wholeSize <= 200 * 1024 ? ' (below the limit)' : ' (STILL ABOVE THE LIMIT)'),
      );
    }
  } finally {
    await browser.close();
  }
}

await main();
