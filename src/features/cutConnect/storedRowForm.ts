import type { ScreenContext } from '../../screen';
import { onSubmit, readFields, sendRecord, type FieldSpec, formPage } from './form';
import { asText } from './record';

/** The edit of one stored row of a receipt: its own key hidden, its owner's key and its fields, a PUT. */
export function startStoredRowForm(
  ctx: ScreenContext,
  options: { title: string; owner: FieldSpec; fields: FieldSpec[]; path: string },
): void {
  const { document, extras } = ctx;
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const all: FieldSpec[] = [
    { ...options.owner, rule: 'required', value: asText(row[options.owner.id]) },
    { id: 'filesId', kind: 'hidden', value: asText(row.filesId) },
    ...options.fields,
  ];
  formPage(ctx, options.title, all);
  const keys = ['filesId', options.owner.id, ...options.fields.map((field) => field.id)];
  onSubmit(ctx, 'submit', () => sendRecord(ctx, options.path, readFields(document, keys), 'PUT'));
}
