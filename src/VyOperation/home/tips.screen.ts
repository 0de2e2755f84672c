import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';

const ITEMS = [
  '一、加强农村网络日常维护',
  '二、提升故障申告处理能力',
  '三、按时完成网络故障修复',
  '四、做好农村应急通信保障',
];

/** The notice shown after each sign-in; "已读" leads to the home shell. */
function start({ platform, document }: ScreenContext): void {
  drawVyPage(
    document,
    html`${vyHeader("'漠视侵害群众利益问题'专项整治")}
      <div class="notice">
        <p class="from">中国澜舟公司落实主管部门部署</p>
        <h2>加强农村网络日常维护<br />保障农村用户正常使用</h2>
        <hr />
        ${ITEMS.map((item) => html`<p class="item">${item}</p>`)}
      </div>
      <button
        type="button"
        class="wide-button"
        @click=${() => platform.host.open('/VyOperation/html/home/home', { id: 'tips' })}
      >
        已读
      </button>`,
    `.notice { margin: 12px; padding: 16px; background: #fff; border-radius: 6px; text-align: center; }
     .notice .from { color: #666; }
     .notice h2 { font-size: 20px; color: #c0392b; line-height: 1.6; }
     .notice hr { border: 0; border-top: 1px dashed #bbb; margin: 16px 0; }
     .notice .item { text-align: left; margin: 10px 0; font-weight: 600; }`,
  );
}

const screen: ScreenModule = { edition: 'light', start };
export default screen;
