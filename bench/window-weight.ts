/**
 * What an open window weighs: the JS heap each open window adds (ten setting screens opened from the
 * launch screen, one after the other, after a garbage collection; the host's spare window is there
 * before and after), served by the plain static server. The first window's scripts are counted by
 * first-window.ts.
 *
 * Run: npx tsx bench/window-weight.ts   (builds dist-e2e when it is missing)
 */
import { distDir, ensureBuild, launchChromium, phoneContext, settle } from './common';
import { serveStatic } from './static-server';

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
  const server = await serveStatic(distDir());
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(server.origin + '/');
    await page.waitForFunction(
      () => (window as unknown as HostProbe).__pageHost?.registry.record('loginTo')?.ready === true,
    );
    const cdp = await context.newCDPSession(page);
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await settle(page);
    const before = await heap();
    await page.evaluate(async (count) => {
      const registry = (window as unknown as HostProbe).__pageHost!.registry;
      const host = registry.hostFor('loginTo');
      for (let i = 0; i < count; i++) {
        const id = `weight-${i}`;
        host.open('/setting', { id, animation: 'none' });
        await new Promise<void>((resolve) => registry.ready(id, resolve));
      }
    }, WINDOWS);
    await settle(page);
    const after = await heap();
    console.log(`window-weight`);
    console.log(
      `JS heap per open window: ${((after - before) / WINDOWS / 1024 / 1024).toFixed(2)} MB (${WINDOWS} windows)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
