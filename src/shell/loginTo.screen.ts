/*
 * Draws the launch page with its two entry icons and, once the host reports ready, asks the server
 * which version it serves. The reply handler and the icons share two variables, `updateRequired`
 * and `downloadUrl`. Until a differing version arrives, a tap opens its window; from then on a tap
 * repeats the update prompt instead. A failed check ends in an alert and leaves the flag false, so
 * the icons go on working.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../screen';
import { configUrl, ACTION_NAME } from '../VyOperation/core/config';
import { mobileCallRemoteFunction, type RemoteFailure } from '../VyOperation/core/remote';
import { drawPage, isIos } from './page';
import { openDownload } from './download';
import { dispatchAppPicture } from '../core/icons/dispatchAppPicture';
import { lineAppPicture } from '../core/icons/lineAppPicture';

interface VersionReply {
  /**
   * Typed unknown because the value comes off the wire; it is compared through `String()`, so a
   * number and its text count as equal.
   */
  versionCode?: unknown;
  downloadUrl?: unknown;
}

const REGISTRY_SITE = 'https://beian.miit.gov.cn/';

/**
 * What the alert of a failed version check says: a failure text as it stands; for a refused reply, its
 * `resObj` as text (a record's message when it has one, else its JSON), or the reply's `result` code.
 */
export function failureText(failure: RemoteFailure): string {
  if (typeof failure === 'string') return failure;
  const detail = failure.resObj;
  // An empty string counts as no detail: `{ result: '003' }` and `{ result: '003', resObj: '' }`
  // both give '003', and without a `result` the text is empty.
  if (detail === undefined || detail === null || detail === '') return String(failure.result ?? '');
  if (typeof detail !== 'object') return String(detail);
  const message = (detail as Record<string, unknown>).message;
  if (typeof message === 'string' && message !== '') return message;
  // `JSON.stringify` throws on a cyclic value or a BigInt, so the result code serves as the
  // fallback text.
  try {
    return JSON.stringify(detail);
  } catch {
    return String(failure.result ?? '');
  }
}

/** The launch screen: the two apps, and a forced update while a newer build is known. */
function start({ platform, document }: PageContext): void {
  const { host, ui, device } = platform;
  // Goes from false to true at most once and is not reset while this page lives.
  let updateRequired = false;
  let downloadUrl: unknown = '';

  const demandUpdate = async () => {
    const answer = await ui.confirm('检测到新版本,请更新', { title: '版本更新', buttons: ['更新'] });
    // The answer is a button index, and 0 is the single button. Any other outcome opens nothing,
    // but the next icon tap asks again.
    if (answer === 0) openDownload(platform, downloadUrl);
  };

  const enter = (address: string, id: string) => {
    if (updateRequired) void demandUpdate();
    else host.open(address, { id });
  };

  const checkVersion = () => {
    const request = {
      function: 'qryAppVersion',
      actionName: ACTION_NAME,
      mobileModel: isIos(device.os) ? 'IOS' : 'Android',
    };
    mobileCallRemoteFunction<VersionReply>(
      platform,
      configUrl.bussiness,
      request,
      (reply) => {
        downloadUrl = reply.downloadUrl;
        // Tests for difference, not order: with 2.3.9 installed, a served 2.3.8 demands the update
        // just as 2.4.0 does.
        if (String(reply.versionCode) !== device.appVersion) {
          updateRequired = true;
          void demandUpdate();
        } else if (isIos(device.os)) {
          void ui.alert('当前已是最新版本');
        } else {
          ui.toast('当前已是最新版本');
        }
      },
      (failure: RemoteFailure) => {
        void ui.alert(failureText(failure));
      },
    );
  };

  platform.runtime.lockOrientation('portrait');
  drawPage(
    document,
    html`<div class="launch">
      <header class="app-header bar"><h1>点击图标选择去向</h1></header>
      <main>
        <button
          class="app-icon"
          data-testid="line-app"
          aria-label="线路维护"
          @click=${() => enter('login', 'vyOperationxl')}
        >
          ${lineAppPicture()}
        </button>
        <button
          class="app-icon"
          data-testid="dispatch-app"
          aria-label="枢澄"
          @click=${() => enter('VyOperation/html/login/login', 'vyOperationpd')}
        >
          ${dispatchAppPicture()}
        </button>
      </main>
      <footer>
        网站备案信息：<a
          href=${REGISTRY_SITE}
          @click=${(event: Event) => {
            event.preventDefault();
            platform.links.openExternal(REGISTRY_SITE);
          }}
          >ICP备案查询</a
        >
      </footer>
    </div>`,
  );
  // The page is drawn before the check is registered, so the icons can be used while the request
  // is still pending.
  host.ready(checkVersion);
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
