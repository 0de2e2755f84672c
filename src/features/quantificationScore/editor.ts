import type { App } from '../../core/app';
import { setValue, valueOf } from './page';
import { text } from './record';
import { refuse } from './writes';
import type { EditAnswer, IntegralHandover } from './orderRows';

export const NOT_POSITIVE = '输入的不是正整数';

/** A count the editor takes: a positive whole number (a digit 1 to 9, then digits). */
export function isPositiveCount(count: string): boolean {
  return /^[1-9]\d*$/.test(count);
}

/** The subtotal of a count: score times count as decimal numbers, in plain decimal form, not rounded. */
export function subtotal(score: unknown, count: string): string {
  return String(Number(score) * Number(count));
}

/** The answer for the values on the editor; an empty count counts 1 and the subtotal is the score. */
export function editAnswer(
  handover: IntegralHandover,
  count: string,
  scoreSum: string,
  contentDesc: string,
): EditAnswer {
  const empty = count === '';
  return {
    integralCountTem: empty ? '1' : count,
    inteTemp: handover.item,
    inteContent: handover.itemContent,
    integral: text(handover.score),
    contentDesc,
    unit: handover.unit,
    officeType: handover.officeType,
    scoreSum: empty ? text(handover.score) : scoreSum,
    quantizationScoreId: text(handover.quantizationScoreId),
  };
}

/**
 * A key release in 积分数量: an empty field changes nothing; a count that is no positive whole number is
 * refused and emptied; otherwise 得分小计 shows score × count.
 */
export function countTyped(document: Document, alert: (message: string) => void, score: unknown): void {
  const count = valueOf(document, 'itemContentNum');
  if (count === '') return;
  if (!isPositiveCount(count)) {
    setValue(document, 'itemContentNum', '');
    alert(NOT_POSITIVE);
    return;
  }
  setValue(document, 'scoreSum', subtotal(score, count));
}

/**
 * 完成 checks the count again, as one put in without a key release (pasted, filled in) was never checked:
 * a count that is no positive whole number is emptied and refused, releasing 完成; true when it was.
 */
export function countRefusedAtFinish(app: App, document: Document): boolean {
  const count = valueOf(document, 'itemContentNum');
  if (count === '' || isPositiveCount(count)) return false;
  setValue(document, 'itemContentNum', '');
  refuse(app, NOT_POSITIVE);
  return true;
}
