/*
 * Shows one fill-in report from the row passed in by the opening screen and then fetches its
 * photos. The fields need no request; only the pictures depend on the server, and they appear
 * after the page has been drawn.
 */
import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { detailRow, PAGE_STYLE, pageHeader } from './parts';
import { showStoredPhotos } from './orderShown';
import { LINE_FOLDER } from './lineRecord';

/** A fill-in report with its photos. */
const screen: ScreenModule = {
  edition: 'client',
  start({ app, platform, document, extras }) {
    // Without a row the labels are still drawn, as every read then falls on an empty object.
    const row = (extras.rowData ?? {}) as Record<string, unknown>;
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '宣传填报详情')} ${detailRow('填报人', row.fillInPersonName)}
        ${detailRow('填报人组织', row.fillInOrgName)} ${detailRow('光缆名称', row.optical)}
        ${detailRow('途经村镇、企事业单位', row.unit)} ${detailRow('宣联对象', row.contactPerson)}
        ${detailRow('联系电话', row.contactPhone)} ${detailRow('联系人组织类型', row.contactType)}
        ${detailRow('计划频次', row.contactPlanNum)} ${detailRow('位置-经度', row.x)}
        ${detailRow('位置-纬度', row.y)} ${detailRow('位置地点', row.address)}
        ${detailRow('宣联时间', row.contactDate)} ${detailRow('宣联方式', row.contactWay)}
        ${detailRow('宣联内容', row.contactContent)}
        <div class="detail-row">
          <span class="name">宣联照片:</span><span class="strip" id="photos"></span>
        </div>
        <button type="button" class="app-button app-button-block" @click=${() => platform.host.back()}>
          返回
        </button>`,
      document.body,
    );
    // The photos are looked up by the report's own `orderFilesId`, in the same folder the fill-in
    // form uploads to. The call comes after the render because `photos` must exist, and an empty
    // listing is shown as "无".
    void showStoredPhotos(app, LINE_FOLDER, row.orderFilesId, document.getElementById('photos')!, true);
  },
};
export default screen;
