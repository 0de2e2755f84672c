/*
 * Shows the star score of one order together with the written scoring rules. The score is not
 * computed here: it arrives as `extras.index`, is forced into the range 0 to 5, and then drives
 * the number, the stars and the level text alike. The page is drawn once and sends nothing.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { drawVyPage, vyHeader } from '../../common/page';
import { levelText } from './scoring';

/**
 * Display text only, as label and explanation. Editing an entry changes what the user reads, not
 * any score.
 */
const RULES: [string, string][] = [
  ['一星', '按照时限要求签单（30分钟之内接单）'],
  [
    '二星',
    '按照要求填写工单内容合格（超过5个汉字、不能有连续三个重复字符（剔除手机号）、不能为空格、不能都是符号没有汉字）',
  ],
  [
    '三星',
    '在时限内处理故障结单（时长=故障告警恢复时间-工单派发时间）： 传输网——干线3小时、影响大客户业务的故障4小时、本地设备5小时、本地线路6小时 集客接入层、大客户——禾行90分钟，其它金融、政企客户2小时、金融分支点、普通客户4小时',
  ],
  ['四星', '按照要求填写阶段反馈（每间隔1小时进行一次阶段反馈），内容要求同2要求'],
  [
    '五星',
    '四项全部合格就定为5星，若四项中有一项不合格就按照原评分项目进行评分，比如，有三项合格 就是3星 有四项合格就直接认为是5星，第五颗星作为优质工单的一个标志',
  ],
];

/** The score of a reply: the star count, drawn by our own stars. */
function start({ platform, document, extras }: PageContext): void {
  // Always a whole number from 0 to 5: "3.7" gives 3, 9 gives 5, -2 gives 0, and a missing or
  // non-numeric index becomes NaN and then 0.
  const stars = Math.max(0, Math.min(5, Math.trunc(Number(extras.index) || 0)));
  drawVyPage(
    document,
    html`${vyHeader('故障单得分', () => platform.host.back())}
      <section class="score">
        <h2>您本条故障单的得分为</h2>
        <p class="count" data-testid="star-count">${stars}分</p>
        <div class="stars" aria-label=${`${stars}星`}>
          ${[0, 1, 2, 3, 4].map((i) => html`<span class=${i < stars ? 'star on' : 'star'}>${i < stars ? '★' : '☆'}</span>`)}
          <span class="level" data-testid="level">${levelText(stars)}</span>
        </div>
        <h3>得分要求：</h3>
        ${RULES.map(([label, text]) => html`<p class="rule"><b>${label}</b> ${text}</p>`)}
      </section>`,
    `.score { margin: 10px; padding: 14px; background: #fff; border-radius: 6px; }
     .score h2 { font-size: 16px; margin: 0; } .score .count { font-size: 28px; color: #e4393c; margin: 8px 0; }
     .stars { display: flex; align-items: center; gap: 6px; font-size: 26px; color: #ccc; }
     .stars .on { color: #f5a623; } .stars .level { font-size: 14px; color: #555; margin-left: 8px; }
     .rule { font-size: 13px; line-height: 1.7; color: #444; }`,
  );
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
