import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { detailSegment } from '../frame/tabs';
import { showAccount } from './accountView';

/** "处置详情": the account of the row with its lines and photos, read-only. */
export default {
  edition: 'client',
  start({ app, document, platform, extras }) {
    const row = { ...((extras.rowData ?? {}) as Record<string, unknown>) };
    row.projectBuildId = row.fkAccountId;
    installFrameStyles(document);
    render(
      html`<div class="frame-page">
        ${frameHeader('处置详情', () => platform.host.back())} ${detailSegment()}
        <div class="frame-scroll">
          <div class="frame-tab" id="detailTab"></div>
          <button type="button" class="frame-submit" @click=${() => platform.host.back()}>返回</button>
        </div>
      </div>`,
      document.body,
    );
    showAccount(app, document.getElementById('detailTab')!, row);
  },
} satisfies ScreenModule;
