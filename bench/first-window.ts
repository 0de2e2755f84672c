/**
 * The first window against its floor, side by side in one run, as a person meets the app: from the start of
 * navigation until the launch screen's header text is in its window's document (drawn). The floor is a
 * blank page whose one iframe loads a one-line document showing that text and telling its parent it is up.
 * One plain static server serves both (the build with the caching a real host gives it); every run takes a
 * fresh browser context (empty cache) and the two pages take turns, so that both meet the same noise.
 * Also prints the script files the first window loads (host and window, each file counted once, gzip), and
 * those of them asked for before the first window's first contentful paint (the browser's resource timings
 * against the window's paint entry).
 *
 * Run: npx tsx bench/first-window.ts [runs] [--timeline]   (builds dist-e2e when it is missing)
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { distDir, ensureBuild, kb, launchChromium, median, phoneContext, ratio } from './common';
import { serveStatic } from './static-server';
import { firstPaintOf, type FirstPaint } from '../test/e2e/firstPaint';
import { START_ADDRESS } from '../src/boot/global';

const TEXT = '点击图标选择去向';

const FLOOR = {
  '/__floor/': `<!doctype html><meta charset="utf-8"><script>addEventListener('message', (e) => { window.up = e.data; });</script><iframe src="/__floor/frame"></iframe>`,
  '/__floor/frame': `<!doctype html><meta charset="utf-8"><h1>${TEXT}</h1><script>parent.postMessage('up', '*');</script>`,
};

const DRAWN = 'first-window drawn at ';

/**
 * Runs first in every document: an iframe whose document comes to hold the text logs the moment, as a time
 * since the top's navigation began. The bench only listens until then, so that nothing of its own runs in
 * the pages while they load. (A text, not a function: the bench's compiler would add helpers to a function
 * that the page does not have.)
 */
const PROBE = `(() => {
  if (window === window.top) return;
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(TEXT)})) return;
    observer.disconnect();
    console.info(${JSON.stringify(DRAWN)} + (performance.timeOrigin + performance.now() - window.top.performance.timeOrigin));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Run {
  drawn: number;
  scripts: Map<string, number>;
  /** Paths of the scripts asked for before the first window's first contentful paint. */
  beforePaint: string[];
  timeline: string[];
}

/** The first window's paint as the browser tells it, once it has painted. */
async function paintOf(page: Page): Promise<FirstPaint | null> {
  for (let turn = 0; turn < 100; turn++) {
    const paint = await firstPaintOf(page, START_ADDRESS);
    if (paint) return paint;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  return null;
}

async function measure(browser: Browser, url: string, timeline: boolean, paintToo = false): Promise<Run> {
  const context = await phoneContext(browser);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const bodies: Promise<[string, number]>[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.endsWith('.js') || response.status() !== 200) return;
    bodies.push(
      response
        .body()
        .then((body) => [path, gzipSync(body).length] as [string, number])
        .catch(() => [path, 0]),
    );
  });
  const logged = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(DRAWN),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const drawn = Number((await logged).text().slice(DRAWN.length));
  const paint = paintToo ? await paintOf(page) : null;
  const beforePaint = paint ? paint.scripts.filter(({ at }) => at < paint.paint).map(({ path }) => path) : [];
  const lines: string[] = [];
  if (timeline) {
    for (const frame of page.frames()) {
      const entries = await frame.evaluate(() => {
        const top = window.top!.performance.timeOrigin;
        const shift = performance.timeOrigin - top;
        const timings = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
          ...performance.getEntriesByType('mark'),
        ] as PerformanceResourceTiming[];
        return timings.map((e) => ({
          name: e.entryType === 'mark' ? e.name : new URL(e.name).pathname,
          start: shift + e.startTime,
          end: shift + (e.responseEnd ?? e.startTime),
          cached: e.transferSize === 0,
        }));
      });
      lines.push(`  ${frame === page.mainFrame() ? 'host' : 'window'}:`);
      for (const e of entries)
        lines.push(
          `    ${e.start.toFixed(1).padStart(7)} → ${e.end.toFixed(1).padStart(7)}  ${e.name}${e.cached ? ' (cache)' : ''}`,
        );
    }
    lines.push(`    drawn at ${drawn.toFixed(1)}`);
    if (paint) lines.push(`    first contentful paint at ${paint.paint.toFixed(1)}`);
  }
  const scripts = new Map(await Promise.all(bodies));
  await context.close();
  return { drawn, scripts, beforePaint, timeline: lines };
}

async function main(): Promise<void> {
  ensureBuild();
  const args = process.argv.slice(2);
  const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 15);
  const timeline = args.includes('--timeline');
  // --against DIR: another build (an earlier state) timed in the same turns, to weigh a change.
  const against = args.includes('--against') ? args[args.indexOf('--against') + 1] : null;
  const server = await serveStatic(distDir(), FLOOR);
  const other = against ? await serveStatic(against) : null;
  const browser = await launchChromium();
  try {
    // One pair first: a browser's first context pays for warming up.
    await measure(browser, server.origin + '/__floor/', false);
    const first = await measure(browser, server.origin + '/', timeline, true);
    const app: number[] = [];
    const floor: number[] = [];
    const earlier: number[] = [];
    for (let run = 0; run < runs; run++) {
      floor.push((await measure(browser, server.origin + '/__floor/', false)).drawn);
      app.push((await measure(browser, server.origin + '/', false)).drawn);
      if (other) earlier.push((await measure(browser, other.origin + '/', false)).drawn);
    }
    const total = [...first.scripts.values()].reduce((sum, n) => sum + n, 0);
    console.log(`first-window (${runs} runs, empty cache each, one static server)`);
    const paired = (sides: number[]) => median(sides.map((value, run) => value / floor[run])).toFixed(2);
    console.log(ratio('first window drawn', median(app), median(floor)));
    console.log(`  run by run: ${paired(app)}× (median of each run's ratio to the floor beside it)`);
    if (other) {
      console.log(ratio(`  ${against} drawn`, median(earlier), median(floor)));
      console.log(`  run by run: ${paired(earlier)}×`);
    }
    console.log(`first-window scripts: ${first.scripts.size} files, ${kb(total)} gzip`);
    for (const [path, gzip] of [...first.scripts].sort((a, b) => b[1] - a[1]))
      console.log(
        `  ${kb(gzip).padStart(9)}  ${path}${first.beforePaint.includes(path) ? '' : '  (after the first paint)'}`,
      );
    const beforePaint = first.beforePaint.reduce((sum, path) => sum + (first.scripts.get(path) ?? 0), 0);
    console.log(
      `asked for before the first window's first contentful paint: ${first.beforePaint.length} files, ${kb(beforePaint)} gzip`,
    );
    if (timeline) console.log(['timeline of one run (ms from navigation):', ...first.timeline].join('\n'));
  } finally {
    await browser.close();
    await server.close();
    await other?.close();
  }
}

await main();
