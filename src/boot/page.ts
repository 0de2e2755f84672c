import '../styles/phone.css';
import { html, render } from 'lit';
import { settings } from '../settings';
import { createBrowserPlatform } from '../platform/browser';
import { assignExtras } from '../platform/browser/extras';
import type { PageLink } from '../platform/browser/pagehost';
import type { PageContext, ScreenModule } from '../screen';
import type * as Library from '../core/app';
import { HOST_UP, type HostGlobal } from './global';
import { holdLabelTaps } from './labelTaps';
import { afterFirstPaint } from '../platform/browser/firstPaint';
import { LateModule, LOAD_FAILED } from '../platform/browser/lateModule';
import libraryUrl from '../core/app?chunk-url';

/** The host's extras, copied into this window's own realm where they are plain values. */
function ownCopy(extras: Record<string, unknown>): Record<string, unknown> {
  try {
    return window.structuredClone(extras);
  } catch {
    return { ...extras };
  }
}

function showProblem(title: string, detail: string): void {
  render(
    html`<div class="page-problem" role="alert">
      <h1>${title}</h1>
      <p>${detail}</p>
    </div>`,
    document.body,
  );
}

function topQuery(name: string): string | null {
  try {
    return new URLSearchParams(window.top?.location.search ?? '').get(name);
  } catch {
    return null;
  }
}

/**
 * What the host hands this window, once there is one for it: the first window is written with the host
 * document, and its page may come up before the host's own scripts have run; a spare window's page waits
 * until a window takes it, and meanwhile loads what it does ahead of its screen (`whileSpare`).
 */
async function attach(whileSpare: () => void): Promise<PageLink | null> {
  try {
    const hostWindow = window.parent as HostGlobal;
    if (hostWindow === window) return null;
    if (!hostWindow.__pageHost)
      await new Promise((resolve) => hostWindow.addEventListener(HOST_UP, resolve, { once: true }));
    const host = hostWindow.__pageHost;
    const link = host?.attach(window);
    if (link || !host) return link ?? null;
    const taken = host.untilTaken(window);
    if (!taken) return null;
    whileSpare();
    await taken;
    return host.attach(window);
  } catch {
    return null;
  }
}

async function boot(): Promise<void> {
  // Label taps are held from now on until their behaviour has loaded: a spare loads it while it waits,
  // any other window once it has painted, so that it never delays a screen's drawing.
  let tell = (): void => {};
  const labels = holdLabelTaps(document, () => tell());
  const link = await attach(() => labels.ahead());
  if (!link) {
    showProblem('页面不存在', new URLSearchParams(location.hash.slice(1)).get('wid') ?? '');
    return;
  }
  tell = () => link.ui.toast(LOAD_FAILED);
  if (link.overlay) document.documentElement.classList.add('page-overlay');
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') link.backKey();
  });
  if (!link.module) {
    showProblem('页面不存在', link.url);
    link.markReady();
    return;
  }
  let running: void | Promise<void>;
  try {
    // The host names this window's own screen module: the window loads that one, no map of every screen.
    const screen = new LateModule<{ default: ScreenModule }>(link.module, tell);
    const module = (await screen.need()).default;
    const extras = ownCopy(link.extras);
    assignExtras(window, extras);
    const platform = createBrowserPlatform({
      window,
      document,
      link,
      settings,
      osOverride: topQuery('os'),
    });
    const base: PageContext = { window, document, id: link.id, url: link.url, extras, platform };
    if (module.edition === 'none') {
      running = module.start(base);
    } else {
      // The library loads only for screens of an edition: a screen without one never carries it.
      const { createApp } = await new LateModule<typeof Library>(libraryUrl, tell).need();
      const app = createApp({ edition: module.edition, platform, window, document, settings });
      running = module.start({ ...base, app });
    }
  } finally {
    // The page has loaded whatever its script did, even a script that failed to load or start: what waits
    // for it (ready callbacks, events, a window to be shown once loaded) may run. At once: screens wire
    // their controls in ready callbacks, and a tap must not come between the drawing and the wiring.
    link.markReady();
    afterFirstPaint(window, () => labels.ahead());
  }
  await running;
}

boot().catch((error: unknown) => {
  console.error(error);
  // What the screen drew before it failed stays; an empty page (blank text aside) says what went wrong.
  if (!document.body.firstElementChild)
    showProblem('页面加载失败', error instanceof Error ? error.message : String(error));
});
