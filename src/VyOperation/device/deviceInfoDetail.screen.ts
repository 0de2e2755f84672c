import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import type { DeviceInfo } from './record';

const LINES: [string, keyof DeviceInfo][] = [
  ['专业分类', 'kind'],
  ['设备供应商', 'supplier'],
  ['板件名称', 'name'],
  ['规格型号', 'model'],
  ['条形码', 'snNo'],
  ['保修截止', 'guaranteeDate'],
  ['所属组织', 'orgName'],
];
import { asText as text } from '../../common/frame/request';

/** "设备信息详情": one board as the list gave it. */
function start({ document, platform, extras }: ScreenContext): void {
  const row = (extras.rowData ?? {}) as DeviceInfo;
  drawVyPage(
    document,
    html`${vyHeader('设备信息详情', () => platform.host.back())}
      <div class="form">
        ${LINES.map(([label, key]) => html`<div class="row"><label>${label}</label><span class="value">${text(row[key])}</span></div>`)}
      </div>
      <button type="button" class="wide-button" @click=${() => platform.host.back()}>返回</button>`,
  );
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
