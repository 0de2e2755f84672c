/** The score summary rows: from the last entry (most stars) down to 0, then the total. */
export function starRows(listdata: unknown): { stars: number; count: string }[] {
  const list = Array.isArray(listdata) ? listdata : [];
  return list
    .map((entry: { scoreNum?: unknown }, k) => ({ stars: k, count: String(entry?.scoreNum ?? '') }))
    .reverse();
}

export function starTotal(listdata: unknown): number {
  const list = Array.isArray(listdata) ? listdata : [];
  return list.reduce(
    (sum: number, entry: { scoreNum?: unknown }) => sum + (parseInt(String(entry?.scoreNum ?? ''), 10) || 0),
    0,
  );
}

/** The star detail's `startIndex`: "0" for the first page, then the page number. */
export const starDetailIndex = (page: number) => (page <= 1 ? '0' : String(page));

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
