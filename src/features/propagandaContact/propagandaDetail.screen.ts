/*
 * Draws one publicity file from the row passed in by the opening screen, so the record itself is
 * not requested again. Only the photos are fetched, by file id, once the page stands.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { FILE_FOLDER, fileTypeName, type PropagandaFile } from './record';
import { detailRow, PAGE_STYLE, pageHeader } from './parts';
import { showStoredPhotos } from './orderShown';

/** A publicity file with its photos. */
function start({ app, platform, document, extras }: ScreenContext): void {
  // Opened without a row, the screen still draws its labels instead of failing on the first
  // property read.
  const row = (extras.rowData ?? {}) as PropagandaFile & Record<string, unknown>;
  render(
    html`${PAGE_STYLE}${pageHeader(platform, '宣传档案详情')} ${detailRow('发起人', row.createStaffName)}
      ${detailRow('发起人组织', row.orgName)} ${detailRow('创建时间', row.createDate)}
      ${detailRow('档案ID', row.filesId)} ${detailRow('组织名字', row.orgName)}
      ${detailRow('类型', fileTypeName(row.filesType))} ${detailRow('联系人', row.contact)}
      ${detailRow('联系电话', row.phone)} ${detailRow('线路', row.lineName)}
      ${detailRow('中继段', row.repeaterSection)} ${detailRow('经度', row.xNum)}
      ${detailRow('纬度', row.yNum)} ${detailRow('创建时间', row.createDate)}
      <div class="detail-row"><span class="name">线路照片:</span><span class="strip" id="photos"></span></div>
      <button type="button" class="app-button app-button-block" @click=${() => platform.host.back()}>
        返回
      </button>`,
    document.body,
  );
  // Must follow the render, which creates `photos`. It is not awaited, so the details show while
  // the photos load; the last argument makes an empty listing say "无".
  void showStoredPhotos(app, FILE_FOLDER, row.filesId, document.getElementById('photos')!, true);
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
