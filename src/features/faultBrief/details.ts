/*
 * Pairs each label with the record field shown beside it; both lists open with the same eleven
 * shared lines.
 */
import type { DetailLine } from '../maintenance/kit';

/** The lines of the two detail screens, in order. */

const COMMON: DetailLine[] = [
  ['创建人', 'createStaffName'],
  ['创建人组织', 'createOrgName'],
  ['创建人电话', 'createStaffTel'],
  ['报告时间', 'reportDate'],
  ['主送单位', 'agentOrgName'],
  ['故障发生时间', 'faultHappenDate'],
  ['故障发生地点', 'faultHappenArr'],
  ['故障基本情况(含故障影响范围)', 'faultContent'],
  ['联系人', 'contract'],
  ['职务', 'contractPost'],
  ['电话', 'contractPhone'],
];

export const BRIEF_DETAIL: DetailLine[] = [
  ...COMMON,
  ['故障原因初步判断', 'causeJudge'],
  ['故障处理措施', 'faultTreatment'],
  ['接收人', 'acceptStaff'],
];

/**
 * Keys and labels of the six topic lines equal TOPIC_FIELDS in record.ts, so a change there must
 * be repeated here.
 */
export const TOPIC_DETAIL: DetailLine[] = [
  ...COMMON,
  ['故障影响范围', 'effectRange'],
  ['故障原因', 'faultReason'],
  ['责任认定', 'dutyConfirm'],
  ['处理意见', 'handleView'],
  ['防范措施', 'guardWay'],
  ['其他', 'remark'],
  ['接收人', 'acceptStaff'],
];
