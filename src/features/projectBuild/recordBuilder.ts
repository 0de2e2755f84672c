import { fieldsOf, NULLABLE_ON_MODIFY, type LedgerForm } from './record';

/** What the record builder reads besides the form's fields. */
export interface RecordParts {
  subList: unknown[];
  subList2: unknown[];
  subList3?: unknown[];
  /** Modify forms: the key of the row the form was opened with, and the stored photos kept and removed. */
  cpProjectBuildId?: unknown;
  modifyList?: unknown[];
  deleteList?: unknown[];
  /** Modify forms: fields the stored row did not carry and the user has not set since. */
  unset?: ReadonlySet<string>;
}

const LISTS = new Set([
  'subList',
  'subList2',
  'subList3',
  'fileMap',
  'zipFileMap',
  'modifyList',
  'deleteList',
]);

/**
 * `returnObj`: the record a form sends, read afresh from the form as it stands, with the fields of its kind
 * as texts, its lines, and its fixed values. `fileMap` is added after the uploads.
 */
export function returnObj(document: Document, form: LedgerForm, parts: RecordParts): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const nullable = new Set(NULLABLE_ON_MODIFY[form] ?? []);
  for (const field of fieldsOf(form)) {
    if (LISTS.has(field) || field === 'auditStatus' || field === 'stage' || field === 'cpProjectBuildId')
      continue;
    if (nullable.has(field) && parts.unset?.has(field)) {
      record[field] = null;
      continue;
    }
    const element = document.getElementById(field) as HTMLInputElement | null;
    record[field] = element?.value ?? '';
  }
  const fields = fieldsOf(form);
  const has = (field: string) => fields.includes(field);
  if (has('auditStatus')) Object.assign(record, { auditStatus: 10, stage: 1 });
  record.subList = parts.subList;
  record.subList2 = parts.subList2;
  if (has('subList3')) record.subList3 = parts.subList3 ?? [];
  if (has('zipFileMap')) record.zipFileMap = [];
  if (has('cpProjectBuildId')) {
    record.cpProjectBuildId = parts.cpProjectBuildId;
    record.modifyList = parts.modifyList ?? [];
    record.deleteList = parts.deleteList ?? [];
  }
  return record;
}

/** The emergency construction time sent: the first 16 characters with ":00", a bare date at midnight. */
export function emergencyConstructionDate(value: string): string {
  const text = value.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return `${text} 00:00:00`;
  return `${text.slice(0, 16)}:00`;
}
