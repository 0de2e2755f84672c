import { html, render } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';

/** Stands in for the fault-dispatch sign-in until it is built, and leads back to the line-maintenance one. */
function start({ platform, document }: PageContext): void {
  const style = document.createElement('style');
  style.textContent = `body{margin:0;font-family:sans-serif;background:#f4f5f7;color:#333}
    header{height:46px;display:flex;align-items:center;justify-content:center;background:#e4572e;color:#fff;font-size:17px}
    main{padding:40px 24px;text-align:center;line-height:1.8}
    button{margin-top:24px;padding:10px 18px;border:0;border-radius:6px;background:#2f7fd8;color:#fff;font-size:15px}`;
  document.head.append(style);
  render(
    html`<header>枢澄</header>
      <main>
        <p data-testid="placeholder">派单系统登录功能即将上线，敬请期待！</p>
        <button type="button" @click=${() => platform.host.open('/login', { id: 'orvantis' })}>
          点击切换
        </button>
      </main>`,
    document.body,
  );
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
