// Run: npx tsx bench/scan-decode.ts   (builds dist-e2e first when it is missing; needs Debian's chromium)
// Prints the median time to decode one camera frame (Chromium's fake camera showing a Code 128 barcode).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSession } from '../test/e2e/harness';
import { cameraVideo } from '../test/e2e/camera';

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  if (!existsSync(resolve(root, 'dist-e2e/index.html')))
    execSync('npm run build:e2e', { cwd: root, stdio: 'inherit' });
  const dir = mkdtempSync(join(tmpdir(), 'scan-bench-'));
  // The video has to be made first, since its path is a start-up argument of the browser.
  const video = await cameraVideo('SN20261228', dir);
  // The first two flags replace the camera with a fake one and answer the permission prompt
  // without a person; the third makes the fake camera play the video.
  const session = await startSession({
    path: '/?start=test/scanBench',
    permissions: ['camera'],
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const bench = session.page.frameLocator('iframe[data-window-id="test/scanBench"]');
    // The screen does the timing itself and puts its result here as JSON; the word "times", a key
    // of that JSON, shows that it has arrived.
    await bench.locator('#times').filter({ hasText: 'times' }).waitFor({ timeout: 60_000 });
    const { found, times } = JSON.parse((await bench.locator('#times').textContent()) ?? '{}') as {
      found: string;
      times: number[];
    };
    const sorted = [...times].sort((a, b) => a - b);
    // Takes the sample at floor(q × n), held to the last index: of 20 frames, the median is index
    // 10 and p90 index 18.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    console.log(
      `decode one camera frame (${found || 'no code'}): median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, best ${sorted[0].toFixed(1)} ms (${times.length} frames)`,
    );
  } finally {
    await session.close();
    // The video goes only after the session that plays it has closed.
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
