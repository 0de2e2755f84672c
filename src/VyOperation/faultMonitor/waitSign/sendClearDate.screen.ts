/*
 * Draws a two-tab clear-alarm page from fixed sample values. Choosing a tab stores its index and
 * redraws the whole page. Both tabs show the same card under a different time label, and the first
 * adds a button that shows a toast and makes no request.
 */
import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../../screen';
import { drawVyPage, vyHeader } from '../../common/page';
import { vyTabBar } from '../../common/tabBar';

const SAMPLE = {
  code: 'JL-GZ-2026400001',
  title: '无线网告警：设备掉电',
  area: '江临市东城区',
  time: '2026-12-01 08:30:00',
};

/** The clear-alarm screen: fixed sample values; it sends nothing. */
function start({ platform, document }: PageContext): void {
  let tab = 0;
  const card = (timeLabel: string) =>
    html`<div class="form">
      <div class="row"><label>故障单号：</label><span class="value">${SAMPLE.code}</span></div>
      <div class="row"><label>故障标题：</label><span class="value">${SAMPLE.title}</span></div>
      <div class="row"><label>故障区域：</label><span class="value">${SAMPLE.area}</span></div>
      <div class="row"><label>${timeLabel}</label><span class="value">${SAMPLE.time}</span></div>
    </div>`;
  // The tab callback sets `tab` before calling `draw`, because the redraw reads it. `tab` is a
  // plain variable, so changing it without the call would leave the old tab on screen.
  const draw = () =>
    drawVyPage(
      document,
      html`${vyHeader('恢复告警查询', () => platform.host.back())}
      ${vyTabBar(['清除告警时间', '活动告警时间'], tab, (i) => ((tab = i), draw()))}
      ${
        tab === 0
          ? html`${card('清除告警时间：')}
              <button type="button" class="wide-button" @click=${() => platform.ui.toast('已更新')}>
                更新清除告警到本条故障
              </button>`
          : card('活动告警时间：')
      }`,
    );
  draw();
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
