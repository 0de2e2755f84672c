/*
 * Builds the forms that record a watch, a supervision or an acceptance of a case, all from one
 * table of variants. A variant supplies the rows, paths, photo folder and body, and
 * `startHandleForm` joins them to a form, a photo strip and a submitter. The row handed over by
 * the opener fills the form and identifies the case. On submit the photos are uploaded first, and
 * the record is then posted with their file map. A new kind of handling needs an entry in
 * `VARIANTS` and a screen that passes it to `handleScreen`.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { STRIP_HINTS } from '../../core/photostrip';
import { distance } from '../../core/gps';
import { startForm, type FormField, type OrderForm } from '../frame/form';
import { afterWrite } from '../maintenance/kit';
import { positionStep } from '../riskControl/position';
import { FOLDERS, PATHS } from './record';

/** "外力看护", "外力督查" and "外力验收": the case summary, the screen's own rows and photos, one record. */

type Row = Record<string, unknown>;

export const NO_POSITION_YET = '请先获取地理位置!';

/** The case summary: shown for reference, required so that a case lacking a value cannot be handled. */
function summary(withAgreement: boolean): FormField[] {
  const row = (key: string, label: string): FormField => ({ key, label, readonly: true, rules: 'required' });
  // `x` and `y` share one row but have a rule each, so either one missing blocks the form. Without
  // the agreement requirement the row is still shown: `rules: undefined` comes after the spread
  // and so overrides the 'required' inside it.
  return [
    row('projectName', '工程项目'),
    row('acceptDate', '填报时间'),
    { ...row('x', '地理位置'), kind: 'position', second: { key: 'y', rules: 'required' } },
    row('staffName', '接收人'),
    row('responsiblePerson', '派发人'),
    row('engineeringTime', '工程开始时间'),
    withAgreement
      ? row('isSafeAgreement', '有无安全协议')
      : { ...row('isSafeAgreement', '有无安全协议'), rules: undefined, mark: true },
  ];
}

/**
 * The placeholder has an empty value, so a required choice fails until a real one is picked.
 */
const choices = (values: string[]): FormField['choices'] => [{ text: '-请选择-', value: '' }, ...values];

/**
 * The key `imgs` is also the container that `startHandleForm` gives to the photo strip, and the 5
 * in the hint must match the strip's `limit`. The rule asks for at least one image.
 */
const photos = (label: string): FormField => ({
  key: 'imgs',
  label,
  kind: 'photos',
  rules: 'eleNum(IMG|1)',
  photos: { note: STRIP_HINTS.add(5) },
});

/**
 * The boxes are readonly, so the user cannot type a position; the position step fills them.
 * `required` decides whether the form may be sent while they are blank.
 */
const position = (required: boolean): FormField[] => [
  {
    key: 'cx',
    label: '位置坐标',
    kind: 'position',
    readonly: true,
    placeholder: '经度：',
    mark: true,
    ...(required ? { rules: 'required' } : {}),
    second: { key: 'cy', placeholder: '纬度：', ...(required ? { rules: 'required' } : {}) },
  },
  {
    key: 'address',
    label: '地理位置',
    readonly: true,
    mark: true,
    ...(required ? { rules: 'required' } : {}),
  },
];

/** The supervision's check items, in screen order; each starts on its first choice. */
export const CHECK_ITEMS: [label: string, key: string, yes: string, no: string][] = [
  ['掌握线路情况:', 'lineCase', '是', '否'],
  ['掌握看护流程:', 'nursingProcessSituation', '是', '否'],
  ['综合素质评价:', 'qualityAppraise', '合格', '不合格'],
  ['着装情况:', 'dressCase', '合格', '不合格'],
  ['联络工具携带情况:', 'toolsCarryCase', '是', '否'],
  ['设置白灰线:', 'grayLine', '是', '否'],
  ['设置彩旗:', 'setFlags', '是', '否'],
  ['设置警示牌:', 'setWarningSigns', '是', '否'],
  ['设置警戒牌:', 'guardBand', '是', '否'],
  ['看护日志填写质量:', 'logQuality', '合格', '不合格'],
  ['当天宣联情况:', 'publicityCase', '是', '否'],
  ['位深图情况:', 'figureCase', '合格', '不合格'],
  ['督查情况:', 'superviseState', '合格', '不合格'],
];

/**
 * What differs between the kinds of handling. `folder` goes to both the strip and the submitter,
 * and ends up as the `type` of each photo in the file map.
 */
interface HandleVariant {
  title: string;
  fields: FormField[];
  upload: string;
  post: string;
  folder: string;
  cameraOnly: boolean;
  /** The record fields after `externalId`, before `fileMap`. */
  body(values: Record<string, string>, row: Row): Row;
  /** The position step on `cx`, `cy`, `address`. */
  positioned: boolean;
  /**
   * Runs once the form is filled from the row, before the position step is requested.
   */
  ready?(form: OrderForm, ctx: ScreenContext, row: Row): void;
}

/**
 * Keeps the given key order and turns a missing value into an empty text, so a blank optional
 * field such as `carePersonTel` is still posted.
 */
const take = (values: Record<string, string>, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, values[key] ?? '']));

/**
 * The supervision distance: whole metres from the case point to the position, the fraction cut off; 0 when
 * it is no number (the same point). Null while no position has arrived.
 */
export function supervisionDistance(row: Row, cx: string, cy: string): string | null {
  // Null, unlike '0', lets the caller ask for a position instead of showing a distance.
  if (cx === '') return null;
  // Latitude goes before longitude in both pairs. From x 100.0, y 30.0 to cx 100.01, cy 30.0 the
  // result is '964'.
  const metres = distance(row.y as string, row.x as string, cy, cx);
  return String(Number.isNaN(metres) ? 0 : metres);
}

/**
 * `satisfies` checks each entry against `HandleVariant` but keeps the literal keys, so a misspelt
 * variant name fails to compile.
 */
export const VARIANTS = {
  nurse: {
    title: '外力看护',
    fields: [
      ...summary(true),
      { key: 'carePerson', label: '看护员', rules: 'required' },
      { key: 'carePersonTel', label: '电话(看护员)', mark: true },
      { key: 'careTimeLength', label: '看护时长', rules: 'required' },
      {
        key: 'careType',
        label: '看护类型',
        kind: 'choice',
        choices: choices(['自主', '雇工', '无人']),
        rules: 'required',
      },
      {
        key: 'careLevel',
        label: '看护级别',
        kind: 'choice',
        choices: choices(['一级', '二级', '其他']),
        rules: 'required',
      },
      { key: 'sceneCondition', label: '现场情况', rules: 'required' },
      ...position(true),
      { key: 'protectionScheme', label: '保护方案', rules: 'required' },
      { key: 'protectionMeasures', label: '保护措施', rules: 'required' },
      { key: 'emergencyPlan', label: '应急方案', rules: 'required' },
      photos('看护照片：'),
    ],
    upload: PATHS.uploadNurse,
    post: PATHS.nurse,
    folder: FOLDERS.nurse,
    cameraOnly: true,
    positioned: true,
    body: (values) =>
      take(values, [
        'carePerson',
        'carePersonTel',
        'careTimeLength',
        'careType',
        'careLevel',
        'sceneCondition',
        'protectionMeasures',
        'protectionScheme',
        'emergencyPlan',
        'cx',
        'cy',
        'address',
      ]),
  },
  supervise: {
    title: '外力督查',
    fields: [
      ...summary(true),
      ...position(false),
      { key: 'distance', label: '距离(米):', readonly: true, placeholder: '点击获取距离', mark: true },
      ...CHECK_ITEMS.map(([label, key, yes, no]): FormField => ({
        key,
        label,
        kind: 'choice',
        choices: [yes, no],
        mark: true,
      })),
      { key: 'otherExplicitWays', label: '其他明显化方式:', placeholder: '请填入方式', rules: 'required' },
      {
        key: 'existentialQuestion',
        label: '存在问题:',
        kind: 'textarea',
        placeholder: '请输入存在问题详情:',
        rules: 'required',
      },
      {
        key: 'rectificationOpinions',
        label: '整改意见',
        kind: 'textarea',
        placeholder: '请输入整改意见:',
        rules: 'required',
      },
      photos('督查照片：'),
    ],
    upload: PATHS.uploadSupervise,
    post: PATHS.supervise,
    folder: FOLDERS.supervise,
    cameraOnly: true,
    positioned: true,
    // The check item keys come from the same list as the form rows, so an item added to
    // `CHECK_ITEMS` is both shown and posted.
    body: (values) =>
      take(values, [
        'cx',
        'cy',
        'address',
        'distance',
        ...CHECK_ITEMS.map(([, key]) => key),
        'otherExplicitWays',
        'existentialQuestion',
        'rectificationOpinions',
      ]),
    // The distance is worked out only on a tap, from the values held at that moment; if the
    // position arrives or changes later, another tap is needed. The case point is taken from the
    // row.
    ready(form, ctx, row) {
      form.box('distance')!.addEventListener('click', () => {
        const values = form.values();
        const metres = supervisionDistance(row, values.cx ?? '', values.cy ?? '');
        if (metres === null) void ctx.platform.ui.alert(NO_POSITION_YET);
        else form.set('distance', metres);
      });
    },
  },
  accept: {
    title: '外力验收',
    fields: [
      ...summary(false),
      {
        key: 'engineeringEndTime',
        label: '工程结束时间',
        kind: 'date',
        placeholder: '选择时间',
        rules: 'required',
      },
      photos('验收照片：'),
    ],
    upload: PATHS.uploadAccept,
    post: PATHS.accept,
    folder: FOLDERS.accept,
    cameraOnly: false,
    positioned: false,
    // `dangerId` has no row on the form, so it is taken from the case itself.
    body: (values, row) => ({ dangerId: row.dangerId, engineeringEndTime: values.engineeringEndTime ?? '' }),
  },
} satisfies Record<string, HandleVariant>;

export function startHandleForm(ctx: ScreenContext, variant: HandleVariant): OrderForm {
  const { app, platform, extras } = ctx;
  const row = (extras.rowData ?? {}) as Row;
  const form = startForm(ctx, {
    title: variant.title,
    fields: variant.fields,
    // `strip` and `submitter` are declared further down. That works because this callback reads
    // them only on submit, and the form has to exist first to provide the strip's container.
    onSubmit: () => submitter.submit({ files: strip.files(), extras: {} }),
  });
  const strip = new app.PhotoStrip({
    container: 'imgs',
    variant: 'add',
    limit: 5,
    folder: variant.folder,
    cameraOnly: variant.cameraOnly,
  });
  const submitter = new app.DataSubmit({
    fileurl: variant.upload,
    dataurl: variant.post,
    photoType: variant.folder,
    // The values are read here, when the file map is handed over, which is why `submit` above
    // passes empty extras.
    extrasBeforeSubmit: (_, fileMap) => ({
      externalId: row.externalId,
      ...variant.body(form.values(), row),
      fileMap,
    }),
    success: (reply) => afterWrite(app, reply),
  });
  form.fill(row);
  variant.ready?.(form, ctx, row);
  // Locating waits for the host and is not awaited, so the form can be used meanwhile. The
  // acceptance skips it, having no `cx`, `cy` or `address` row.
  if (variant.positioned)
    platform.host.ready(
      () => void positionStep(ctx, { longitude: 'cx', latitude: 'cy', place: 'address' }).run(),
    );
  return form;
}

export const handleScreen = (variant: HandleVariant): ScreenModule => ({
  edition: 'client',
  start: (ctx) => void startHandleForm(ctx, variant),
});
