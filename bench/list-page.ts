// Run: npx tsx bench/list-page.ts   (builds dist-e2e first when it is missing; needs Debian's chromium)
// Prints how long the paged list takes from a tap to a drawn page of 20 rows, in headless Chromium.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startSession } from '../test/e2e/harness';
import { countyUser } from '../stand-in/fixtures/users';

const RUNS = 30;

function ensureBuild(): void {
  const root = resolve(import.meta.dirname, '..');
  if (!existsSync(resolve(root, 'dist-e2e/index.html'))) {
    execSync('npm run build:e2e', { cwd: root, stdio: 'inherit' });
  }
}

function summary(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `${label}: median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, best ${sorted[0].toFixed(1)} ms (${samples.length} runs)`;
}

async function main(): Promise<void> {
  ensureBuild();
  const session = await startSession({ path: '/?start=test/signin' });
  try {
    const { page, origin } = session;
    const signin = page.frameLocator('iframe[data-window-id="test/signin"]');
    await signin.locator('#account').fill(countyUser.userName);
    await signin.locator('#password').fill(countyUser.password);
    await signin.locator('#submit').tap();
    await signin.getByText('已登录').waitFor();

    await page.goto(`${origin}/?start=test/toolkitlist`);
    const frame = page.frameLocator('iframe[data-window-id="test/toolkitlist"]');
    await frame.locator('#list li').nth(19).waitFor();
    const list = (await (await page.$('iframe[data-window-id="test/toolkitlist"]'))!.contentFrame())!;

    /** Taps an element of the list screen and times until the list holds `rows` rows. */
    const timeUntil = (tapId: string, rows: number) =>
      list.evaluate(
        ({ tapId, rows }) =>
          new Promise<number>((done) => {
            const items = document.getElementById('list')!;
            const started = performance.now();
            const watch = new MutationObserver(() => {
              if (items.children.length >= rows) {
                watch.disconnect();
                done(performance.now() - started);
              }
            });
            watch.observe(items, { childList: true });
            document.getElementById(tapId)!.click();
          }),
        { tapId, rows },
      );

    const fresh: number[] = [];
    const next: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The search button empties the list and asks for page 1 at once (no pull-down delay).
      fresh.push(await timeUntil('query', 20));
      next.push(await timeUntil('promptDiv', 40));
    }
    console.log(
      summary('fresh load: tap to page 1 of 20 rows drawn (local stand-in round trip included)', fresh),
    );
    console.log(summary('"点击查看更多": tap to 20 more rows drawn under the first page', next));
  } finally {
    await session.close();
  }
}

await main();
