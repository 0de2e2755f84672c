import { expect } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolve } from 'node:path';
import { buildServer } from '../../stand-in/server';
import type { Fault, RecordedRequest, StandIn } from '../../stand-in/context';

/** Finds Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface Session {
  origin: string;
  standIn: StandIn;
  browser: Browser;
  context: BrowserContext;
  /** The page host (top document) at phone size. */
  page: Page;
  /** Closes Chromium and the stand-in; safe to call more than once. */
  close(): Promise<void>;
  fault(fault: Fault | Fault[]): void;
  requests(key?: string): RecordedRequest[];
}

export interface SessionOptions {
  geolocation?: { latitude: number; longitude: number };
  /** Path of the first document, '/' by default (the launch screen). */
  path?: string;
  /** More Chromium switches (a fake camera fed from a file ...). */
  chromiumArgs?: string[];
  /** Permissions granted to the pages (e.g. 'camera'). */
  permissions?: string[];
}

/**
 * Start-up gives up well inside the hooks' time-out, so that a session that cannot start closes what it
 * had started itself instead of running on unseen after the hook has failed.
 */
const START_TIMEOUT_MS = 20_000;

/** Runs every closer, even when one fails, and reports the first failure. */
async function closeAll(closers: (() => Promise<unknown>)[]): Promise<void> {
  const results = await Promise.allSettled(closers.map((close) => close()));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Starts the stand-in serving the e2e build (dist-e2e) and opens Chromium at phone size. */
export async function startSession(options: SessionOptions = {}): Promise<Session> {
  // E2E_DIST lets several builds live side by side (one per engineer); CI uses dist-e2e.
  const appDir = resolve(import.meta.dirname, '../..', process.env.E2E_DIST ?? 'dist-e2e');
  const { server, standIn } = await buildServer({ appDir });
  let browser: Browser | null = null;
  let closing: Promise<void> | null = null;
  const close = (): Promise<void> =>
    (closing ??= closeAll([
      async () => {
        await browser?.close();
      },
      () => server.close(),
    ]));
  try {
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const origin = `http://127.0.0.1:${port}`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      timeout: START_TIMEOUT_MS,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(options.chromiumArgs ?? []),
      ],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 780 },
      hasTouch: true,
      locale: 'zh-CN',
      ...(options.geolocation ? { geolocation: options.geolocation } : {}),
      permissions: [...(options.geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
    });
    const page = await context.newPage();
    await page.goto(origin + (options.path ?? '/'), { timeout: START_TIMEOUT_MS });
    return {
      origin,
      standIn,
      browser,
      context,
      page,
      fault: (fault) => standIn.faults.push(...(Array.isArray(fault) ? fault : [fault])),
      requests: (key) => standIn.requests.filter((r) => key === undefined || r.key === key),
      close,
    };
  } catch (error) {
    await close().catch(() => {});
    throw error;
  }
}

/**
 * Two JPEG photos drawn by Chromium in a fresh folder: a smooth small one, and a large one of noise (over
 * 200 KB) that only compression brings down. Remove `dir` when done.
 */
export async function drawTestPhotos(
  page: Page,
  prefix: string,
  names: [string, string],
): Promise<{ dir: string; small: string; large: string }> {
  const dir = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const draw = (width: number, height: number, noise: boolean) =>
    page.evaluate(
      ({ width, height, noise }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        if (noise) {
          const image = context.createImageData(width, height);
          for (let i = 0; i < image.data.length; i++)
            image.data[i] = (i % 4 === 3 ? 255 : Math.random() * 256) | 0;
          context.putImageData(image, 0, 0);
        } else {
          context.fillStyle = '#2b6';
          context.fillRect(0, 0, width, height);
        }
        return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
      },
      { width, height, noise },
    );
  const small = join(dir, names[0]);
  const large = join(dir, names[1]);
  writeFileSync(small, Buffer.from(await draw(480, 360, false), 'base64'));
  writeFileSync(large, Buffer.from(await draw(1600, 1200, true), 'base64'));
  return { dir, small, large };
}

/**
 * A long press as a person makes it: pressed on the target's middle (or `top` pixels below its top edge)
 * and held until what the press brings up is shown, however late a busy machine runs the press's timer.
 */
export async function longPress(
  page: Page,
  target: Locator,
  shows: Locator,
  at: { top?: number } = {},
): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + (at.top ?? box.height / 2));
  await page.mouse.down();
  await shows.waitFor();
  await page.mouse.up();
}

/**
 * Waits until a list has reloaded: a load of `path` reached the stand-in at or after `since` (taken just
 * before the step that reloads it: a pull-down, or leaving a form that refreshes its list) and the load's
 * waiting dialog has gone. A list reloads a moment after that step, under a modal wait, so a tap sent
 * sooner meets the old rows or is lost on the wait.
 */
export async function listReloaded(session: Session, path: string, since: number): Promise<void> {
  await expect.poll(() => session.requests(path).some((r) => r.at >= since), { timeout: 15_000 }).toBe(true);
  await expect
    .poll(() => session.page.locator('[data-testid="waiting"]').count(), { timeout: 15_000 })
    .toBe(0);
}

/** How far the pulls below go down: past the threshold of every list's pull. */
const PULL_PX = 100;

/** Where a pull starts: a little below the top of the list's area, across its middle (page coordinates). */
async function pullStart(area: Locator): Promise<{ x: number; y: number }> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the list to pull is not shown');
  return { x: box.x + box.width / 2, y: box.y + 24 };
}

/**
 * A pull-down with a mouse, as a person gives it at the top of a list: pressed a little below the top of
 * `area`, dragged `distance` px down and let go. `whilePulled` runs before the mouse is let go.
 */
export async function mousePull(
  page: Page,
  area: Locator,
  { distance = PULL_PX, whilePulled }: { distance?: number; whilePulled?: () => Promise<void> } = {},
): Promise<void> {
  const { x, y } = await pullStart(area);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 8 });
  await whilePulled?.();
  await page.mouse.up();
}

/** The same pull-down by a finger (the phone's own touch input, through the browser's protocol). */
export async function touchPull(page: Page, area: Locator, distance = PULL_PX): Promise<void> {
  const { x, y } = await pullStart(area);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * step) / 8 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Expects a pull at the top of `area` to be switched `on` or off: the window's pull indicator shows, or
 * does not, while a mouse is dragged down; the mouse goes back up to where it was pressed before letting
 * go, so nothing reloads either way.
 */
export async function expectPull(page: Page, area: Locator, indicator: Locator, on: boolean): Promise<void> {
  const { x, y } = await pullStart(area);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + PULL_PX, { steps: 8 });
  await indicator.waitFor({ state: on ? 'visible' : 'hidden' });
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

/** A pull-down on a list screen (a mouse dragged down at its top), waited out until it has reloaded from `path`. */
export async function pullDown(session: Session, list: FrameLocator, path: string): Promise<void> {
  const area = list.locator('#pullrefresh');
  await area.evaluate((element) => element.scrollTo({ top: 0 }));
  const pulledAt = Date.now();
  await mousePull(session.page, area);
  await listReloaded(session, path, pulledAt);
}

/**
 * A fresh phone signed in as a person would: the launch screen's line-maintenance icon, the sign-in form,
 * then the daily-maintenance tab `main_home` of the main screen. The stand-in's request log starts afresh.
 */
export async function signInToMainHome(
  session: Session,
  user: { userName: string; password: string },
): Promise<void> {
  const { page, origin } = session;
  const frame = (id: string) => page.frameLocator(`iframe[data-window-id="${id}"]`);
  await session.context.clearCookies();
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(origin + '/');
  await frame('loginTo').getByTestId('line-app').tap();
  const signIn = frame('vyOperationxl');
  await signIn.locator('#account').fill(user.userName);
  await signIn.locator('#password').fill(user.password);
  await signIn.locator('#submit').tap();
  await frame('main_home').locator('h1').waitFor();
  await page.request.post(`${origin}/__standin/reset`);
}
