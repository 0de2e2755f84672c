/*
 * Draws the barcode scanning page and connects it to the hub logic that startHub provides. Taps on
 * the header and tab buttons go to the hub's methods, and the hub answers through two callbacks
 * that switch the visible tab and update the counters. The page must be drawn first, because the
 * hub is given the scanning area as an existing element.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import { startHub } from './hub';
import { flashIcon } from '../../core/icons/flashIcon';

const STYLES = `
#bcid { width: 100%; height: 86vh; background: #000; }
.tabs { display: flex; height: calc(14vh - 46px); min-height: 48px; background: #fff; }
.tabs button { flex: 1; border: 0; background: none; font-size: 16px; color: #1f6fd1; }
.badge { display: inline-block; min-width: 18px; margin-left: 4px; padding: 0 5px; border-radius: 9px;
  background: #e33; color: #fff; font-size: 12px; }
`;

/** The barcode hub "条形码扫描". */
function start(ctx: ScreenContext): void {
  const { document, platform } = ctx;
  // Null while the page is being drawn, since startHub runs afterwards; the handlers look it up at
  // each tap and do nothing until it is set.
  let hub: ReturnType<typeof startHub> | null = null;
  drawVyPage(
    document,
    html`${vyHeader(
        '条形码扫描',
        () => {
          hub?.close();
          platform.host.back();
        },
        html`<button type="button" class="icon" id="scanPicture" @click=${() => hub?.album()}>相册</button
          ><button
            type="button"
            class="icon"
            id="turnTheLight"
            aria-label="闪光灯"
            @click=${() => hub?.flash()}
          >
            ${flashIcon()}
          </button>`,
      )}
      <div id="bcid"></div>
      <nav class="tabs">
        <button type="button" id="goModify" @click=${() => hub?.send()}>
          送修<span class="badge" id="goModNum">0</span>
        </button>
        <button type="button" id="backModify" hidden @click=${() => hub?.ret()}>
          接单<span class="badge" id="backModNum">0</span>
        </button>
      </nav>`,
    STYLES,
  );
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  // Starting the hub comes last, as its area and the elements its callbacks change have to be in
  // the document.
  hub = startHub(ctx, {
    area: element('bcid'),
    // The tabs exclude each other: 'sender' gets 送修, and every other role gets 接单.
    showRole(role) {
      element('goModify').hidden = role !== 'sender';
      element('backModify').hidden = role === 'sender';
    },
    badges(send, ret) {
      element('goModNum').textContent = String(send);
      element('backModNum').textContent = String(ret);
    },
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
