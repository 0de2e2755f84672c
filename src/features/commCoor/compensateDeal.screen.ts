/*
 * Records the handling of one case: the agreement choice and up to five new photos. Submitting
 * passes the strip's files to the DataSubmit, which holds the upload and data paths and asks
 * extrasBeforeSubmit for the fields to post. The form comes first because the strip uses the
 * container and button ids its photo field declares.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { STRIP_HINTS } from '../../core/photostrip';
import { startForm } from '../frame/form';
import { afterWrite } from '../maintenance/kit';
import { HANDLING_COLUMN, HANDLING_PHOTOS, PATHS, type CompensationCase } from './record';

/** "赔补处理": whether the agreement was concluded, with photos of the handling. */
function start(ctx: ScreenContext): void {
  const { app, extras } = ctx;
  const row = (extras.rowData ?? {}) as CompensationCase;
  const form = startForm(ctx, {
    title: '赔补处理',
    fields: [
      { key: 'disputeHandlingId', kind: 'hidden' },
      {
        key: 'imgsC',
        label: '处理照片上传',
        kind: 'photos',
        photos: { addButton: 'selectChang', note: STRIP_HINTS.add(5) },
      },
      {
        key: 'signAgreement',
        label: '是否结束协议',
        kind: 'choice',
        rules: 'required',
        choices: ['-请选择-', { text: '是', value: '1' }, { text: '否', value: '2' }],
      },
    ],
    // Submitter and strip are declared further down; this works because the callback runs only on
    // a submit, after start has assigned both.
    onSubmit: () => submitter.submit({ files: strip.files(), extras: {} }),
  });
  form.fill({ disputeHandlingId: row.disputeHandlingId });
  const strip = new app.PhotoStrip({
    container: 'imgsC',
    addButton: 'selectChang',
    variant: 'add',
    limit: 5,
    folder: HANDLING_PHOTOS,
  });
  const submitter = new app.DataSubmit({
    fileurl: PATHS.uploadHandle,
    dataurl: PATHS.handle,
    photoType: HANDLING_PHOTOS,
    // Each uploaded photo is tagged with the handling column, and businessId repeats the case key,
    // so 7001 goes out under two names.
    extrasBeforeSubmit: (_, fileMap) => {
      const values = form.values();
      return {
        disputeHandlingId: values.disputeHandlingId,
        signAgreement: values.signAgreement,
        fileMap: fileMap.map((entry) => ({ ...entry, columnName: HANDLING_COLUMN })),
        businessId: values.disputeHandlingId,
      };
    },
    success: (reply) => afterWrite(app, reply),
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
