/**
 * The first window against its floor, side by side in one run, in headless Chromium at phone size: from
 * the start of navigation until the launch screen has started, against a blank page of the same stand-in
 * whose one iframe shows one text. Each run takes a fresh browser context (empty cache); the two pages
 * take turns so that both meet the same noise.
 *
 * Run: npx tsx bench/first-window.ts [runs]   (builds dist-e2e when it is missing)
 */
import { startSession } from '../test/e2e/harness';
import { ensureBuild, median, ratio } from './common';

interface HostProbe {
  __pageHost?: { registry: { record(id: string): { ready: boolean } | null } };
}

async function main(): Promise<void> {
  ensureBuild();
  const runs = Number(process.argv[2] ?? 15);
  const session = await startSession({ path: '/__standin/floor' });
  try {
    const app: number[] = [];
    const floor: number[] = [];
    const measure = async (path: string, ready: () => unknown): Promise<number> => {
      const context = await session.browser.newContext({
        viewport: { width: 390, height: 780 },
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(session.origin + path, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(ready, undefined, { polling: 'raf' });
      const at = (await handle.jsonValue()) as number;
      await context.close();
      return at;
    };
    for (let run = 0; run < runs; run++) {
      floor.push(
        await measure(
          '/__standin/floor',
          () =>
            document.querySelector('iframe')?.contentDocument?.body?.textContent === '空白' &&
            performance.now(),
        ),
      );
      app.push(
        await measure(
          '/',
          () =>
            (window as unknown as HostProbe).__pageHost?.registry.record('loginTo')?.ready === true &&
            performance.now(),
        ),
      );
    }
    console.log(`first-window (${runs} runs, empty cache each)`);
    console.log(ratio('first window started', median(app), median(floor)));
  } finally {
    await session.close();
  }
}

await main();
