import { multiplyMoney, sumMoney } from '../../core/money';
import { leadingReading, toMoneyText, wholeReading } from './money';

/**
 * The arithmetic of the quote and consumable lists. Each list keeps its own amount (labour for quotes,
 * material for consumables) and, with the other list's amount, the total.
 */

export type LineRecord = Record<string, unknown>;

export interface Amounts {
  /** The list's own amount field (labour or material). */
  own: string;
  total: string;
}

/** A pick replaces the list: its amount is the sum of the leading readings of the picked prices. */
export function amountsAfterPick(prices: unknown[], otherText: string): Amounts {
  const sum = sumMoney(prices.map(leadingReading));
  return { own: toMoneyText(sum), total: toMoneyText(sumMoney([sum, wholeReading(otherText)])) };
}

/** A picked quote line: quantity 1, its price as the line total. */
export function offerFromPick(item: LineRecord): LineRecord {
  return {
    ...('parmary' in item ? { parmary: item.parmary } : {}),
    offerCompanyName: item.offerCompanyName,
    offerProject: item.offerProject,
    number: 1,
    price: item.price,
    priceSum: toMoneyText(wholeReading(item.price)),
    unit: item.unit,
    offerDictId: item.offerDictId,
    ROW_ID: item.ROW_ID,
  };
}

/** A picked consumable line: quantity 1, unit price 0, the catalogue price as the line total. */
export function materialFromPick(item: LineRecord): LineRecord {
  return {
    ...('parmary' in item ? { parmary: item.parmary } : {}),
    materialName: item.materialName,
    materialType: item.materialType,
    number: 1,
    price: 0,
    priceSum: toMoneyText(wholeReading(item.price ?? 0)),
    unit: item.unit,
    materialId: item.materialId,
    materialId2: item.materialId,
    ROW_ID: item.ROW_ID,
  };
}

/** A stored line back as a list line, its stored total as `priceSum`. */
export function lineFromStored(stored: LineRecord, fields: readonly string[]): LineRecord {
  const line: LineRecord = {};
  for (const field of fields) if (field in stored) line[field] = stored[field];
  line.priceSum = stored.total;
  return line;
}

export const STORED_OFFER_FIELDS = [
  'offerCompanyName',
  'offerProject',
  'price',
  'unit',
  'number',
  'offerDictId',
  'workDetail',
  'ROW_ID',
] as const;
export const STORED_MATERIAL_FIELDS = [
  'materialName',
  'materialType',
  'price',
  'unit',
  'number',
  'materialId',
  'materialId2',
  'ROW_ID',
] as const;

/**
 * A delete subtracts the line's total from what the fields hold. A line without a total (absent, "" or
 * the number 0), or with one that is no number, changes nothing. Below zero the own amount becomes "0" and
 * the total a copy of the other amount's text.
 */
export function amountsAfterDelete(priceSum: unknown, fields: Amounts, otherText: string): Amounts | null {
  if (priceSum === undefined || priceSum === null || priceSum === '' || priceSum === 0) return null;
  const take = leadingReading(priceSum);
  if (Number.isNaN(take)) return null;
  const own = sumMoney([leadingReading(fields.own), -take]);
  const total = sumMoney([leadingReading(fields.total), -take]);
  return {
    own: own >= 0 ? toMoneyText(own) : '0',
    total: total >= 0 ? toMoneyText(total) : otherText,
  };
}

/** After an edit the own amount is the sum of the line totals (one that is no number counts 0). */
export function amountsAfterEdit(priceSums: unknown[], otherText: string): Amounts {
  const sum = sumMoney(
    priceSums.map((value) => {
      const read = wholeReading(value);
      return Number.isNaN(read) ? 0 : read;
    }),
  );
  const own = toMoneyText(sum);
  const total =
    otherText !== '' ? sumMoney([leadingReading(own), leadingReading(otherText)]) : leadingReading(own);
  return { own, total: toMoneyText(total) };
}

export const INVALID_NUMBER_TEXT = '请输入有效数值';

/** The largest quantity and unit price a line editor takes: a larger figure is a slip of the keyboard. */
export const MAX_QUANTITY = 1_000_000;
export const MAX_UNIT_PRICE = 10_000_000;

/** A quantity is a positive decimal up to the bound. */
function quantityOf(text: string): number | null {
  const quantity = wholeReading(text);
  return quantity > 0 && quantity <= MAX_QUANTITY ? quantity : null;
}

/** A unit price is a decimal from 0 up to the bound (an empty one reads 0). */
function unitPriceOf(text: string): number | null {
  const price = wholeReading(text);
  return price >= 0 && price <= MAX_UNIT_PRICE ? price : null;
}

/**
 * The editor's line total: unit price times quantity; null (unchanged) while the quantity is empty, and
 * the empty text while either is not one the editor takes, so that no negative or runaway total shows.
 */
export function editorTotal(price: string, quantity: string): string | null {
  if (quantity === '') return null;
  const count = quantityOf(quantity);
  const unit = unitPriceOf(price);
  return count === null || unit === null ? '' : multiplyMoney(unit, count);
}

/**
 * What "完成" answers, or the refusal when the quantity is not a positive number within the bound, or (the
 * consumable editor, whose unit price is typed) the unit price is not one from 0 within the bound.
 */
export function editorAnswer(
  price: string,
  quantity: string,
  totalText: string,
  checkPrice: boolean,
): { number: unknown; priceSum: unknown } | { refused: string } {
  if ((quantity !== '' && quantityOf(quantity) === null) || (checkPrice && unitPriceOf(price) === null))
    return { refused: INVALID_NUMBER_TEXT };
  if (quantity === '') return { number: 1, priceSum: wholeReading(price) };
  return { number: quantity, priceSum: totalText };
}

export const NO_MATERIALS = '无耗材信息';
export const UNTYPED = '请填写规格类型';
export const EMPTY_MATERIALS_TEXT = '耗材为空不能提交';
export const UNTYPED_TEXT = '耗材类型为空不能提交';

/**
 * The submission's consumable checks: the toasts they show (none when they pass). An emptied type counts
 * as untyped. `perLine` shows the type toast once per untyped line (the emergency forms), else once.
 */
export function consumableRefusals(lines: LineRecord[], perLine: boolean): string[] {
  if (lines.length === 0) return [EMPTY_MATERIALS_TEXT];
  if (lines[0].materialName === NO_MATERIALS) return [];
  const untyped = lines.filter(
    (l) => l.materialType === UNTYPED || String(l.materialType ?? '').trim() === '',
  );
  if (untyped.length === 0) return [];
  return perLine ? untyped.map(() => UNTYPED_TEXT) : [UNTYPED_TEXT];
}
