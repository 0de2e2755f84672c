/**
 * What a window weighs: the gzip size of the scripts loaded until the first window (the launch screen)
 * has started, and the JS heap each open window adds (ten setting screens, after a garbage collection).
 *
 * Run: npx tsx bench/window-weight.ts   (builds dist-e2e when it is missing)
 */
import { gzipSync } from 'node:zlib';
import { startSession } from '../test/e2e/harness';
import { ensureBuild } from './common';

interface HostProbe {
  __pageHost?: {
    registry: {
      record(id: string): { ready: boolean } | null;
      hostFor(id: string): { open(url: string, options: { id: string; animation: 'none' }): unknown };
      ready(id: string, callback: () => void): void;
    };
  };
}

const WINDOWS = 10;

async function main(): Promise<void> {
  ensureBuild();
  const session = await startSession({ path: '/__standin/floor' });
  try {
    const context = await session.browser.newContext({
      viewport: { width: 390, height: 780 },
      hasTouch: true,
    });
    const page = await context.newPage();
    const scripts: Promise<{ url: string; gzip: number }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script' || response.status() >= 300) return;
      scripts.push(response.body().then((body) => ({ url: response.url(), gzip: gzipSync(body).length })));
    });
    await page.goto(session.origin + '/');
    await page.waitForFunction(
      () => (window as unknown as HostProbe).__pageHost?.registry.record('loginTo')?.ready === true,
    );
    // A file that both documents load comes from the cache the second time: it counts once.
    const loaded = [...new Map((await Promise.all(scripts)).map((s) => [s.url, s])).values()];
    const total = loaded.reduce((sum, s) => sum + s.gzip, 0);
    console.log(`window-weight`);
    console.log(`first-window scripts: ${loaded.length} files, ${(total / 1024).toFixed(1)} KB gzip`);
    for (const s of loaded.sort((a, b) => b.gzip - a.gzip))
      console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(6)} KB  ${new URL(s.url).pathname}`);

    const cdp = await context.newCDPSession(page);
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const before = await heap();
    await page.evaluate(async (count) => {
      const registry = (window as unknown as HostProbe).__pageHost!.registry;
      const host = registry.hostFor('loginTo');
      await Promise.all(
        Array.from({ length: count }, (_, i) => {
          const id = `weight-${i}`;
          host.open('/setting', { id, animation: 'none' });
          return new Promise<void>((resolve) => registry.ready(id, resolve));
        }),
      );
    }, WINDOWS);
    const after = await heap();
    console.log(
      `JS heap per open window: ${((after - before) / WINDOWS / 1024 / 1024).toFixed(2)} MB (${WINDOWS} windows)`,
    );
    await context.close();
  } finally {
    await session.close();
  }
}

await main();
