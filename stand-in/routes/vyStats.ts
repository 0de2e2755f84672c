/*
 * Computes timeliness statistics and order details from small integer seeds, so the same question
 * gives the same answer. The account decides the view: a chief sees one row per order taker,
 * anyone else one row per day. Figures stored on the account replace parts of the computed ones
 * where they exist.
 */
import type { VyAccount } from './vyAccounts';

type Params = Record<string, unknown>;
type Reply = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
const DAY = 24 * 3600_000;

/** The order takers a chief's statistics list. */
const TAKERS = [
  { staffId: '30001', staffName: '李军' },
  { staffId: '30003', staffName: '孙丽' },
  { staffId: '30004', staffName: '吴浩' },
];

const isChief = (account: VyAccount) => account.staffMsg.post === 'CEO';
/**
 * One person may hold several staff ids through their jobs, and each counts as their own.
 */
const ownIds = (account: VyAccount) =>
  new Set([account.staffMsg.staffId, ...account.jobList.map((j) => j.staffId)]);

/** The seven counters of one statistics row, from a seed, as the backend computes them. */
function counters(seed: number, base?: { totalNum: number; signRate: string; faultDur: string }) {
  // Seed 11 without a base gives 3 + 4 = 7 orders, 6 signed (86%), 2 overdue (71% on time) and a
  // duration of 2.3. A base overrides the total, sign rate and duration; the other counters still
  // follow the seed.
  const totalNum = base?.totalNum ?? 3 + (seed % 7);
  const overTimeNum = seed % 3;
  return {
    totalNum,
    signNumEd: totalNum - (seed % 2),
    signRate: base?.signRate ?? `${Math.round(((totalNum - (seed % 2)) / totalNum) * 100)}%`,
    overTimeNum,
    onTimeRate: `${Math.round(((totalNum - overTimeNum) / totalNum) * 100)}%`,
    unReciveNum: seed % 2,
    faultDur: base?.faultDur ?? `${(2 + (seed % 5) * 0.3).toFixed(1)}`,
  };
}

/** The days of a period (at most 31), from its start. */
function periodDays(startDate: string, endDate: string): string[] {
  // With a time but no zone the text parses as local time, matching the local getters in dayText;
  // a bare date would parse as UTC and could shift the day.
  const start = new Date(startDate.slice(0, 10) + 'T00:00:00');
  const end = new Date(endDate.slice(0, 10) + 'T00:00:00');
  // An unreadable date or a reversed period gives no days, hence no rows for a maintainer.
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || end < start) return [];
  const days: string[] = [];
  // The end day is included, so equal start and end dates give one day.
  for (let at = start.getTime(); at <= end.getTime() && days.length < 31; at += DAY)
    days.push(dayText(new Date(at)));
  return days;
}

/** The sign-timeliness statistics of the fault-dispatch backend. */
export function createVyStats() {
  const operations: Record<string, (params: Params, account: VyAccount) => Reply> = {
    qryGridPromEBiz: (p, a) => {
      // An account without figures for today gets both lists empty, even if it has month figures.
      if (a.today.length === 0)
        return { result: '000', resObj: { initMap: { resultList: [] }, monthCount: { resultList: [] } } };
      // Only the boolean true selects the default view: the start day alone, with the account's
      // first figures for today in the first row.
      const byDefault = p.type === true;
      const days = byDefault
        ? [text(p.startDate).slice(0, 10)]
        : periodDays(text(p.startDate), text(p.endDate));
      // A chief's seeds start at the number of days, so a three-day period uses 3, 4 and 5 and its
      // figures change with the period's length.
      const resultList = isChief(a)
        ? TAKERS.map((t, i) => ({
            ...t,
            ...counters(i + days.length, i === 0 && byDefault ? a.today[0] : undefined),
          }))
        : days.map((happenDate, i) => ({
            happenDate,
            ...counters(i, i === 0 && byDefault ? a.today[0] : undefined),
          }));
      return {
        result: '000',
        resObj: {
          initMap: { resultList },
          monthCount: { resultList: a.month.map((m, i) => counters(i + 11, m)) },
        },
      };
    },
    qryGridPromDetailsEBiz: (p, a) => {
      const staffId = text(p.loginStaffId);
      if (!ownIds(a).has(staffId) && !isChief(a)) return { result: '002', resObj: '无权查看他人的工单' };
      // Only a chief can get here with an id that is not their own; an unknown taker yields an
      // empty success, not a refusal.
      if (!TAKERS.some((t) => t.staffId === staffId) && !ownIds(a).has(staffId))
        return { result: '000', resObj: [] };
      const day = text(p.startDate).slice(0, 10);
      // The second order lacks both clear and sign times, the fourth lacks the clear time and is
      // the overdue one. The hours are written with a literal leading 0, which holds for these
      // four rows.
      return {
        result: '000',
        resObj: Array.from({ length: 4 }, (_v, i) => ({
          faultOrderCode: `JL-GZ-${staffId}-${pad(i + 1)}`,
          faultHappenDate: `${day} 0${i + 1}:00:00`,
          faultCreateDate: `${day} 0${i + 1}:05:00`,
          ...(i % 2 === 0 ? { clearDate: `${day} 0${i + 2}:10:00` } : {}),
          ...(i !== 1 ? { trackDate: `${day} 0${i + 1}:20:00` } : {}),
          isOverTime: i === 3 ? '是' : '否',
          faultDur: `${1 + i}.5`,
        })),
      };
    },
  };
  return { operations };
}
