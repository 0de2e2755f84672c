import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { fieldRows, formStyles, header, onSubmit, readFields, sendRecord, renderPage } from './form';
import { fillingPicker, locationPicker, registerPickers } from './pickers';
import { PATHS, UPDATE_KEYS, type CutoverApplication } from './record';
import { applicationFields } from './applicationFields';

/** Edits an application: the stored number, counts and area may be typed; the time goes back unchanged. */
function start(ctx: ScreenContext): void {
  const { document, platform, extras } = ctx;
  const row = (extras.rowData ?? {}) as CutoverApplication;
  renderPage(
    html`${formStyles}${header('修改割接', () => platform.host.back())}
      ${fieldRows(applicationFields('edit', row))}
      <div class="form-actions">
        <button id="submit" class="app-button app-button-primary app-button-block" type="button">提交</button>
      </div>`,
    document.body,
  );
  registerPickers(ctx, [
    // A line picked again brings all its own values, so the record never mixes two lines.
    fillingPicker(ctx, 'linSearchBtn', 'searchLine', {
      lineName: 'optSectName',
      repeaterSection: 'optName',
      lineId: 'optSectId',
      lineLevel: 'optSectLevel',
      totalFiberCore: 'totalFiberCore',
    }),
    fillingPicker(ctx, 'personSearchBnt', 'searchPublicityPerson', { superiorAuditor: 'staffName' }),
    locationPicker(ctx),
  ]);
  onSubmit(ctx, 'submit', () => {
    const fields = readFields(document, ['long', 'lang', 'superiorAuditor', ...UPDATE_KEYS]);
    const body: Record<string, unknown> = {};
    for (const key of UPDATE_KEYS) body[key] = fields[key];
    body.x = fields.long;
    body.y = fields.lang;
    body.superiorAuditor = fields.superiorAuditor;
    body.fileMap = [];
    body.businessId = fields.filesId;
    sendRecord(ctx, PATHS.update, body, 'PUT');
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
