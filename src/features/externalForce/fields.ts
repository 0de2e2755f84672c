/*
 * Describes the rows of the work-order form as plain data, one object per row with its key, label,
 * kind and validation rules. Both variants start from `addFields`, whose small helpers fill in
 * what rows of one kind share; `editFields` then rewrites single rows and adds two read-only ones,
 * so a row added for the add form reaches the edit form too. `ORDER_KEYS` is a separate list kept
 * by hand: nothing here derives it from the rows, so a new row does not enter it by itself.
 */
import type { FormField } from '../frame/form';
import { CARE_TYPES } from './list';

export type FormVariant = 'add' | 'edit';

export const NO_CHOICE = '-请选择-';
export const CARE_LEVELS = ['一级', '二级', '其他'];
export const PHOTO_NOTE = '最多选择5张照片,点击图片删除';
export const PHOTO_LIMIT = 5;
export const HAS_AGREEMENT = '有';

/** Ids of the picker icons. */
export const ICON_IDS = {
  line: 'searchLineIcon',
  auditor: 'auditPersonIcon',
  responsible: 'responsiblePersonIcon',
  carer: 'carePersonIcon',
  location: 'locationIcon',
} as const;

/**
 * The first choice has an empty value, so leaving it selected fails the `required` rule. The real
 * choices are bare texts.
 */
const choices = (list: string[]) => [{ text: NO_CHOICE, value: '' }, ...list.map((c) => c)];

/** The rows of the add form, top to bottom; the edit form changes some of them (`orderFormFields`). */
function addFields(): FormField[] {
  const text = (key: string, label: string, placeholder: string, rules = 'required'): FormField => ({
    key,
    label,
    placeholder,
    rules,
  });
  const picker = (key: string, label: string, placeholder: string, rules = 'required'): FormField => ({
    ...text(key, label, placeholder, rules),
    kind: 'picker',
  });
  // The placeholder opens the failure message, so four empty required dates give the same line,
  // 选择时间不能为空, four times.
  const date = (key: string, label: string, rules = 'required'): FormField => ({
    key,
    label,
    placeholder: '选择时间',
    rules,
    kind: 'date',
    mark: true,
  });
  // The hidden key holds the id that belongs to the shown name: `auditPerson` brings
  // `auditPersonId`, which `ORDER_KEYS` lists. Renaming a key here therefore renames its id key as
  // well.
  const person = (key: string, label: string, placeholder: string, icon: string): FormField => ({
    ...picker(key, label, placeholder),
    icon: { kind: 'person', id: icon },
    hiddenKeys: [`${key}Id`],
  });
  return [
    text('projectName', '工程项目', '工程项目'),
    date('fillTime', '填报时间'),
    { ...picker('line', '线路名称', '点击查询获取线路信息'), icon: { kind: 'search', id: ICON_IDS.line } },
    picker('lineLevel', '线路级别', '线路级别'),
    picker('repeaterSection', '中继段', '中继段信息'),
    text('affectParagraph', '影响段落', '请输入影响段落'),
    {
      key: 'x',
      label: '地理位置',
      kind: 'position',
      placeholder: '经度：',
      rules: 'required',
      second: { key: 'y', placeholder: '纬度：', rules: 'required' },
      icon: { kind: 'location', id: ICON_IDS.location },
    },
    text('z', '高度', '高度信息', 'required,double'),
    picker('envelopeMember', '包线员', '包线员姓名'),
    picker('envelopeMemberPhone', '包线员电话', '包线员电话', 'required,mobile'),
    person('auditPerson', '审核人', '点击获取审核人', ICON_IDS.auditor),
    text('auditPersonPhone', '审核人电话', '请输入审核人电话', 'required,mobile'),
    text('orgRamk', '组织信息备注', '组织信息备注'),
    text('constructionUnit', '施工单位', '施工单位'),
    text('constructionTool', '施工机械', '施工机械'),
    person('responsiblePerson', '责任人', '点击获取责任人', ICON_IDS.responsible),
    text('responsiblePersonPhone', '电话(责任人)', '请输入责任人电话', 'required,mobile'),
    date('engineeringTime', '工程开始时间'),
    date('engineeringEndTime', '工程结束时间', ''),
    {
      key: 'isSafeAgreement',
      label: '有无安全协议',
      kind: 'choice',
      choices: choices(['有', '无']),
      rules: 'required',
    },
    { key: 'agreementCode', label: '协议编号', placeholder: '请输入协议编号', hidden: true, mark: true },
    { key: 'unsignedCause', label: '未签订原因', placeholder: '请输入原因', hidden: true, mark: true },
    person('carePerson', '看护员', '点击获取看护员', ICON_IDS.carer),
    text('carePersonTel', '电话(看护员)', '请输入看护员电话', 'required,mobile'),
    date('careBeginDate', '看护开始时间'),
    date('careEndDate', '看护结束时间'),
    { key: 'careType', label: '看护类型', kind: 'choice', choices: choices(CARE_TYPES), rules: 'required' },
    { key: 'careLevel', label: '看护级别', kind: 'choice', choices: choices(CARE_LEVELS), rules: 'required' },
    text('sceneCondition', '现场情况', '请输入现场情况'),
    text('protectionScheme', '保护方案', '请输入保护方案'),
    text('protectionMeasures', '保护措施', '请输入保护措施'),
    text('emergencyPlan', '应急方案', '请输入应急方案'),
    {
      key: 'imgs',
      label: '施工前照片：',
      kind: 'photos',
      rules: `eleNum(IMG|1)`,
      mark: false,
      photos: { addButton: 'selectBnt', note: PHOTO_NOTE },
    },
  ];
}

/** The edit form: the add form with its stored number and dispatcher, and the differences of its rows. */
function editFields(): FormField[] {
  // `addFields` builds new objects on each call, so nothing changed here reaches the add form. The
  // first matching test wins: `affectParagraph` has no `kind` and would otherwise fall to the
  // general case and miss its own label.
  const rows: FormField[] = addFields().map((field): FormField => {
    if (field.key === 'fillTime') return { key: 'fillTime', label: '填报时间', readonly: true, mark: false };
    if (field.key === 'affectParagraph') return { ...field, label: '设备影响段落', placeholder: undefined };
    // The flag on this single row locks both of its boxes, `x` and `y`.
    if (field.key === 'x') return { ...field, readonly: true };
    // The end of the work may stay empty when an order is added, but not when it is corrected.
    if (field.key === 'engineeringEndTime') return { ...field, rules: 'required' };
    // Text boxes go without placeholders, so their messages begin with the label.
    if (field.kind === undefined) return { ...field, placeholder: undefined };
    return field;
  });
  // The place is found before the `unshift` below, which moves every row down by one. The form
  // then opens with `externalCode`, `projectName`, `staffName` and `fillTime`.
  const at = rows.findIndex((f) => f.key === 'projectName') + 1;
  rows.splice(at, 0, { key: 'staffName', label: '发起人', readonly: true, mark: false });
  rows.unshift({ key: 'externalCode', label: '外力编号', readonly: true, mark: false });
  return rows;
}

export function orderFormFields(variant: FormVariant): FormField[] {
  return variant === 'add' ? addFields() : editFields();
}

/** The keys of the order that the add form posts, besides `file` and `fileMap`. */
export const ORDER_KEYS = [
  'affectParagraph',
  'agreementCode',
  'unsignedCause',
  'auditPerson',
  'auditPersonId',
  'auditPersonPhone',
  'careBeginDate',
  'careEndDate',
  'careLevel',
  'carePerson',
  'carePersonId',
  'carePersonTel',
  'careType',
  'constructionTool',
  'constructionUnit',
  'emergencyPlan',
  'engineeringEndTime',
  'engineeringTime',
  'envelopeMember',
  'envelopeMemberPhone',
  'fillTime',
  'isSafeAgreement',
  'line',
  'lineLevel',
  'orgRamk',
  'projectName',
  'protectionMeasures',
  'protectionScheme',
  'repeaterSection',
  'responsiblePerson',
  'responsiblePersonId',
  'responsiblePersonPhone',
  'sceneCondition',
  'x',
  'y',
  'z',
] as const;
