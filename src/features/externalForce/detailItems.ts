/*
 * Builds the ordered lists of lines that the detail screens of a work order show. One base list
 * holds the order's own lines and ends with the photo line; `orderDetailWith` copies it and puts a
 * screen's further lines around that last entry, so the audit, acceptance and supervision lists
 * share the same start. A line either names a key of the row, computes its label and value from
 * the row, or stands for the photos. The lists are built once, when the module loads.
 */
import type { DetailField, DetailItem } from '../frame/detail';
import { PHOTO_FOLDER } from './record';
import { HAS_AGREEMENT } from './fields';

const field = (label: string, key: string): DetailField => ({ label, field: key });

/** The lines of an order's details, the photo line after "应急方案"; other detail screens add their own. */
export const ORDER_DETAIL_ITEMS: DetailItem[] = [
  field('外力编号', 'externalCode'),
  field('发起人', 'staffName'),
  field('发起人组织信息', 'orgName'),
  field('填报时间', 'fillTime'),
  field('线路名称', 'line'),
  field('线路级别', 'lineLevel'),
  field('中继段', 'repeaterSection'),
  field('影响段落', 'affectParagraph'),
  field('经度', 'x'),
  field('纬度', 'y'),
  field('高度', 'z'),
  field('包线员', 'envelopeMember'),
  field('包线员电话', 'envelopeMemberPhone'),
  field('审核人', 'auditPerson'),
  field('审核人电话', 'auditPersonPhone'),
  field('备注', 'orgRamk'),
  field('工程项目', 'projectName'),
  field('施工单位', 'constructionUnit'),
  field('施工机械', 'constructionTool'),
  field('责任人', 'responsiblePerson'),
  field('电话(责任人)', 'responsiblePersonPhone'),
  field('工程开始时间', 'engineeringTime'),
  field('工程结束时间', 'engineeringEndTime'),
  field('有无安全协议', 'isSafeAgreement'),
  {
    // Label and value test the same condition, so they stay a pair: 有 gives 协议编号 with
    // `agreementCode`, while 无 or a missing answer gives 未签订原因 with `unsignedCause`.
    label: (row) => (row.isSafeAgreement === HAS_AGREEMENT ? '协议编号' : '未签订原因'),
    value: (row) => (row.isSafeAgreement === HAS_AGREEMENT ? row.agreementCode : row.unsignedCause),
  },
  field('看护员', 'carePerson'),
  field('电话(看护员)', 'carePersonTel'),
  field('看护开始时间', 'careBeginDate'),
  field('看护结束时间', 'careEndDate'),
  field('看护类型', 'careType'),
  field('看护级别', 'careLevel'),
  field('现场情况', 'sceneCondition'),
  field('保护方案', 'protectionScheme'),
  field('保护措施', 'protectionMeasures'),
  field('应急方案', 'emergencyPlan'),
  { photos: { label: '线路照片', folder: PHOTO_FOLDER } },
];

/**
 * The photo line must stay last in the list above, since this index finds it by place alone: 36
 * entries give 35.
 */
const PHOTO_LINE = ORDER_DETAIL_ITEMS.length - 1;

/** The order's details with more lines between 应急方案 and the photo line, or after the photo line. */
export function orderDetailWith(before: DetailItem[], after: DetailItem[] = []): DetailItem[] {
  return [...ORDER_DETAIL_ITEMS.slice(0, PHOTO_LINE), ...before, ORDER_DETAIL_ITEMS[PHOTO_LINE], ...after];
}

/** The supervision's answers, as the acceptance rows carry them. */
export const SUPERVISION_ANSWERS: [string, string][] = [
  ['距离', 'distance'],
  ['掌握线路情况', 'lineCase'],
  ['掌握看护流程情况', 'nursingProcessSituation'],
  ['综合素质评价', 'qualityAppraise'],
  ['着装情况', 'dressCase'],
  ['联络工具随身携带情况', 'toolsCarryCase'],
  ['设置白灰线', 'grayLine'],
  ['设置彩旗', 'setFlags'],
  ['设置警示牌', 'setWarningSigns'],
  ['设置警示带', 'guardBand'],
  ['其他明显化方式', 'otherExplicitWays'],
  ['看护日志填写质量', 'logQuality'],
  ['当天宣联情况', 'publicityCase'],
  ['位深图情况', 'figureCase'],
  ['存在问题', 'existentialQuestion'],
  ['整改意见', 'rectificationOpinions'],
];

export const AUDIT_DETAIL_ITEMS = orderDetailWith(
  [],
  [field('审核意见', 'auditOpinion'), field('审核备注', 'auditRamk')],
);

/**
 * The result has 52 lines: 35 order lines, the 16 answers, then the photo line.
 */
export const ACCEPTANCE_DETAIL_ITEMS = orderDetailWith(
  SUPERVISION_ANSWERS.map(([label, key]) => field(label, key)),
);

/** The one-page supervision detail: two labels worded apart, and the supervision's rows left empty. */
export const SIGN_DETAIL_ITEMS = orderDetailWith(
  SUPERVISION_ANSWERS.map(([label]) => ({ label, value: () => '' })),
).map((item) => {
  // Only lines with a plain `field` can match; computed lines and the photo line have no such key
  // and pass unchanged. The base list keeps its own labels, because `map` fills a new array.
  if ('field' in item && item.field === 'affectParagraph') return field('设备影响段落', 'affectParagraph');
  if ('field' in item && item.field === 'orgRamk') return field('组织信息备注', 'orgRamk');
  return item;
});
