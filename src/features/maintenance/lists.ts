/*
 * Holds the tables that tell the list screens which row field stands under which label, and which
 * dates the search panel offers. A line is a set of cells, and `pair` builds the lines with two
 * cells side by side. The `field` names must match the keys of the rows in the select reply, and
 * the search keys become keys of the request body.
 */
import type { RowLine } from '../frame/rowlines';
import type { SearchField } from '../frame/searchpanel';

/** Row lines and the date search of the evaluation, summary and report lists. */

const pair = (a: [string, string], b: [string, string]): RowLine => ({
  cells: [
    { label: a[0], field: a[1] },
    { label: b[0], field: b[1] },
  ],
  gap: 3,
});

/**
 * The lines appear to follow the order of this array; 评价期限 reads `evaluationPeriod` here, while
 * the summary puts `evaluationTime` under the same label.
 */
export const EVALUATION_LINES: RowLine[] = [
  { cells: [{ label: '被评价单位:', field: 'orgName' }] },
  pair(['评价期限:', 'evaluationPeriod'], ['评价日期:', 'evaluationTime']),
  pair(['本地网光缆障碍恢复时长:', 'handicapRecoveryTime'], ['月障碍次数:', 'numberObstacles']),
  pair(['日常维护质量:', 'maintainQuality'], ['故障抢修质量:', 'repairQuality']),
  pair(['机线配合满意度:', 'satisfaction'], ['意见和建议:', 'comments']),
  {
    cells: [
      { label: '评价单位:', field: 'evaluationUnit' },
      { label: '评价人:', field: 'evaluationPeople' },
      { label: '合计:', field: 'totUp' },
    ],
    gap: 3,
  },
];

// The summary's labels stand as the server's users know them ("评价期限" shows the evaluation date).
export const SUMMARY_LINES: RowLine[] = (
  [
    ['被评价单位: ', 'orgName'],
    ['评价期限:', 'evaluationTime'],
    ['月评价次数:', 'numberObstacles'],
    ['本地网光缆障碍恢复时长:', 'handicapRecoveryTime'],
    ['日常维护质量:', 'maintainQuality'],
    ['故障抢修质量:', 'repairQuality'],
    ['机线配合满意度:', 'satisfaction'],
    ['合计:', 'totUp'],
  ] as const
).map(([label, field]) => ({ cells: [{ label, field }] }));

/**
 * The unit and the reporting time carry no label, only their values; the seven texts after them
 * get one line each.
 */
export const REPORT_LINES: RowLine[] = [
  { cells: [{ field: 'orgName' }] },
  { cells: [{ field: 'reportingTime' }] },
  ...(
    [
      ['重点工作落实情况:', 'completionStatus'],
      ['障碍情况:', 'disorderSituation'],
      ['维护质量:', 'maintenanceQuality'],
      ['下月工作安排:', 'nextMonthWork'],
      ['支撑需求:', 'supportDemand'],
      ['协助处理的其他事务:', 'otherTransactions'],
      ['其他情况:', 'otherSituations'],
    ] as const
  ).map(([label, field]) => ({ cells: [{ label, field }] })),
];

/** Both dates of the search; "查询" sends them with page 1 of 10. */
export const DATE_SEARCH: SearchField[] = [
  { key: 'reportingTimeStart', label: '报告开始时间:', kind: 'date', placeholder: '请输入报告开始时间' },
  { key: 'reportingTimeEnd', label: '报告结束时间:', kind: 'date', placeholder: '请输入报告结束时间' },
];
