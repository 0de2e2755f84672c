/** Job plans: the day asked for and the rows shown. */

/** Today's date as the plan list asks for it: texts, month and day unpadded. */
export function listDay(today: Date): { planYear: string; planMonth: string; planDay: string } {
  return {
    planYear: String(today.getFullYear()),
    planMonth: String(today.getMonth() + 1),
    planDay: String(today.getDate()),
  };
}

/** Today's date as the plan content asks for it: numbers. */
export function contentDay(today: Date): { planYear: number; planMonth: number; planDay: number } {
  return { planYear: today.getFullYear(), planMonth: today.getMonth() + 1, planDay: today.getDate() };
}

export const PLAN_LINES: [string, string][] = [
  ['计划编号', 'plancode'],
  ['故障标题', 'planname'],
  ['网元', 'nets'],
  ['专业', 'specity'],
  ['计划年份', 'planyear'],
  ['计划月份', 'planmonth'],
  ['执行人', 'opername'],
];

export type PlanRow = Record<string, unknown>;

export function planRows(data: unknown): PlanRow[] {
  return Array.isArray(data) ? data.filter((e): e is PlanRow => typeof e === 'object' && e !== null) : [];
}

/** The vendor name on the service card (a setting; "合作厂家" by default). */
export const JOB_PLAN_VENDOR = (import.meta.env?.VITE_JOB_PLAN_VENDOR as string | undefined) || '合作厂家';
