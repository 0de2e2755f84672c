import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { settings } from '../../settings';
import { drawVyPage, vyHeader } from '../common/page';

/** Where the rules page lives: the setting, a bare path taken on the app's own origin. */
export function rulesAddress(setting: string, base: string): string {
  try {
    return new URL(setting, base).href;
  } catch {
    return 'about:blank';
  }
}

/**
 * The rules help page, an outside page shown in a sandbox: it may run its scripts but never reaches the
 * app's origin (stores, host), even when served over plain http.
 */
function start({ platform, document, window }: PageContext): void {
  drawVyPage(
    document,
    html`<div class="rules">
      ${vyHeader('考核规则', () => platform.host.back())}
      <iframe
        title="考核规则"
        sandbox="allow-scripts"
        referrerpolicy="no-referrer"
        src=${rulesAddress(settings.vyRulesUrl, window.location.href)}
      ></iframe>
    </div>`,
    `.rules { display: flex; flex-direction: column; height: 100vh; }
     .rules iframe { flex: 1; width: 100%; border: 0; background: #fff; }`,
  );
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
