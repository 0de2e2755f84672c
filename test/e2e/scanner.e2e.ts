/*
 * Runs the barcode scanner in two browser sessions, one fed a generated barcode video as its
 * camera and one without a camera. Whether a code comes from the camera, a picture or the
 * keyboard, it is confirmed in the result dialog, sent to the barcode check and counted on the
 * scanning screen. Requests leaving the app's origin are collected from both sessions in one list,
 * which has to stay empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSession, type Session } from './harness';
import { cameraVideo } from './camera';

const CODE = 'SN20261228';
/** A committed picture of the same Code 128 barcode, as a gallery would hold it. */
const PICTURE_CODE = 'SN20261229';
const PICTURE = resolve(import.meta.dirname, `assets/code128-${PICTURE_CODE}.png`);
const HUB = 'VyOperation/html/SendAndReturnOrder/scan';
const SENDER = {
  staffMsg: { staffId: '30001', staffName: '李军', certNo: '330100198501010001', staffCode: 'JL30001' },
};

let dir: string;

/**
 * Local storage belongs to an origin, so a plain page of that origin is visited first and the
 * sign-in record written there, ready when the app starts. `HUB` is both the start address and the
 * id of the window's frame.
 */
async function openHub(on: Session): Promise<FrameLocator> {
  const { page, origin } = on;
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate((record) => localStorage.setItem('loginResultData', JSON.stringify(record)), SENDER);
  await page.goto(`${origin}/?start=${HUB}`);
  return page.frameLocator(`iframe[data-window-id="${HUB}"]`);
}

/**
 * Must be attached before a session's pages are opened, since earlier requests are not reported
 * afterwards. `data:` and `blob:` addresses are left out, as they reach no server.
 */
function watchOrigin(on: Session, outside: string[]): void {
  on.page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(on.origin) && !/^(data|blob):/.test(url)) outside.push(url);
  });
}

let camera: Session;
let noCamera: Session;
const outside: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'scanner-'));
  // The video has to exist before the browser starts, because its path is a launch argument. The
  // fake-UI flag answers the camera prompt, so no dialog waits for a person.
  const video = await cameraVideo(CODE, dir);
  camera = await startSession({
    path: '/__standin/health',
    permissions: ['camera'],
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  noCamera = await startSession({ path: '/__standin/health' });
  watchOrigin(camera, outside);
  watchOrigin(noCamera, outside);
});
afterAll(async () => {
  await camera?.close();
  await noCamera?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('barcode scanner', () => {
  it('decodes the camera picture into 扫描结果, checks it, and a second sight of it is a repeat', async () => {
    const hub = await openHub(camera);
    const result = camera.page.getByRole('alertdialog').filter({ hasText: '扫描结果' });
    await result.getByText('条形码:' + CODE).waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: '确定' }).tap();
    // At least one, not exactly one, because the video keeps showing the code; the first request
    // is the one examined.
    await expect
      .poll(() => camera.requests('sendingorder/checkBarCode').length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    expect(camera.requests('sendingorder/checkBarCode')[0].body).toMatchObject({
      barCode: CODE,
      isRepair: false,
    });
    await hub.locator('#goModNum', { hasText: '1' }).waitFor();
    // The camera still sees the board: the next sight is refused as a repeat.
    await result.getByText('条形码:' + CODE).waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: '确定' }).tap();
    await camera.page.getByRole('alertdialog').getByText('此条形码已扫描').waitFor({ timeout: 15_000 });
    // The repeat is reported to the user but not counted, so the number stays at 1.
    expect(await hub.locator('#goModNum').textContent()).toBe('1');
    expect(outside).toEqual([]);
  });

  it('without a camera offers the manual entry, and decodes a gallery picture', async () => {
    const { page } = noCamera;
    const hub = await openHub(noCamera);
    await hub.getByText('无法使用相机，请手动输入条形码').waitFor({ timeout: 20_000 });
    // Listening starts before the tap and is awaited after it; starting only afterwards could miss
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await hub.locator('#scanPicture').tap();
    await (await chooser).setFiles(PICTURE);
    const result = page.getByRole('alertdialog').filter({ hasText: '扫描结果' });
    await result.getByText('条形码:' + PICTURE_CODE).waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: '确定' }).tap();
    await hub.getByPlaceholder('手动输入条形码').fill('SN-HAND-1');
    await hub.getByRole('button', { name: '确定' }).tap();
    await result.getByText('条形码:SN-HAND-1').waitFor();
    await result.getByRole('button', { name: '确定' }).tap();
    // The whole list is compared, in order: the picture's code, then the typed one, each checked
    // once.
    await expect
      .poll(() =>
        noCamera.requests('sendingorder/checkBarCode').map((r) => (r.body as { barCode: string }).barCode),
      )
      .toEqual([PICTURE_CODE, 'SN-HAND-1']);
    await hub.locator('#goModNum', { hasText: '2' }).waitFor();
    expect(outside).toEqual([]);
  });
});
