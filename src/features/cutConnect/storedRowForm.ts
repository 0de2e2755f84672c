import { html } from 'lit';
import type { ScreenContext } from '../../screen';
import {
  fieldRows,
  formStyles,
  header,
  onSubmit,
  readFields,
  sendRecord,
  type FieldSpec,
  renderPage,
} from './form';
import { asText } from './record';

/** The edit of one stored row of a receipt: its own key hidden, its owner's key and its fields, a PUT. */
export function startStoredRowForm(
  ctx: ScreenContext,
  options: { title: string; owner: FieldSpec; fields: FieldSpec[]; path: string },
): void {
  const { document, platform, extras } = ctx;
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const all: FieldSpec[] = [
    { ...options.owner, rule: 'required', value: asText(row[options.owner.id]) },
    { id: 'filesId', kind: 'hidden', value: asText(row.filesId) },
    ...options.fields,
  ];
  renderPage(
    html`${formStyles}${header(options.title, () => platform.host.back())} ${fieldRows(all)}
      <div class="form-actions">
        <button id="submit" class="app-button app-button-primary app-button-block" type="button">提交</button>
      </div>`,
    document.body,
  );
  const keys = ['filesId', options.owner.id, ...options.fields.map((field) => field.id)];
  onSubmit(ctx, 'submit', () => sendRecord(ctx, options.path, readFields(document, keys), 'PUT'));
}
