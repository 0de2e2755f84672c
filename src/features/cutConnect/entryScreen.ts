import { html } from 'lit';
import type { ScreenContext } from '../../screen';
import { fieldRows, formStyles, header, readFields, type FieldSpec, renderPage } from './form';

/**
 * An entry screen of the receipt form: "确定" checks the fields and answers their values to the form; the
 * fields keep them for the next time the screen is shown.
 */
export function startEntryScreen(ctx: ScreenContext, title: string, fields: FieldSpec[]): void {
  const { app, document, platform } = ctx;
  const confirm = () => {
    if (!app.validateModel2()) return;
    app.pageInteraction.injection(
      readFields(
        document,
        fields.map((field) => field.id),
      ),
    );
  };
  renderPage(
    html`${formStyles}${header(
      title,
      () => platform.host.back(),
      html`<button id="okBnt" class="app-header-action" type="button" @click=${confirm}>确定</button>`,
    )}
    ${fieldRows(fields)}`,
    document.body,
  );
}
