/** The sign-timeliness statistics: the period of a query, the table columns and rows. */

const pad = (n: number) => String(n).padStart(2, '0');

/** The picker's text: date and time to the minute. */
export function minuteText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

export type Period =
  { ok: true; startDate: string; endDate: string; byDefault: boolean } | { ok: false; alert: string };

/**
 * The period of a query: the chosen times with seconds ":00", or, without 开始时间, the whole opening day
 * (`byDefault`). A start without an end is refused rather than sent as ":00".
 */
export function queryPeriod(start: string, end: string, openedOn: Date): Period {
  if (start !== '') {
    if (end === '') return { ok: false, alert: '请选择结束时间' };
    return { ok: true, startDate: start + ':00', endDate: end + ':00', byDefault: false };
  }
  const day = `${openedOn.getFullYear()}-${pad(openedOn.getMonth() + 1)}-${pad(openedOn.getDate())}`;
  return { ok: true, startDate: day + ' 00:00:00', endDate: day + ' 23:59:59', byDefault: true };
}

/** The picker's range: from the opening day two years back, 00:00, to the opening day, 00:00. */
export function pickerRange(openedOn: Date): { min: Date; max: Date } {
  const max = new Date(openedOn.getFullYear(), openedOn.getMonth(), openedOn.getDate());
  const min = new Date(max);
  min.setFullYear(max.getFullYear() - 2);
  return { min, max };
}

export const COUNTERS = [
  'totalNum',
  'signNumEd',
  'signRate',
  'overTimeNum',
  'onTimeRate',
  'unReciveNum',
  'faultDur',
] as const;

const COUNTER_TITLES = [
  '派单总数',
  '已接单数',
  '接单率',
  '接单超时数',
  '接单及时率',
  '未回工单数',
  '平均处理时长',
];

export function gridHeader(post: unknown): string[] {
  return ['序号', post === 'CEO' ? '接单人' : '发生日期', ...COUNTER_TITLES];
}

export const INITIAL_GRID_HEADER = ['序号', '接单人', ...COUNTER_TITLES];

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null) : [];

export interface GridRow {
  cells: string[];
  /** Set in the chief's view: the drill-down's staff id. */
  staffId?: string;
}

export interface GridTable {
  header: string[];
  rows: GridRow[];
  /** The "月度合计" row's seven counters, for the default period. */
  month: string[] | null;
}

/** The rebuilt table of a reply; null when `resultList` is empty (the table stays as it was). */
export function gridTable(resObj: unknown, post: unknown, byDefault: boolean): GridTable | null {
  const reply = (typeof resObj === 'object' && resObj !== null ? resObj : {}) as Record<string, unknown>;
  const list = records((reply.initMap as Record<string, unknown> | undefined)?.resultList);
  if (list.length === 0) return null;
  const chief = post === 'CEO';
  const rows = list.map((entry, i) => ({
    cells: [
      String(i + 1),
      text(chief ? entry.staffName : entry.happenDate),
      ...COUNTERS.map((c) => text(entry[c])),
    ],
    ...(chief ? { staffId: text(entry.staffId) } : {}),
  }));
  const monthEntry = records((reply.monthCount as Record<string, unknown> | undefined)?.resultList)[0] ?? {};
  return {
    header: gridHeader(post),
    rows,
    month: byDefault ? COUNTERS.map((c) => text(monthEntry[c])) : null,
  };
}

export const PERSON_HEADER = [
  '序号',
  '故障单号',
  '发生时间',
  '创建时间',
  '清除时间',
  '签单时间',
  '签单是否超时',
  '处理时长',
];
export const INITIAL_PERSON_HEADER = [
  '序号',
  '故障单号',
  '发生时间',
  '创建时间',
  '清除时间',
  '签单时间',
  '是否超时',
  '处理时长',
];
const PERSON_FIELDS = [
  'faultOrderCode',
  'faultHappenDate',
  'faultCreateDate',
  'clearDate',
  'trackDate',
  'isOverTime',
  'faultDur',
];

export function personRows(resObj: unknown): string[][] {
  return records(resObj).map((entry, i) => [String(i + 1), ...PERSON_FIELDS.map((f) => text(entry[f]))]);
}
