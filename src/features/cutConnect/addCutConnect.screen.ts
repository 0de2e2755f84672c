import type { ScreenContext, ScreenModule } from '../../screen';
import { onSubmit, readFields, sendRecord, formPage } from './form';
import { applicationLinePicker, fillingPicker, locationPicker, registerPickers } from './pickers';
import { INSERT_KEYS, PATHS } from './record';
import { applicationFields } from './applicationFields';

/** A new cutover application: the line, area, auditor and position come from the pickers. */
function start(ctx: ScreenContext): void {
  const { document, app } = ctx;
  formPage(ctx, '割接申请', applicationFields('add'));
  registerPickers(ctx, [
    applicationLinePicker(ctx),
    fillingPicker(ctx, 'citySearchBnt', 'searchCity', { regionName: 'cityName' }),
    fillingPicker(ctx, 'personSearchBnt', 'searchPublicityPerson', { superiorAuditor: 'staffName' }),
    locationPicker(ctx),
  ]);
  onSubmit(ctx, 'submit', () => {
    const fields = readFields(document, ['long', 'lang', ...INSERT_KEYS]);
    const body: Record<string, unknown> = {};
    for (const key of INSERT_KEYS) body[key] = fields[key];
    body.actualCuttingTime = app.utils.dateFormat(new Date(), 'yyyy-MM-dd HH:mm:ss');
    body.x = fields.long;
    body.y = fields.lang;
    body.fileMap = [];
    sendRecord(ctx, PATHS.insert, body);
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
