import { html } from 'lit';
import type { ScreenModule } from '../../screen';
import { draw, rowDataOf, titleBar } from '../../features/quantificationScore/page';
import {
  keyBody,
  SCORE,
  text,
  type ScoreOrder,
  type ScoreRow,
} from '../../features/quantificationScore/record';
import { loadRows } from '../../features/quantificationScore/loadState';
import { orderLines } from '../../features/quantificationScore/orderDetail';
import { drawPhotoBlock, photoFolders, storedPhotosOf } from './photoBlocks';

/** The filler's view of a fault-dispatch order: its lines, then a photo block per row in row order. */
export default {
  edition: 'scoring',
  start(ctx) {
    const { app, document, platform } = ctx;
    const order = rowDataOf<ScoreOrder & { submitType?: unknown }>(ctx);
    // The lines of the line-maintenance detail, without the factor.
    const lines = [['发起人', order.reportStaffName] as [string, unknown], ...orderLines(order)].filter(
      ([label]) => label !== '折算系数',
    );
    draw(
      document,
      html`${titleBar(ctx, '量化填报详情')}
        <ul class="detail">
          ${lines.map(
            ([label, value]) =>
              html`<li><span class="label">${label}:</span><span class="value">${text(value)}</span></li>`,
          )}
        </ul>
        <div id="blocks"></div>
        <div class="actions"><button id="back" @click=${() => platform.host.back()}>返回</button></div>`,
    );
    const folders = photoFolders(order.submitType);
    loadRows(
      app,
      SCORE.selectScoreOrderSub,
      keyBody('scoreOrderId', order.scoreOrderId),
      (list) => {
        const area = document.getElementById('blocks')!;
        for (const row of list as ScoreRow[]) {
          const block = document.createElement('div');
          block.className = 'strip photo-block';
          area.append(block);
          void storedPhotosOf(app, row.scoreOrderSubId, folders).then((photos) => {
            if (photos) drawPhotoBlock(app, block, photos);
          });
        }
      },
      () => undefined,
    );
  },
} satisfies ScreenModule;
