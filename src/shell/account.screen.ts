/*
 * Shows the signed-in user's profile, cleanup actions and version in one window, and moves between
 * pages with a stack of page names. Taps push or pop the stack and then call draw(), which renders
 * the top page from the current closure variables. The two version strings start blank; they are
 * filled in after host.ready, and each change is followed by a redraw.
 */
import { html, type TemplateResult } from 'lit';
import type { ScreenContext, ScreenModule } from '../screen';
import { drawPage } from './page';
import { askNewestVersion } from './newestVersion';
import { arrowRight } from '../core/icons/arrowRight';
import { avatarIcon } from '../core/icons/avatarIcon';
import { backArrow } from '../core/icons/backArrow';
import { newBadge } from '../core/icons/newBadge';

type PageName = '个人中心' | '通用' | '账号' | '关于系统';

/**
 * Only null and undefined become blank; 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The personal centre: one window with its own stack of four pages. */
function start({ app, platform, document }: ScreenContext): void {
  const { host, device } = platform;
  const stack: PageName[] = ['个人中心'];
  const user = app.currentUser();
  let installedVersion = '';
  let newestVersion = '';

  // draw is declared further down, which works because go and back run only from later taps or key
  // presses.
  const go = (page: PageName) => {
    stack.push(page);
    draw();
  };
  // Serves both the header arrow and the host's back handler. With 个人中心 and 账号 on the stack, the
  // first call pops to 个人中心; the next finds one entry left and hands over to host.back(), so the
  // stack never becomes empty.
  const back = () => {
    if (stack.length > 1) {
      stack.pop();
      draw();
    } else {
      host.back();
    }
  };

  // Without onTap a row shows no arrow and a tap does nothing, which is how the read-only profile
  // rows are made.
  const row = (label: string, onTap?: () => void, value: TemplateResult | string = '') =>
    html`<button type="button" class="row" @click=${() => onTap?.()}>
      <span>${label}</span><span class="value">${value}${onTap ? arrowRight() : ''}</span>
    </button>`;

  // The Record type demands a builder for every PageName. The builders are functions so that each
  // draw reads the version strings afresh.
  const pages: Record<PageName, () => TemplateResult> = {
    个人中心: () =>
      html`<div class="rows">
          <button type="button" class="row" data-testid="account-row" @click=${() => go('账号')}>
            <span class="account-row">
              ${avatarIcon()}
              <span class="who">
                <div>Hello ${text(user.userName)}</div>
                <div class="code">账号：${text(user.userCode)}</div>
              </span>
            </span>
            ${arrowRight()}
          </button>
        </div>
        <div class="rows">
          ${row('通用', () => go('通用'))}
          <button type="button" class="row openwindow-trigger" openwindow="">
            <span>常用功能设置</span><span class="value">${arrowRight()}</span>
          </button>
          ${row('关于系统', () => go('关于系统'), installedVersion)}
        </div>
        <div class="content">
          <button type="button" class="primary danger" @click=${() => app.logout()}>退出</button>
        </div>`,
    通用: () =>
      html`<div class="rows">
          ${row('缓存清理', () => void app.data.cacheClear())}
          ${row('临时数据清理', () => void app.data.tmpClear())}
        </div>
        <div class="note">缓存:过大图片上传时压缩后的数据<br />临时数据:相机拍照产生的临时图片</div>`,
    账号: () =>
      html`<div class="rows">
        ${row('头像', undefined, html`<span class="avatar" data-testid="avatar"></span>`)}
        ${row('员工姓名', undefined, text(user.staffName))} ${row('用户编码', undefined, text(user.userCode))}
        ${row('用户名称', undefined, text(user.userName))} ${row('手机', undefined, text(user.phone))}
        ${row('电子邮箱', undefined, text(user.email))} ${row('地址', undefined, text(user.address))}
      </div>`,
    关于系统: () =>
      html`<div class="rows">
        <div class="row">
          <span>版本更新</span>
          <span class="value"
            ><input readonly data-testid="newest-version" .value=${newestVersion} />${newBadge()}</span
          >
        </div>
      </div>`,
  };

  const draw = () => {
    const page = stack[stack.length - 1];
    drawPage(
      document,
      html`<header class="app-header bar">
          <button type="button" class="icon" aria-label="返回" @click=${back}>${backArrow()}</button>
          <h1>${page}</h1>
          <span class="spacer"></span>
        </header>
        <div data-page=${page}>${pages[page]()}</div>`,
    );
  };

  draw();
  app.initOpenWindow();
  host.setBackHandler(back);
  // The installed version is read and drawn first, so it appears without waiting for the answer
  // about the newest one.
  host.ready(() => {
    installedVersion = device.appVersion;
    draw();
    askNewestVersion(app, device.os, (newest) => {
      newestVersion = text(newest.versionCode);
      draw();
    });
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
