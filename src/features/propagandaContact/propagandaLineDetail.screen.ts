/*
 * Shows one trunk-line file using nothing but the row the opening screen passes along. No request
 * is made, so the details are as fresh as the list they came from.
 */
import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { detailRow, PAGE_STYLE, pageHeader } from './parts';

/** A trunk-line publicity file. */
const screen: ScreenModule = {
  edition: 'client',
  start({ platform, document, extras }) {
    // A missing row becomes an empty object, so the page still opens with its labels and the back
    // button.
    const row = (extras.rowData ?? {}) as Record<string, unknown>;
    render(
      html`${PAGE_STYLE}${pageHeader(platform, '宣传档案详情')} ${detailRow('创建人', row.createStaffName)}
        ${detailRow('创建人组织', row.orgName)} ${detailRow('创建时间', row.createDate)}
        ${detailRow('宣联对象', row.contactPerson)} ${detailRow('联系电话', row.contactPhone)}
        ${detailRow('联系人组织类型', row.contactType)} ${detailRow('计划频次', row.contactPlanNum)}
        ${detailRow('光缆名称', row.optical)} ${detailRow('途经村镇、企事业单位', row.unit)}
        <button type="button" class="app-button app-button-block" @click=${() => platform.host.back()}>
          返回
        </button>`,
      document.body,
    );
  },
};
export default screen;
