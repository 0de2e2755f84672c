import { html, render } from 'lit';
import type { ScreenModule } from '../../screen';
import type { StoredPhotoRow } from '../../core/submission';
import { FORM_ID, startForm } from '../frame/form';
import { enlargeOnTap, photoLineTemplate } from '../frame/photoline';
import { textOf } from '../frame/rowlines';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { DECISIONS, OPINIONS } from '../fkOrder/handlers';
import { isDone } from '../maintenance/kit';
import { caseLines } from './caseLines';
import { FOLDERS, PATHS } from './record';

/**
 * "填报审核": the filing's auditor passes or fails it. The body is the case exactly as the queue handed it
 * over, with the decision and the comment; every way back tells the queue to reload.
 */
export default {
  edition: 'client',
  start(ctx) {
    const { app, document, platform, extras } = ctx;
    const row = (extras.rowData ?? {}) as Record<string, unknown>;
    const way = refreshOpenerOnLeave(platform.host);
    const form = startForm(ctx, {
      title: '填报审核',
      button: '审核',
      fields: [
        {
          key: 'projectAuditStatus',
          label: '审核是否通过',
          kind: 'choice',
          choices: DECISIONS('通过', '不通过'),
          rules: 'required',
        },
        {
          key: 'selAuditComments',
          label: '审核意见',
          kind: 'textarea',
          placeholder: '请输入审核意见:',
          rules: 'required',
        },
      ],
      onBack: way.leave,
      onSubmit: () => {
        const { projectAuditStatus, selAuditComments } = form.values();
        app.ajax2(PATHS.audit, {
          data: { ...row, projectAuditStatus, selAuditComments },
          success: (reply) => {
            if (isDone(reply)) {
              platform.ui.toast('审核成功');
              way.leave();
            } else platform.ui.toast(`返回结果[${textOf(reply)}]异常`);
          },
        });
      },
    });
    form.onChange('projectAuditStatus', (decision) => {
      if (OPINIONS[decision]) form.set('selAuditComments', OPINIONS[decision]);
    });

    const details = document.createElement('div');
    details.className = 'frame-tab';
    details.id = 'detailTab';
    document.getElementById(FORM_ID)!.before(details);
    const draw = (photos: StoredPhotoRow[] | null) =>
      render(
        html`${caseLines(row, 'audit').map(
            (line) => html`<p class="frame-detail-line"><b>${line.label}</b>:${textOf(line.value(row))}</p>`,
          )}
          <div class="frame-detail-line">${photoLineTemplate(app, '照片', FOLDERS.case, photos, true)}</div>`,
        details,
      );
    draw(null);
    enlargeOnTap(details);
    void app
      .listStoredPhotos({ businessId: row.externalId as string | number, type: FOLDERS.case, pageSize: 100 })
      .then((photos) => {
        if (photos) draw(photos);
      });
  },
} satisfies ScreenModule;
