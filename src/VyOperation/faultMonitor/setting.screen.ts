/*
 * Draws the settings page with the installed version, a manual update check, support and download
 * text, and account switching. The page is drawn once when the screen starts; after that only the
 * button inside `check-slot` is rendered again, when a check brings back a version. Switching
 * accounts discards the stored token, closes windows through the host and opens the login page.
 */
import { html, render } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { settings } from '../../settings';
import { drawVyPage, vyHeader } from '../common/page';
import { dropToken } from '../core/session';
import { checkUpdateByHand } from '../login/update';
import { dispatchAppPicture } from '../../core/icons/dispatchAppPicture';

const NBSP2 = '\u00a0\u00a0';

/** The fault-dispatch settings: installed version, the manual update check, help and "切换账号". */
function start({ platform, document }: PageContext): void {
  const { host, device, store } = platform;
  const drawCheck = (newest: string | null) =>
    render(
      html`<button type="button" class="link" id="check" @click=${check}>
        ${newest === null ? '点击此处' : '最新版本号:' + newest}
      </button>`,
      document.getElementById('check-slot') as HTMLElement,
    );
  // A null answer leaves the button as it was; a version replaces its label, so '2.3.9' gives
  // "最新版本号:2.3.9". The button keeps its handler either way and can be tapped again.
  const check = async () => {
    const newest = await checkUpdateByHand(platform, settings);
    if (newest !== null) drawCheck(newest);
  };

  const switchAccount = () => {
    dropToken(store);
    const windows = host.all();
    // The list was read before the first close, so `find` skips a window that has gone in the
    // meantime. `slice(0, -1)` spares the last one: of tips, fmMain and showSetting, the first two
    // are closed.
    for (const info of windows.slice(0, -1)) if (host.find(info.id)) host.close(info.id);
    host.open('/VyOperation/html/login/login', { id: 'swicthUser' });
  };

  drawVyPage(
    document,
    html`${vyHeader('设置(提示)', () => host.back())}
      <div class="about">
        ${dispatchAppPicture()}
        <p>V ${device.appVersion}</p>
      </div>
      <div class="form">
        <div class="row"><label>检查更新</label><span class="value right" id="check-slot"></span></div>
      </div>
      <div class="help">
        <h2>提示</h2>
        <p>如有疑问，请联系客服${NBSP2}客服号 : ${settings.vySupportPhone}</p>
        <p>手动下载地址如下:（浏览器访问网址安装）</p>
        <p>安卓：${settings.distributionAndroidPage}</p>
        <p>苹果:${settings.distributionIosPage}</p>
      </div>
      <button type="button" class="wide-button" @click=${switchAccount}>切换账号</button>`,
    `.about { text-align: center; padding: 20px 0 4px; background: #fff; }
     .about p { margin: 6px 0 10px; color: #555; }
     .right { text-align: right; }
     .help { margin: 10px 0; padding: 4px 14px 10px; background: #fff; user-select: text; line-height: 1.7;
       word-break: break-all; }
     .help h2 { font-size: 15px; margin: 8px 0 4px; }
     .help p { margin: 2px 0; color: #555; font-size: 13px; }`,
  );
  // Has to follow `drawVyPage`, because the slot is looked up by id and exists only once the page
  // is drawn.
  drawCheck(null);
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
