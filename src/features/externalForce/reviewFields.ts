/*
 * Builds the field lists of the audit, supervision and acceptance forms, with `reviewFields`
 * choosing among them. Small builders supply the defaults: `box` makes a read-only, required,
 * marked field, and `editable` is the same with the lock taken off. The supervision and the
 * acceptance share `orderBoxes` and add their check questions and closing texts, while the audit
 * has its own list because most of its boxes can be changed. The field keys are the names under
 * which the record builders read the values, so renaming one here empties it in the record sent.
 */
import type { FormField } from '../frame/form';
import { ACCEPTANCE_CHECKS, SUPERVISION_CHECKS, checkFields } from './checklists';
import { CARE_LEVELS, NO_CHOICE, PHOTO_NOTE } from './fields';
import { CARE_TYPES } from './list';

/** The three forms that review a dispatched order: the audit, the supervision and the acceptance. */
export type ReviewKind = 'audit' | 'supervision' | 'acceptance';

const TIME = '选择时间';

/** A box of the order: read-only unless said, every label marked. */
function box(key: string, label: string, rules = 'required', more: Partial<FormField> = {}): FormField {
  // `more` is spread last and so wins over the defaults; that is how `editable` turns `readonly`
  // off and how a row can be hidden.
  return { key, label, rules, readonly: true, mark: true, ...more };
}

/**
 * `more` comes after `readonly: false`, so a caller could still lock the box again.
 */
const editable = (key: string, label: string, rules = 'required', more: Partial<FormField> = {}) =>
  box(key, label, rules, { readonly: false, ...more });

/**
 * The prompt comes first with an empty value, so a choice nobody has made reads as '' and the
 * `required` rule has something to refuse.
 */
const choice = (key: string, label: string, choices: string[]): FormField => ({
  key,
  label,
  kind: 'choice',
  rules: 'required',
  mark: true,
  choices: [{ text: NO_CHOICE, value: '' }, ...choices],
});

/**
 * Both rows start hidden and without rules, since only one of them applies to a given order and
 * the other must be able to stay empty. `make` decides whether they can be edited: the audit
 * passes `editable`, the other forms `box`. The function of the same name in `orderForm.ts` is a
 * different one, which works out their visibility.
 */
const agreementRows = (make: typeof box): FormField[] => [
  make('agreementCode', '协议编号', '', { hidden: true }),
  make('unsignedCause', '未签订原因', '', { hidden: true }),
];

/**
 * One row carries two values, `x` for the longitude and `y` for the latitude. All three forms
 * receive this same object, unlike the rows that are built per call, so changing it for one form
 * would change it for the others.
 */
const positionRow: FormField = {
  key: 'x',
  label: '地理位置',
  kind: 'position',
  readonly: true,
  placeholder: '经度：',
  rules: 'required',
  second: { key: 'y', placeholder: '纬度：', rules: 'required' },
};

/**
 * The `rules` key is added only when a rule is given, and the three forms here give none, so their
 * photo rows carry no rule.
 */
const photoRow = (rules?: string): FormField => ({
  key: 'imgs',
  label: '施工前照片：',
  kind: 'photos',
  mark: false,
  ...(rules ? { rules } : {}),
  photos: { addButton: 'selectBnt', note: PHOTO_NOTE },
});

/** The audit form: most boxes editable by the auditor, then the decision. */
function auditFields(): FormField[] {
  // Shows the name and keeps the person's id beside it: `auditPerson` gets the hidden key
  // `auditPersonId`. The name is read-only, so it cannot be typed over while the old id stays
  // behind.
  const person = (key: string, label: string) => box(key, label, 'required', { hiddenKeys: [`${key}Id`] });
  return [
    editable('externalCode', '外力编号'),
    editable('projectName', '工程项目'),
    editable('staffName', '发起人'),
    editable('fillTime', '填报时间', 'required', { placeholder: TIME }),
    box('line', '线路名称'),
    editable('lineLevel', '线路级别'),
    editable('repeaterSection', '中继段'),
    editable('affectParagraph', '影响段落'),
    positionRow,
    editable('z', '高度'),
    box('envelopeMember', '包线员'),
    editable('envelopeMemberPhone', '包线员电话', 'required,mobile'),
    person('auditPerson', '审核人'),
    editable('auditPersonPhone', '审核人电话'),
    editable('orgRamk', '组织信息备注'),
    editable('constructionUnit', '施工单位'),
    editable('constructionTool', '施工机械'),
    person('responsiblePerson', '责任人'),
    editable('responsiblePersonPhone', '电话(责任人)', 'required,mobile'),
    editable('engineeringTime', '工程开始时间', 'required', { placeholder: TIME }),
    editable('engineeringEndTime', '工程结束时间', 'required', { placeholder: TIME }),
    choice('isSafeAgreement', '有无安全协议', ['有', '无']),
    ...agreementRows(editable),
    person('carePerson', '看护员'),
    editable('carePersonTel', '电话(看护员)', 'required,mobile'),
    editable('careBeginDate', '看护开始时间', 'required', { placeholder: TIME }),
    editable('careEndDate', '看护结束时间', 'required', { placeholder: TIME }),
    choice('careType', '看护类型', CARE_TYPES),
    choice('careLevel', '看护级别', CARE_LEVELS),
    editable('sceneCondition', '现场情况'),
    editable('protectionScheme', '保护方案'),
    editable('protectionMeasures', '保护措施'),
    editable('emergencyPlan', '应急方案'),
    photoRow(),
    choice('auditOpinion', '审核意见', ['同意', '不同意']),
    editable('auditRamk', '审核备注', 'required', { placeholder: '请输入备注信息' }),
  ];
}

/** The order's boxes as the supervision and the acceptance show them, all read-only. */
function orderBoxes(kind: 'supervision' | 'acceptance'): FormField[] {
  // Applies to the phones of the 包线员, the 责任人 and the 看护员. The supervision also checks that they
  // are mobile numbers; the acceptance only asks that they are filled.
  const phone = kind === 'supervision' ? 'required,mobile' : 'required';
  // `orgRamk` appears for the supervision alone, in step with the records: `supervisionRecord`
  // sends it and `acceptanceRecord` does not. The height `z` at the end is the one box built with
  // `editable`.
  return [
    box('externalCode', '外力编号'),
    box('projectName', '工程项目'),
    box('staffName', '发起人'),
    box('fillTime', '填报时间', 'required', { placeholder: TIME }),
    box('line', '线路名称'),
    box('lineLevel', '线路级别'),
    box('repeaterSection', '中继段'),
    box('affectParagraph', '影响段落'),
    box('envelopeMember', '包线员'),
    box('envelopeMemberPhone', '包线员电话', phone),
    ...(kind === 'supervision' ? [box('orgRamk', '组织信息备注')] : []),
    box('constructionUnit', '施工单位'),
    box('constructionTool', '施工机械'),
    box('responsiblePerson', '责任人'),
    box('responsiblePersonPhone', '电话(责任人)', phone),
    box('engineeringTime', '工程开始时间', 'required', { placeholder: TIME }),
    box('engineeringEndTime', '工程结束时间', 'required', { placeholder: TIME }),
    box('isSafeAgreement', '有无安全协议'),
    ...agreementRows(box),
    box('carePerson', '看护员'),
    box('carePersonTel', '电话(看护员)', phone),
    box('careBeginDate', '看护开始时间', 'required', { placeholder: TIME }),
    box('careEndDate', '看护结束时间', 'required', { placeholder: TIME }),
    box('careType', '看护类型'),
    box('careLevel', '看护级别'),
    box('sceneCondition', '现场情况'),
    box('protectionScheme', '保护方案'),
    box('protectionMeasures', '保护措施'),
    box('emergencyPlan', '应急预案'),
    positionRow,
    editable('z', '高度'),
  ];
}

export const DISTANCE_PLACEHOLDER = '点击获取距离';

function supervisionFields(): FormField[] {
  // The distance is required yet read-only, so it has to be filled in by code before the form can
  // pass its rules. The three texts after the photos are written here; the acceptance shows the
  // same keys read-only.
  return [
    ...orderBoxes('supervision'),
    box('distance', '距离(米):', 'required', { placeholder: DISTANCE_PLACEHOLDER }),
    ...checkFields(SUPERVISION_CHECKS, { unmarked: 3, alerting: true }),
    photoRow(),
    editable('otherExplicitWays', '其他明显化方式:', 'required', { placeholder: '请填入方式' }),
    editable('existentialQuestion', '存在问题:', 'required', {
      kind: 'textarea',
      placeholder: '请输入存在问题详情:',
    }),
    editable('rectificationOpinions', '整改意见', 'required', {
      kind: 'textarea',
      placeholder: '请输入整改意见:',
    }),
  ];
}

function acceptanceFields(): FormField[] {
  // The `splice` below changes this array in place, so `checkFields` has to return a new one on
  // each call.
  const checks = checkFields(ACCEPTANCE_CHECKS, { unmarked: 3, alerting: false });
  // Found by key, so the extra row stays behind `guardBand` when questions are reordered. With one
  // field per question `guardBand` is at index 8 and the row goes in at 9, before `logQuality`.
  // Were the key absent, `findIndex` would give -1 and the row would land at index 0, ahead of all
  // checks.
  const afterGuardBand = checks.findIndex((f) => f.key === 'guardBand') + 1;
  checks.splice(afterGuardBand, 0, box('otherExplicitWays', '其他明显化方式:'));
  // Of the texts after the checks only `monitorMsg` can be written. The problem and the
  // rectification text are read-only but still required, so an order without them does not meet
  // the rules.
  return [
    ...orderBoxes('acceptance'),
    ...checks,
    box('existentialQuestion', '存在问题:', 'required', { kind: 'textarea', placeholder: '存在问题:' }),
    box('rectificationOpinions', '整改意见', 'required', { kind: 'textarea', placeholder: '整改意见:' }),
    editable('monitorMsg', '班长验收意见', 'required', { kind: 'textarea', placeholder: '整改意见:' }),
    photoRow(),
  ];
}

export function reviewFields(kind: ReviewKind): FormField[] {
  // The audit is settled first, which narrows `kind` to the two forms built on `orderBoxes`;
  // whatever is not the supervision is then the acceptance. A further kind added to `ReviewKind`
  // would fall through to the acceptance fields unless it gets its own branch.
  if (kind === 'audit') return auditFields();
  return kind === 'supervision' ? supervisionFields() : acceptanceFields();
}
