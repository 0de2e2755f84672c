/*
 * Builds the add and the edit form of the maintenance report from one field table and posts or
 * puts the result. `startReportForm` starts the form, swaps the long text boxes for text areas,
 * and only then fills in the presets or the row handed over. On submit the values are gathered in
 * the order of `REPORT_FIELDS`, and `afterWrite` handles the reply.
 */
import type { ScreenContext } from '../../screen';
import { startForm, type FormField, type OrderForm } from '../frame/form';
import { afterWrite } from './kit';
import { localToday, normaliseDate } from './dates';
import { OWN_UNIT, REPORT_FIELDS, REPORT_PATHS, type MaintenanceReport } from './record';

/** The maintenance report forms "维护情况报告新增" and "维护情况报告修改". */

export type ReportFormMode = 'add' | 'edit';

/**
 * Both `fields` and `useTextAreas` read this table, so a key added here gets its form field and
 * its text area together; to be sent it must also stand in `REPORT_FIELDS`.
 */
const AREAS: [key: string, label: string, placeholder: string, rows: number, required: boolean][] = [
  ['completionStatus', '重点工作落实情况：', '重点工作落实情况:', 2, true],
  ['disorderSituation', '障碍情况：', '障碍情况:', 2, true],
  ['maintenanceQuality', '维护质量：', '维护质量:', 2, true],
  ['nextMonthWork', '下月工作安排：', '下月工作安排:', 2, true],
  ['supportDemand', '支撑需求：', '支撑需求', 1, false],
  ['otherTransactions', '协助处理的其他事务：', '协助处理其他事务', 1, false],
  ['otherSituations', '其他情况：', '其他情况', 1, false],
];

function fields(adding: boolean): FormField[] {
  // The edit form shows the key as a read-only field, and the submit takes `filesId` from the
  // form's values, not from the row.
  return [
    ...(adding ? [] : [{ key: 'filesId', label: '报告ID：', readonly: true }]),
    { key: 'orgName', label: '报告单位：', readonly: true },
    { key: 'reportingTime', label: '报告时间：', readonly: true },
    ...AREAS.map(([key, label, placeholder, , required]) => ({
      key,
      label: !adding && key === 'disorderSituation' ? '障碍情况情况：' : label,
      ...(adding || required ? { placeholder } : {}),
      ...(required ? { rules: 'required' } : {}),
    })),
  ];
}

/** The text boxes of the report become text areas of their height, keeping id, rules and placeholder. */
function useTextAreas(form: OrderForm): void {
  for (const [key, , , rows] of AREAS) {
    const box = form.box(key);
    if (!box) continue;
    const area = box.ownerDocument.createElement('textarea');
    // Only these attributes move over, not text already in the box, so the swap has to come before
    // `form.fill`.
    for (const name of ['id', 'name', 'placeholder', 'validate-rule']) {
      const value = box.getAttribute(name);
      if (value !== null) area.setAttribute(name, value);
    }
    area.rows = rows;
    box.replaceWith(area);
  }
}

export function startReportForm(ctx: ScreenContext, mode: ReportFormMode): void {
  const { app, extras } = ctx;
  const adding = mode === 'add';
  const row = (extras.rowData ?? {}) as MaintenanceReport;
  const form = startForm(ctx, {
    title: adding ? '维护情况报告新增' : '维护情况报告修改',
    button: adding ? '提交' : '更新信息',
    fields: fields(adding),
    // The button stays busy until the reply, so a second tap posts nothing more.
    onSubmit: () => {
      const values = form.values();
      // A field without a value is sent as an empty text, so the body holds all report fields.
      const record = Object.fromEntries(REPORT_FIELDS.map((key) => [key, values[key] ?? '']));
      app.ajax2(adding ? REPORT_PATHS.insert : REPORT_PATHS.update, {
        type: adding ? 'post' : 'PUT',
        data: adding ? record : { filesId: values.filesId, ...record },
        success: (reply) => afterWrite(app, reply),
      });
    },
  });
  useTextAreas(form);
  // The date is set after the spread so that it replaces the stored one: "2026-08-28 10:15:00" is
  // filled in as "2026-08-28".
  if (adding) form.fill({ orgName: OWN_UNIT, reportingTime: localToday() });
  else form.fill({ ...row, reportingTime: normaliseDate(row.reportingTime, 'day') });
}
