import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import { enlargeOnTap } from '../frame/photoline';
import { loadImg } from '../projectBuild/recordItems';
import { textOf } from '../frame/rowlines';
import { startAuditForm } from '../riskControl/auditForm';
import { caseLines } from './caseLines';
import { FOLDERS, PATHS } from './record';

/**
 * "填报审核": the filing's auditor passes or fails it. The body is the case exactly as the queue handed it
 * over, with the decision and the comment; every way back tells the queue to reload.
 */
export default {
  edition: 'client',
  start(ctx) {
    const { app } = ctx;
    const row = (ctx.extras.rowData ?? {}) as Record<string, unknown>;
    const { details } = startAuditForm(ctx, {
      title: '填报审核',
      decision: 'projectAuditStatus',
      path: PATHS.audit,
      body: (projectAuditStatus, selAuditComments) => ({ ...row, projectAuditStatus, selAuditComments }),
    });
    const photos = loadImg(
      app,
      '照片',
      { businessId: row.externalId as string | number, type: FOLDERS.case },
      () => draw(),
    );
    const draw = () =>
      render(
        html`${caseLines(row, 'audit').map(
          (line) => html`<p class="frame-detail-line"><b>${line.label}</b>:${textOf(line.value(row))}</p>`,
        )}
        ${photos.template()}`,
        details,
      );
    draw();
    enlargeOnTap(details);
  },
} satisfies ScreenModule;
