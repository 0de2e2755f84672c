/** Shared by the start-up benches: medians, the e2e build they run against, Chromium at phone size. */
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../test/e2e/harness';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The build the benches run against: dist-e2e, or E2E_DIST. */
export function distDir(): string {
  return resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');
}

/** Builds dist-e2e when it is missing (set E2E_DIST to bench another build). */
export function ensureBuild(): void {
  const root = resolve(import.meta.dirname, '..');
  if (!existsSync(resolve(distDir(), 'index.html')))
    execSync('npm run build:e2e', { cwd: root, stdio: 'inherit' });
}

/** "a / b = r×", the figure these benches report: noisy machines make absolute times meaningless. */
export function ratio(label: string, measured: number, floor: number): string {
  return `${label}: ${(measured / floor).toFixed(2)}× its floor (median ${measured.toFixed(1)} vs ${floor.toFixed(1)} ms)`;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh context (empty cache) at phone size. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 780 }, hasTouch: true, locale: 'zh-CN' });
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Lets the page host finish what it does in a quiet moment (making a spare window) before a bench times
 * something or weighs the heap, so that the work falls on neither side of a comparison.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestIdleCallback(resolve));
    const spare = document.querySelector<HTMLIFrameElement>(
      '#host-windows > .host-layer:not([data-layer-of]) > iframe',
    );
    if (spare && spare.contentDocument?.readyState !== 'complete')
      await new Promise((resolve) => spare.addEventListener('load', resolve, { once: true }));
  });
}
