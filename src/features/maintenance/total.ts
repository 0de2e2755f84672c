/** The four scores of a support evaluation, their ranges and their total. */

export const SCORE_RANGES = {
  handicapRecoveryTime: 25,
  maintainQuality: 20,
  repairQuality: 20,
  satisfaction: 10,
} as const;

export type ScoreField = keyof typeof SCORE_RANGES;
export const SCORE_FIELDS = Object.keys(SCORE_RANGES) as ScoreField[];

export const RANGE_ALERT = '请输入正确范围数值！';

/** The whole number a field begins with (blanks skipped, an optional sign, the digits), or NaN. */
export function leadingInteger(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** `total` null: a score is no number (empty, full-width digits, an emoji ...), so the total stays as it is. */
export type TotalResult = { inRange: false } | { inRange: true; total: string | null };

/**
 * The total of the four scores; out of range when a score lies outside 0..its maximum. A score without a
 * number counts as in range but gives no total, and the score's own integer check then refuses it.
 */
export function computeTotal(scores: Record<ScoreField, string>): TotalResult {
  let sum = 0;
  for (const field of SCORE_FIELDS) {
    const value = leadingInteger(scores[field] ?? '');
    if (value < 0 || value > SCORE_RANGES[field]) return { inRange: false };
    sum += value;
  }
  return { inRange: true, total: Number.isNaN(sum) ? null : String(sum) };
}
