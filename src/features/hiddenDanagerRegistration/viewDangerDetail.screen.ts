/*
 * Draws one registration as read-only rows from the row data handed over by the opener, then fills
 * the photo strip from the server. The text needs no request; only the photos are fetched, by the
 * row's filesId. The one action is the button that goes back.
 */
import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { detailRow, PAGE_STYLE, pageHeader } from '../propagandaContact/parts';
import { showStoredPhotos } from '../propagandaContact/orderShown';
import { text } from '../propagandaContact/record';
import { DANGER_FOLDER } from './record';

/** A hidden-danger registration with its photos; nothing can be changed. */
const screen: ScreenModule = {
  edition: 'client',
  start({ app, platform, document, extras }) {
    // Opened without row data, the screen still draws, with an empty record behind every row.
    const row = (extras.rowData ?? {}) as Record<string, unknown>;
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '隐患登记详情')} ${detailRow('创建人', row.createStaffName)}
        ${detailRow('创建人组织', row.createOrgName)} ${detailRow('隐患编号', row.hazardNumbering)}
        ${detailRow('线路名称', row.line)} ${detailRow('中继段', row.repeaterSection)}
        ${detailRow('地点', row.place)} ${detailRow('隐患描述', row.hazardDesc)}
        ${detailRow('隐患类型', row.hazardType)} ${detailRow('隐患等级', row.hazardLevel)}
        ${detailRow('登记人', row.registerMan)} ${detailRow('登记时间', row.registerTime)}
        ${detailRow('预估费用', row.estimatedCost)} ${detailRow('主要工作量', row.majorWorkload)}
        ${detailRow('经纬度', `经度:${text(row.x)}\u00a0\u00a0\u00a0纬度:${text(row.y)}`)}
        ${detailRow('是否解决', row.whetherToSolve)}
        <div class="detail-row">
          <span class="name">线路照片</span><span class="strip" id="photos"></span>
        </div>
        <button type="button" class="app-button app-button-block" @click=${() => platform.host.back()}>
          返回
        </button>`,
      document.body,
    );
    // This has to follow the render, which creates the #photos element it looks up. The promise is
    // not awaited, so the text shows before the photos arrive.
    void showStoredPhotos(app, DANGER_FOLDER, row.filesId, document.getElementById('photos')!, true);
  },
};
export default screen;
