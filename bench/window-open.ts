/**
 * How long the page host takes to open a window until its screen has started, in headless Chromium.
 *
 * Run: npm run build:e2e && npx tsx bench/window-open.ts [rounds]
 */
import { startSession } from '../test/e2e/harness';

interface HostProbe {
  __pageHost: {
    registry: {
      hostFor(id: string): { open(url: string, options: { id: string; animation: 'none' }): unknown };
      ready(id: string, callback: () => void): void;
      close(id: string): void;
    };
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 40);
  console.log('window-open: npx tsx bench/window-open.ts [rounds]  (needs npm run build:e2e first)');
  const session = await startSession({ path: '/?start=test/hostdemo' });
  try {
    await session.page.frameLocator('iframe[data-window-id="test/hostdemo"]').getByText('宿主演示').waitFor();
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const ms = await session.page.evaluate(async (id) => {
        const { registry } = (window as unknown as HostProbe).__pageHost;
        const started = performance.now();
        await new Promise<void>((resolve) => {
          registry.hostFor('test/hostdemo').open('hostdemoChild', { id, animation: 'none' });
          registry.ready(id, resolve);
        });
        const elapsed = performance.now() - started;
        registry.close(id);
        return elapsed;
      }, `bench-${round}`);
      times.push(ms);
    }
    const warm = times.slice(1);
    console.log(`rounds: ${rounds}`);
    console.log(`first open: ${times[0].toFixed(1)} ms`);
    console.log(`median open to started: ${median(warm).toFixed(1)} ms`);
    console.log(`fastest / slowest: ${Math.min(...warm).toFixed(1)} / ${Math.max(...warm).toFixed(1)} ms`);
  } finally {
    await session.close();
  }
}

await main();
