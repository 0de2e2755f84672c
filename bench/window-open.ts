/**
 * Opening a window against its floor, side by side in one page host served by the plain static server:
 * the host opening the setting screen until its start has run, against creating an iframe with a
 * one-line `srcdoc` document in the same page until it has loaded. Rounds alternate between the two;
 * each waits for the host's quiet moment first.
 *
 * Run: npx tsx bench/window-open.ts [rounds]   (builds dist-e2e when it is missing)
 */
import { distDir, ensureBuild, launchChromium, median, phoneContext, ratio, settle } from './common';
import { serveStatic } from './static-server';

interface HostProbe {
  __pageHost: {
    registry: {
      hostFor(id: string): { open(url: string, options: { id: string; animation: 'none' }): unknown };
      ready(id: string, callback: () => void): void;
      close(id: string): void;
    };
  };
}

async function main(): Promise<void> {
  ensureBuild();
  const rounds = Number(process.argv[2] ?? 40);
  const server = await serveStatic(distDir());
  const browser = await launchChromium();
  try {
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(server.origin + '/?start=test/hostdemo');
    await page.frameLocator('iframe[data-window-id="test/hostdemo"]').getByText('宿主演示').waitFor();
    const openScreen = (id: string) =>
      page.evaluate(async (id) => {
        const { registry } = (window as unknown as HostProbe).__pageHost;
        const started = performance.now();
        await new Promise<void>((resolve) => {
          registry.hostFor('test/hostdemo').open('/setting', { id, animation: 'none' });
          registry.ready(id, resolve);
        });
        const elapsed = performance.now() - started;
        registry.close(id);
        return elapsed;
      }, id);
    const openFloor = () =>
      page.evaluate(async () => {
        const started = performance.now();
        const frame = document.createElement('iframe');
        await new Promise<void>((resolve) => {
          frame.addEventListener('load', () => resolve(), { once: true });
          frame.srcdoc = '<!doctype html><meta charset="utf-8"><p>空白</p>';
          document.body.append(frame);
        });
        const elapsed = performance.now() - started;
        frame.remove();
        return elapsed;
      });
    // The first of each loads its code: it is reported apart. Before each opening the host has its quiet
    // moment (in which it makes its spare window), as it has between two taps of a person.
    await settle(page);
    const firstScreen = await openScreen('bench-first');
    await settle(page);
    const firstFloor = await openFloor();
    const screen: number[] = [];
    const floor: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await settle(page);
      screen.push(await openScreen(`bench-${round}`));
      await settle(page);
      floor.push(await openFloor());
    }
    console.log(`window-open (${rounds} rounds, one static server)`);
    console.log(ratio('first opening of the setting screen', firstScreen, firstFloor));
    console.log(ratio('opening the setting screen', median(screen), median(floor)));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
