/** The star counts table and the scored-order rows. */

export interface StarRow {
  /** Left cell: "k分"; `stars` filled star icons follow it. */
  label: string;
  stars: number;
  count: string;
}

/** One row per entry, highest stars first, then "合计" with the sum of every `scoreNum`. */
export function starTable(listdata: unknown): { rows: StarRow[]; total: number } {
  const entries = Array.isArray(listdata) ? listdata : [];
  const counts = entries.map((e: unknown) => {
    const value = typeof e === 'object' && e !== null ? (e as { scoreNum?: unknown }).scoreNum : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
  const rows = counts.map((count, k) => ({ label: `${k}分`, stars: k, count })).reverse();
  const total = counts.reduce((sum, count) => sum + (Number.parseInt(count, 10) || 0), 0);
  return { rows, total };
}

export const STAR_RULES: [string, string][] = [
  ['一星', '按照时限要求签单（30分钟之内接单）'],
  [
    '二星',
    '按照要求填写工单内容合格（超过5个汉字、不能有连续三个重复字符（剔除手机号）、不能为空格、不能都是符号没有汉字）',
  ],
  [
    '三星',
    '在时限内处理故障结单（时长=故障告警恢复时间-工单派发时间）： 传输网——干线3小时、影响大客户业务的故障4小时、本地设备6小时、本地线路5小时 集客接入层、大客户——禾行90分钟，其它金融、政企客户2小时、金融分支点、普通客户4小时',
  ],
  ['四星', '按照要求填写阶段反馈（每间隔1小时进行一次阶段反馈），内容要求同2要求'],
  [
    '五星',
    '四项全部合格就定为5星，若四项中有一项不合格就按照原评分项目进行评分，比如，有三项合格 就是3星 有四项合格就直接认为是5星，第五颗星作为优质工单的一个标志',
  ],
];

/** The star detail asks for its first page with "0", later pages by their number. */
export function starPageIndex(page: number): string {
  return page === 1 ? '0' : String(page);
}

const KIND_TAGS: Record<string, string> = { 主送单: '主', 次送单: '次', 抄送单: '抄', 协助单: '协' };
const SCORED_SPECIALITIES = ['传输网', '大客户', '集客接入层'];

export interface ScoredOrder {
  kindTag: string;
  tags: string[];
  lines: [string, string][];
}

/** What one scored-order row shows. */
export function scoredOrder(row: Record<string, unknown>): ScoredOrder {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const lines: [string, string][] = [
    ['故障单号', text(row.faultOrderCode)],
    ['故障标题', text(row.faultTitle)],
    ['设备类型', text(row.equipType)],
    ['告警发生时间', text(row.faultHappenDate)],
    ['专业', text(row.speciality)],
  ];
  if (SCORED_SPECIALITIES.includes(text(row.speciality))) lines.push(['工单得分', text(row.totalScore)]);
  return {
    kindTag: KIND_TAGS[text(row.agentOrCopy)] ?? '',
    tags: [...(row.creatType === '1' ? ['申'] : []), ...(row.riFlag === '1' ? ['重保'] : [])],
    lines,
  };
}
