// Run: npx tsx bench/fault-list.ts   (builds dist-e2e first when it is missing; needs Debian's chromium)
// Prints the time per page of drawing and appending 20 pages of fault-order rows (10 rows a page) on the
// 待处理 list, in headless Chromium against the stand-in.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startSession } from '../test/e2e/harness';
import { doEncode } from '../src/VyOperation/core/codec';
import { sampleVyOrders } from '../stand-in/routes/vyOrders';

const PAGES = 20;

/**
 * Only the presence of index.html is tested, so an existing build is used whatever its age. A
 * failing build command throws and stops the bench.
 */
function ensureBuild(): void {
  const root = resolve(import.meta.dirname, '..');
  if (!existsSync(resolve(root, 'dist-e2e/index.html'))) {
    execSync('npm run build:e2e', { cwd: root, stdio: 'inherit' });
  }
}

/** Page n of a list of 20 pages, as the backend encodes it. */
function pageBody(n: number): string {
  // At least one order has to pass this filter: with none, the modulo below gives NaN and taking
  // the row apart throws.
  const sample = sampleVyOrders().filter((o) => o.faultPhaseCode === '4' && o.staffId === '30001');
  const listdata = Array.from({ length: 10 }, (_, i) => {
    // Cycles through the samples, continuing from page to page: row 3 of page 2 takes sample 23
    // modulo the number of samples. `staffId` is left out of the row sent.
    const { staffId: _owner, ...row } = sample[(n * 10 + i) % sample.length];
    // Samples repeat, so page and row number are written into both identifiers to keep every row
    // distinct.
    return { ...row, faultOrderId: `B${n}-${i}`, faultOrderCode: `JL-BENCH-${n}-${i}` };
  });
  return doEncode(JSON.stringify({ result: '000', totalSize: PAGES, totalNum: PAGES * 10, listdata }));
}

async function main(): Promise<void> {
  ensureBuild();
  const session = await startSession({ path: '/__standin/health' });
  try {
    const { page, origin } = session;
    // Each window of the app is an iframe marked with its id. The locator is resolved when used,
    // so it may name a window that is not open yet.
    const frame = (id: string) => page.frameLocator(`iframe[data-window-id="${id}"]`);
    await page.goto(origin + '/');
    await frame('loginTo').getByTestId('dispatch-app').tap();
    await frame('vyOperationpd').locator('#account').fill('lijun');
    await frame('vyOperationpd').locator('#password').fill('Vy@Line2024');
    await frame('vyOperationpd').locator('#submit').tap();
    await frame('home').getByRole('button', { name: '已读' }).tap();
    await frame('serviceAssurance').getByText('故障详单').tap();
    await frame('fmMain')
      .getByRole('button', { name: /待处理/ })
      .tap();
    // `evaluate` needs the real frame, which a frame locator does not offer, so it is fetched
    // through the iframe element.
    const handle = await page.locator('iframe[data-window-id="waitDo"]').elementHandle();
    const list = (await handle?.contentFrame())!;
    await list.locator('[data-testid="order"]').nth(9).waitFor();
    await page.waitForTimeout(500);
    // From now on every list request (only 待处理 asks) answers the next of the 20 pages.
    session.fault(
      Array.from({ length: PAGES }, (_, n) => ({
        match: 'queryMobileFaultListForEBiz',
        kind: 'reply' as const,
        body: pageBody(n + 1),
        contentType: 'text/plain',
      })),
    );
    // Reloading uses up the first prepared reply. The wait for the last row of page 1 below makes
    // sure the timed loop starts from ten drawn rows.
    await list.evaluate(() =>
      (document.querySelector('[data-testid="pull-list"]') as HTMLElement & { pullDown(): void }).pullDown(),
    );
    await list.getByText('JL-BENCH-1-9').waitFor();

    const times: number[] = [];
    // Page 1 is already drawn, so this gives 19 timings, the first of them for page 2; that is why
    // the printout adds 2 to the index.
    for (let n = 2; n <= PAGES; n += 1) {
      times.push(
        await list.evaluate(
          (rows) =>
            new Promise<number>((done) => {
              // Runs in the page, so that the timing leaves out the traffic between the bench and
              // the browser.
              const element = document.querySelector('[data-testid="pull-list"]') as HTMLElement & {
                pullUp(): void;
              };
              const started = performance.now();
              const watch = new MutationObserver(() => {
                // `rows` is the total after this page, not the number added: page 3 is done at 30
                // rows. The clock stops when the rows are in the document, which may be before
                // they are painted.
                if (document.querySelectorAll('[data-testid="order"]').length >= rows) {
                  watch.disconnect();
                  done(performance.now() - started);
                }
              });
              // Observing starts before `pullUp`, so no insertion can be missed; `subtree` also
              // catches rows added deeper inside the list.
              watch.observe(element, { childList: true, subtree: true });
              element.pullUp();
            }),
          n * 10,
        ),
      );
    }
    times.forEach((ms, i) => console.log(`page ${i + 2}: ${ms.toFixed(1)} ms (${(i + 2) * 10} rows drawn)`));
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    console.log(`mean per appended page: ${mean.toFixed(1)} ms, stand-in round trip included`);
  } finally {
    await session.close();
  }
}

await main();
