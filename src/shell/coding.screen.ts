/*
 * Draws one fixed notice page whose back arrow calls host.back(); it keeps no state and never
 * redraws.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../screen';
import { drawPage } from './page';
import { backArrow } from '../core/icons/backArrow';
import { codingPicture } from '../core/icons/codingPicture';

/** The placeholder behind the menu tiles whose function is still being developed. */
function start({ platform, document }: ScreenContext): void {
  // The content needs neither user data nor a reply from the server, so it can be drawn at once.
  drawPage(
    document,
    html`<header class="app-header bar">
        <button type="button" class="icon" aria-label="返回" @click=${() => platform.host.back()}>
          ${backArrow()}
        </button>
        <h1>开发中</h1>
        <span class="spacer"></span>
      </header>
      <div class="placeholder">
        ${codingPicture()}
        <p>功能开发中，敬请期待！</p>
      </div>`,
  );
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
