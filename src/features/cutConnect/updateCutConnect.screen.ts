/*
 * Fills the edit form from the row handed over in extras and, on submit, reads the page back into
 * an update body sent by PUT. The pickers write into the same fields, so what they chose is picked
 * up by that read.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { onSubmit, readFields, sendRecord, formPage } from './form';
import { applicationLinePicker, fillingPicker, locationPicker, registerPickers } from './pickers';
import { PATHS, UPDATE_KEYS, type CutoverApplication } from './record';
import { applicationFields } from './applicationFields';

/** Edits an application: the stored number, counts and area may be typed; the time goes back unchanged. */
function start(ctx: ScreenContext): void {
  const { document, extras } = ctx;
  const row = (extras.rowData ?? {}) as CutoverApplication;
  formPage(ctx, '修改割接', applicationFields('edit', row));
  registerPickers(ctx, [
    applicationLinePicker(ctx),
    fillingPicker(ctx, 'personSearchBnt', 'searchPublicityPerson', { superiorAuditor: 'staffName' }),
    locationPicker(ctx),
  ]);
  onSubmit(ctx, 'submit', () => {
    const fields = readFields(document, ['long', 'lang', 'superiorAuditor', ...UPDATE_KEYS]);
    const body: Record<string, unknown> = {};
    // This loop fixes the key order; x and y keep their places when the coordinates from the long
    // and lang fields overwrite them below.
    for (const key of UPDATE_KEYS) body[key] = fields[key];
    body.x = fields.long;
    body.y = fields.lang;
    body.superiorAuditor = fields.superiorAuditor;
    body.fileMap = [];
    // The record's key travels twice, as filesId and as businessId.
    body.businessId = fields.filesId;
    sendRecord(ctx, PATHS.update, body, 'PUT');
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
