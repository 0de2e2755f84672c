import type { ScreenContext } from '../../screen';
import { STRIP_HINTS } from '../../core/photostrip';
import { dateFormat } from '../../core/dateformat';
import { startForm, type FormField, type OrderForm } from '../frame/form';
import { afterWrite, submitOnceListed } from './kit';
import { normaliseDate } from './dates';
import { computeTotal, RANGE_ALERT, SCORE_FIELDS, type ScoreField } from './total';
import {
  EVALUATION_FIELDS,
  EVALUATION_PATHS,
  EVALUATION_PHOTOS,
  OWN_UNIT,
  evaluationPhotoListing,
  type MaintenanceEvaluation,
} from './record';

/**
 * The support evaluation forms: "支撑评价表新增" and "支撑评价表修改". The total is the sum of the four
 * range-checked scores: the add form computes it on a tap on 合计, the edit form every 5 seconds; both compute
 * it again when submitted, so the total sent is always the sum of the scores sent.
 */

export type EvaluationFormMode = 'add' | 'edit';

export const RECOMPUTE_MS = 5000;

const SCORES: [ScoreField, string, string][] = [
  ['handicapRecoveryTime', '本地网光缆障碍恢复时长(0-25分)：', '本地网光缆障碍恢复时长'],
  ['maintainQuality', '日常维护质量(0-20分)：', '日常维护质量'],
  ['repairQuality', '故障抢修质量(0-20分)：', '故障抢修质量'],
  ['satisfaction', '机线配合满意度(0-10分)：', '机线配合满意度'],
];

function fields(adding: boolean): FormField[] {
  return [
    { key: 'filesId', kind: 'hidden' },
    { key: 'orgName', label: '被评价单位：', readonly: true },
    {
      key: 'evaluationPeriod',
      label: '评价期限：',
      readonly: true,
      rules: 'required',
      ...(adding ? { placeholder: '评价期限' } : {}),
    },
    {
      key: 'numberObstacles',
      label: '月障碍次数(次)：',
      placeholder: '月障碍次数',
      rules: 'required,integer',
    },
    ...SCORES.map(([key, label, placeholder]) => ({ key, label, placeholder, rules: 'required,integer' })),
    { key: 'totUp', label: '合计：', placeholder: '汇总得分', rules: 'required,integer', readonly: adding },
    { key: 'comments', label: '意见和建议：', placeholder: '意见和建议', rules: 'required' },
    { key: 'evaluationUnit', label: '评价单位：', placeholder: '评价单位', rules: 'required' },
    { key: 'evaluationPeople', label: '评价人：', placeholder: '评价人', rules: 'required' },
    { key: 'evaluationTime', label: '评价日期：', kind: 'date', placeholder: '评价日期', rules: 'required' },
    {
      key: 'imgs',
      label: '线路照片：',
      kind: 'photos',
      rules: 'eleNum(IMG|1)',
      photos: { note: STRIP_HINTS.add(5) },
    },
  ];
}

/**
 * Writes the total of the scores into 合计 (left as it is while a score is no number); false (after the range
 * alert) when a score is out of range.
 */
export async function sumUp(ctx: ScreenContext, form: OrderForm): Promise<boolean> {
  const values = form.values();
  const result = computeTotal(
    Object.fromEntries(SCORE_FIELDS.map((f) => [f, values[f] ?? ''])) as Record<ScoreField, string>,
  );
  if (!result.inRange) {
    await ctx.platform.ui.alert(RANGE_ALERT);
    return false;
  }
  if (result.total !== null) form.set('totUp', result.total);
  return true;
}

/** The month field: the platform's month picker writes "yyyy-MM". */
function bindMonthPicker(ctx: ScreenContext, form: OrderForm): void {
  const box = form.box('evaluationPeriod')!;
  box.addEventListener('click', () => {
    void ctx.platform.ui.pickDate({ kind: 'month', value: box.value }).then((chosen) => {
      if (chosen) box.value = dateFormat(chosen, 'yyyy-MM');
    });
  });
}

/** Every 5 seconds while the window lives; a range alert holds the next run until it is dismissed. */
function recomputeEvery5s(ctx: ScreenContext, form: OrderForm): void {
  const { platform, window, id } = ctx;
  const run = async () => {
    if (!platform.host.find(id)) return;
    await sumUp(ctx, form);
    if (platform.host.find(id)) window.setTimeout(() => void run(), RECOMPUTE_MS);
  };
  window.setTimeout(() => void run(), RECOMPUTE_MS);
}

export function startEvaluationForm(ctx: ScreenContext, mode: EvaluationFormMode): void {
  const { app, extras } = ctx;
  const adding = mode === 'add';
  const row = (extras.rowData ?? {}) as MaintenanceEvaluation;
  const form = startForm(ctx, {
    title: adding ? '支撑评价表新增' : '支撑评价表修改',
    button: adding ? '提交' : '更新信息',
    fields: fields(adding),
    onSubmit: () => {
      void sumUp(ctx, form).then((inRange) => {
        if (!inRange) {
          app.releaseBusyButton();
          return;
        }
        submitter.submit({ files: strip.files(), extras: {} });
      });
    },
  });
  const strip = new app.PhotoStrip({
    container: 'imgs',
    variant: adding ? 'add' : 'edit',
    limit: 5,
    folder: EVALUATION_PHOTOS,
  });
  bindMonthPicker(ctx, form);
  if (adding) {
    form.set('orgName', OWN_UNIT);
    form.box('totUp')!.addEventListener('click', () => void sumUp(ctx, form));
  } else {
    form.fill({
      ...row,
      evaluationPeriod: normaliseDate(row.evaluationPeriod, 'month'),
      evaluationTime: normaliseDate(row.evaluationTime, 'day'),
    });
    submitOnceListed(app, form.button, strip.loadStored(evaluationPhotoListing(row)));
    recomputeEvery5s(ctx, form);
  }

  const submitter = new app.DataSubmit({
    fileurl: EVALUATION_PATHS.upload,
    dataurl: adding ? EVALUATION_PATHS.insert : EVALUATION_PATHS.update,
    extrasSubmitType: adding ? 'post' : 'PUT',
    photoType: EVALUATION_PHOTOS,
    extrasBeforeSubmit: (_, fileMap) => {
      const values = form.values();
      const record = Object.fromEntries(EVALUATION_FIELDS.map((key) => [key, values[key] ?? '']));
      if (adding) return { ...record, fileMap };
      return {
        businessId: values.filesId,
        filesId: values.filesId,
        ...record,
        file: '',
        // Each attempt sends the stored photos kept and the photos stored by this attempt, each once.
        fileMap: [...strip.fileMap, ...fileMap],
      };
    },
    success: (reply) => afterWrite(app, reply),
  });
}
