/*
 * Draws a one-field form for the server address and wires its buttons: the arrow goes back without
 * storing, the cross empties the field, and the main button stores the text and opens the sign-in
 * screen.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../screen';
import { drawPage } from './page';
import { backArrow } from '../core/icons/backArrow';
import { closeIcon } from '../core/icons/closeIcon';

/** The REST server's base address, shown and changed as typed. */
function start({ app, platform, document }: ScreenContext): void {
  const { host } = platform;
  // Looked up when a handler runs, because the input does not exist until drawPage has drawn it.
  const field = () => document.getElementById('server-url') as HTMLInputElement;

  const save = () => {
    // Stored before the sign-in window opens, so that window starts with the new address.
    app.setServerUrl(field().value);
    host.open('login', { id: 'login', duration: 1 });
  };

  drawPage(
    document,
    html`<header class="app-header bar">
        <button type="button" class="icon" aria-label="返回" @click=${() => host.back()}>
          ${backArrow()}
        </button>
        <h1>服务器地址设置</h1>
        <span class="spacer"></span>
      </header>
      <div class="content">
        <div class="field">
          <input id="server-url" placeholder="服务器地址" .value=${app.serverUrl()} />
          <button type="button" class="clear" aria-label="清除" @click=${() => (field().value = '')}>
            ${closeIcon()}
          </button>
        </div>
        <button type="button" class="primary" @click=${save}>保存</button>
      </div>`,
  );
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
