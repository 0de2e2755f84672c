/*
 * Describes the rows of the trunk-line forms as data for the shared form code. Small builders each
 * make one field, `reportRows` and `filingShown` bundle rows that several forms repeat, and
 * `FIELDS` assembles them per form for `lineFormFields`. The field keys tie this data to the
 * bodies in bodies.ts, which pick values by the same names. A key changed on one side only would
 * be posted as ''.
 */
import type { FormChoice, FormField } from '../frame/form';
import { PHOTO_NOTE } from '../externalForce/fields';
import { CARE_LEVELS } from '../externalForce/fields';
import { CARE_TYPES } from '../externalForce/list';
import { DISTANCE_PLACEHOLDER } from '../externalForce/reviewFields';
import { PROJECT_DECISIONS, REPORT_DECISIONS } from './record';

/**
 * 'reportAudit' and 'projectAudit' have no counterpart in `LineStep`, because their decisions are
 * posted through body functions of their own.
 */
export type LineForm =
  'discover' | 'reportAudit' | 'filing' | 'projectAudit' | 'nurse' | 'supervise' | 'accept';

const TIME = '选择时间';
/**
 * The empty value is what a `required` pick sees until a real entry is chosen.
 */
const PROMPT = { text: '-请选择-', value: '' };
const AGREEMENT: FormChoice[] = [PROMPT, '有', '无'];

type More = Partial<FormField>;
/**
 * The default makes a field required, so an optional one must pass '' explicitly; undefined would
 * bring 'required' back. `more` is spread last and wins over everything before it.
 */
const text = (
  key: string,
  label: string,
  placeholder?: string,
  rules = 'required',
  more: More = {},
): FormField => ({
  key,
  label,
  rules,
  ...(placeholder ? { placeholder } : {}),
  ...more,
});
/**
 * Read-only does not mean unchecked: unless '' is passed, the value must still come from the row
 * or from a picker before the form can be sent.
 */
const shown = (key: string, label: string, placeholder?: string, rules = 'required', more: More = {}) =>
  text(key, label, placeholder, rules, { readonly: true, ...more });
const date = (key: string, label: string, rules = 'required'): FormField => ({
  key,
  label,
  kind: 'date',
  placeholder: TIME,
  rules,
});
const pick = (key: string, label: string, choices: FormChoice[], rules = 'required'): FormField => ({
  key,
  label,
  kind: 'pick',
  choices,
  rules,
});
/**
 * One row holds two boxes: `keys[0]` is the longitude and `keys[1]` the latitude, and both get the
 * same rules. Swapping the pair would swap the coordinates.
 */
const position = (keys: [string, string], label: string, rules: string, readonly: boolean): FormField => ({
  key: keys[0],
  label,
  kind: 'position',
  placeholder: '经度：',
  rules,
  readonly,
  second: { key: keys[1], placeholder: '纬度：', rules },
});
/**
 * The key and the button id are the same ones the external-force forms give their `PhotoStrip`.
 * Without `rules` the property is left out altogether, and `note` false drops the hint text.
 */
const photos = (label: string, rules?: string, note = true): FormField => ({
  key: 'imgs',
  label,
  kind: 'photos',
  mark: false,
  ...(rules ? { rules } : {}),
  photos: { addButton: 'selectBnt', ...(note ? { note: PHOTO_NOTE } : {}) },
});
/**
 * `as const` keeps the literal type 'person', which the icon's type could not accept as a plain
 * string.
 */
const personIcon = (id: string) => ({ icon: { kind: 'person' as const, id } });
/**
 * Filing, watch, supervision and acceptance carry this rule; the discovery form and both audits
 * pass none.
 */
const AT_LEAST_ONE = 'eleNum(IMG|1)';

/** The record as the report audit, the filing and the watch show it, from 工程项目 to 包线员电话; the first
 * two give the typed position boxes clear buttons. */
function reportRows(clearable = true): FormField[] {
  // The position boxes are typed here, unlike in the supervision, which lists its own rows with a
  // read-only position and a stricter phone rule.
  return [
    text('projectName', '工程项目', '工程项目'),
    date('fillTime', '填报时间'),
    shown('line', '线路名称', '点击查询获取线路信息'),
    shown('lineLevel', '线路级别', '线路级别'),
    shown('repeaterSection', '中继段', '中继段信息'),
    text('affectParagraph', '影响段落', '请输入影响段落'),
    { ...position(['x', 'y'], '地理位置', 'required', false), clearable },
    shown('envelopeMember', '包线员', '点击获取包线员'),
    shown('envelopeMemberPhone', '包线员电话', '包线员电话', ''),
  ];
}

/** The filing's rows as the watch, supervision and acceptance show them, from 施工单位 to 立项审核人. */
function filingShown(icon: string): FormField[] {
  // `icon` is the element id of the person icon. The text, date and pick rows stay editable, but
  // `NURSE_KEYS` and `SUPERVISE_KEYS` contain none of these keys, so edits made here are not
  // posted. The acceptance lists its own variant, with the end time after the start time.
  return [
    text('constructionUnit', '施工单位', '施工单位'),
    text('constructionTool', '施工机械', '施工机械'),
    shown('responsiblePerson', '责任人', '点击获取责任人', 'required', personIcon(icon)),
    date('engineeringTime', '工程开始时间'),
    pick('isSafeAgreement', '有无安全协议', AGREEMENT),
    shown('projectAuditPerson', '立项审核人', '点击获取审核人'),
  ];
}

/**
 * Each entry is key, label and choices. The order of the choices matters: the first becomes the
 * default in `CHECK_DEFAULTS`, so `dressCase` starts as '合格'.
 */
const SUPERVISE_CHECKS: [string, string, string[]][] = [
  ['lineCase', '掌握线路情况:', ['是', '否']],
  ['nursingProcessSituation', '掌握看护流程:', ['是', '否']],
  ['qualityAppraise', '综合素质评价:', ['合格', '不合格']],
  ['dressCase', '着装情况:', ['合格', '不合格']],
  ['toolsCarryCase', '联络工具携带情况:', ['是', '否']],
  ['grayLine', '设置白灰线:', ['是', '否']],
  ['setFlags', '设置彩旗:', ['是', '否']],
  ['setWarningSigns', '设置警示牌:', ['是', '否']],
  ['guardBand', '设置警戒牌:', ['是', '否']],
  ['logQuality', '看护日志填写质量:', ['合格', '不合格']],
  ['publicityCase', '当天宣联情况:', ['是', '否']],
  ['figureCase', '位深图情况:', ['合格', '不合格']],
  ['superviseState', '督查情况:', ['合格', '不合格']],
];

/** The supervision's checks: each starts on its first entry, which is what it sends until changed. */
export const CHECK_DEFAULTS: Record<string, string> = Object.fromEntries(
  SUPERVISE_CHECKS.map(([key, , entries]) => [key, entries[0]]),
);

/**
 * Functions instead of ready arrays give each opened form its own field objects, so a change to
 * one cannot leak into the next.
 */
const FIELDS: Record<LineForm, () => FormField[]> = {
  // `kind: 'picker'` follows the spread of a read-only field, so the box is filled by choosing,
  // not typing. The `hiddenKeys` hold the chosen person's id, which `DISCOVERY_KEYS` posts beside
  // the name.
  discover: () => [
    text('projectName', '工程项目', '工程项目'),
    date('fillTime', '填报时间'),
    {
      ...shown('line', '线路名称', '点击查询获取线路信息'),
      kind: 'picker',
      icon: { kind: 'search', id: 'searchLineIcon' },
    },
    { ...shown('lineLevel', '线路级别', '线路级别'), kind: 'picker' },
    { ...shown('repeaterSection', '中继段', '中继段信息'), kind: 'picker' },
    text('affectParagraph', '影响段落', '请输入影响段落'),
    {
      ...position(['x', 'y'], '地理位置', 'required', false),
      clearable: true,
      icon: { kind: 'location', id: 'locationIcon' },
    },
    {
      ...shown('envelopeMember', '包线员', '点击获取包线员'),
      kind: 'picker',
      hiddenKeys: ['envelopeMemberId'],
      ...personIcon('envelopeMemberIcon'),
    },
    { ...shown('envelopeMemberPhone', '包线员电话', '包线员电话'), kind: 'picker' },
    {
      ...shown('auditPerson', '审核人', '点击获取审核人'),
      kind: 'picker',
      hiddenKeys: ['auditPersonId'],
      ...personIcon('auditPersonIcon'),
    },
    text('orgRamk', '组织信息备注', '组织信息备注'),
    photos('施工前照片：'),
  ],
  // Only the last two picks of data, `auditStatus` and `auditReport`, reach the posted body. The
  // status starts on the empty prompt and must be chosen; the report may stay empty.
  reportAudit: () => [
    ...reportRows(),
    shown('auditPerson', '审核人', '点击获取审核人'),
    text('orgRamk', '组织信息备注', '组织信息备注'),
    photos('施工前照片：'),
    pick('auditStatus', '审核是否通过', [PROMPT, ...REPORT_DECISIONS]),
    text('auditReport', '评估报告', '请输入评估报告', ''),
  ],
  // The agreement code and the unsigned reason start hidden and carry no rule, so an unused one
  // cannot block the submit; `stepBody` sends it as ''.
  filing: () => [
    ...reportRows(),
    shown('auditPerson', '上报审核人', '点击获取审核人'),
    text('constructionUnit', '施工单位', '施工单位'),
    text('constructionTool', '施工机械', '施工机械'),
    {
      ...shown('responsiblePerson', '责任人', '点击获取责任人'),
      kind: 'picker',
      hiddenKeys: ['responsiblePersonId'],
      ...personIcon('responsiblePersonIcon'),
    },
    date('engineeringTime', '工程开始时间'),
    pick('isSafeAgreement', '有无安全协议', AGREEMENT),
    text('agreementCode', '协议编号', '请输入协议编号', '', { hidden: true }),
    text('unsignedCause', '未签订原因', '请输入原因', '', { hidden: true }),
    {
      ...shown('projectAuditPerson', '立项审核人', '点击获取审核人'),
      kind: 'picker',
      hiddenKeys: ['projectAuditPersonId'],
      ...personIcon('projectAuditPersonIcon'),
    },
    photos('立项前照片：', AT_LEAST_ONE),
  ],
  // The pairs become read-only rows with '' as their rules, so a gap in an old record does not
  // stop the decision. The decision pick has no empty prompt, unlike the one in the report audit.
  projectAudit: () => [
    ...[
      ['projectName', '工程项目'],
      ['fillTime', '填报时间'],
      ['line', '线路名称'],
      ['lineLevel', '线路级别'],
      ['repeaterSection', '中继段'],
      ['affectParagraph', '影响段落'],
    ].map(([key, label]) => shown(key, label, undefined, '')),
    position(['x', 'y'], '地理位置', '', true),
    ...[
      ['envelopeMember', '包线员'],
      ['envelopeMemberPhone', '包线员电话'],
      ['auditPerson', '上报审核人'],
      ['constructionUnit', '施工单位'],
      ['constructionTool', '施工机械'],
      ['responsiblePerson', '责任人'],
      ['engineeringTime', '工程开始时间'],
    ].map(([key, label]) => shown(key, label, undefined, '')),
    pick('isSafeAgreement', '有无安全协议', ['有', '无']),
    photos('施工前照片：', undefined, false),
    pick('projectAuditStatus', '审核是否通过', PROJECT_DECISIONS),
  ],
  // `x` and `y` are the reported site, `cx` and `cy` this step's own position. The latter are
  // read-only yet required, so they must be filled in by code before the form can be sent; only
  // they are posted.
  nurse: () => [
    ...reportRows(false),
    shown('auditPerson', '上报审核人', '点击获取审核人'),
    ...filingShown('responsibleIcon'),
    text('carePerson', '看护员'),
    text('carePersonTel', '电话(看护员)', undefined, ''),
    text('careTimeLength', '看护时长'),
    pick('careType', '看护类型', [PROMPT, ...CARE_TYPES]),
    pick('careLevel', '看护级别', [PROMPT, ...CARE_LEVELS]),
    text('sceneCondition', '现场情况'),
    position(['cx', 'cy'], '位置坐标', 'required', true),
    shown('address', '地理位置'),
    text('protectionScheme', '保护方案'),
    text('protectionMeasures', '保护措施'),
    text('emergencyPlan', '应急方案'),
    photos('看护照片：', AT_LEAST_ONE),
  ],
  // The second position, the address and the distance have no rules and may be sent empty. The
  // checks need none either, since each already stands on its first entry. The phone combines two
  // rules, separated by a comma.
  supervise: () => [
    text('projectName', '工程项目', '工程项目'),
    date('fillTime', '填报时间'),
    shown('line', '线路名称', '点击查询获取线路信息'),
    shown('lineLevel', '线路级别', '线路级别'),
    shown('repeaterSection', '中继段', '中继段信息'),
    text('affectParagraph', '影响段落', '请输入影响段落'),
    position(['x', 'y'], '位置坐标', '', true),
    shown('envelopeMember', '包线员', '点击获取包线员'),
    shown('envelopeMemberPhone', '包线员电话', '包线员电话', 'required,mobile'),
    shown('auditPerson', '上报审核人', '点击获取审核人'),
    ...filingShown('responsibleIcon'),
    position(['cx', 'cy'], '位置坐标', '', true),
    shown('address', '地理位置', undefined, ''),
    shown('distance', '距离(米):', DISTANCE_PLACEHOLDER, ''),
    ...SUPERVISE_CHECKS.map(([key, label, entries]) => pick(key, label, entries, '')),
    text('otherExplicitWays', '其他明显化方式:', '请填入方式'),
    text('existentialQuestion', '存在问题:', '请输入存在问题详情:', 'required', { kind: 'textarea' }),
    text('rectificationOpinions', '整改意见', '请输入整改意见:', 'required', { kind: 'textarea' }),
    photos('督查照片：', AT_LEAST_ONE),
  ],
  // Of these fields only `engineeringEndTime` enters the body, beside `filesId` and the photos.
  // The other required rows still have to hold a value for the submit to pass.
  accept: () => [
    shown('projectName', '工程项目', undefined, ''),
    shown('fillTime', '填报时间', undefined, ''),
    shown('line', '线路名称', '点击查询获取线路信息'),
    shown('lineLevel', '线路级别', '线路级别', ''),
    shown('repeaterSection', '中继段', '中继段信息', ''),
    shown('affectParagraph', '影响段落', undefined, ''),
    position(['x', 'y'], '地理位置', '', true),
    shown('envelopeMember', '包线员', '点击获取包线员', ''),
    shown('envelopeMemberPhone', '包线员电话', undefined, ''),
    shown('auditPerson', '上报审核人', '点击获取审核人'),
    text('constructionUnit', '施工单位', '施工单位'),
    text('constructionTool', '施工机械', '施工机械'),
    shown('responsiblePerson', '责任人', '点击获取责任人', 'required', personIcon('responsibleIcon')),
    date('engineeringTime', '工程开始时间'),
    date('engineeringEndTime', '工程结束时间'),
    pick('isSafeAgreement', '有无安全协议', AGREEMENT),
    shown('projectAuditPerson', '立项审核人', undefined, ''),
    photos('验收照片：', AT_LEAST_ONE),
  ],
};

export function lineFormFields(form: LineForm): FormField[] {
  // Calling the entry builds a new list each time.
  return FIELDS[form]();
}
