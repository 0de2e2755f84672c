import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { detailLine, formStyles, header, renderPage } from '../cutConnect/form';
import type { SpareCoreOrder } from './record';

const LINES: [string, keyof SpareCoreOrder][] = [
  ['任务名称', 'taskName'],
  ['线路名称', 'lineName'],
  ['中继段', 'optName'],
  ['线路级别', 'optSectLevel'],
  ['纤芯总数', 'capacity'],
  ['起始机房', 'room'],
  ['派单日期', 'sendDate'],
  ['要求完成时限', 'limitDate'],
  ['处理组织', 'handleOrgName'],
  ['处理人', 'handleStaffName'],
  ['工单状态', 'orderState'],
];

/** The order read-only, as the list handed it over. */
function start({ document, platform, extras }: ScreenContext): void {
  const row = (extras.rowData ?? {}) as SpareCoreOrder;
  const back = () => platform.host.back();
  renderPage(
    html`${formStyles}${header('备纤测试派单详情', back)}
      <ul class="app-list">
        ${LINES.map(([label, key]) => detailLine(label, row[key]))}
      </ul>
      <div class="form-actions">
        <button class="app-button app-button-block" type="button" @click=${back}>返回</button>
      </div>`,
    document.body,
  );
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
