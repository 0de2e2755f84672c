import { detailScreen } from './kit';

/** "维护情况报告详情": the row as received. */
export default detailScreen({
  title: '维护情况报告详情',
  colon: ':',
  lines: [
    ['报告单位', 'orgName'],
    ['报告时间', 'reportingTime'],
    ['重点工作落实情况', 'completionStatus'],
    ['障碍情况', 'disorderSituation'],
    ['维护质量', 'maintenanceQuality'],
    ['下月工作安排', 'nextMonthWork'],
    ['支撑需求', 'supportDemand'],
    ['协助处理的其他事务', 'otherTransactions'],
    ['其他情况', 'otherSituations'],
  ],
});
