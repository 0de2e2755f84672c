/**
 * Time from navigation to the first window (the launch screen) having started, in headless Chromium at
 * phone size, over fresh browser contexts (nothing cached but what the HTTP cache of one context keeps).
 *
 * Run: npm run build:e2e && npx tsx bench/first-window.ts [runs]
 */
import { startSession } from '../test/e2e/harness';

interface HostProbe {
  __pageHost?: { registry: { record(id: string): { ready: boolean } | null } };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  console.log('first-window: npx tsx bench/first-window.ts [runs]  (needs npm run build:e2e first)');
  const session = await startSession({ path: '/__standin/none' });
  try {
    const cold: number[] = [];
    const warm: number[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await session.browser.newContext({
        viewport: { width: 390, height: 780 },
        hasTouch: true,
      });
      const page = await context.newPage();
      for (const list of [cold, warm]) {
        await page.goto(session.origin + '/');
        const handle = await page.waitForFunction(
          () =>
            (window as unknown as HostProbe).__pageHost?.registry.record('loginTo')?.ready === true &&
            performance.now(),
          undefined,
          { polling: 'raf' },
        );
        list.push((await handle.jsonValue()) as number);
      }
      await context.close();
    }
    console.log(`runs: ${runs}`);
    console.log(`first window started, empty cache: median ${median(cold).toFixed(1)} ms`);
    console.log(`first window started, warm cache: median ${median(warm).toFixed(1)} ms`);
  } finally {
    await session.close();
  }
}

await main();
