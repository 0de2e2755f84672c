/**
 * Money on its decimal value. Amounts reach the screens as doubles, but what a user typed or a server sent
 * is a decimal: 2.01 is meant, not the double just below it. Sums and products are therefore taken exactly
 * on the decimals the doubles stand for (their shortest reading), and cents are rounded half up (a half
 * goes away from zero): 2.01 × 0.5 gives "1.01", 0.15 × 0.5 gives "0.08". The text is always plain digits
 * with two decimals, never exponent notation and never "-0.00".
 */

/** The value digits / 10^scale. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const TEN = BigInt(10);

function decimalOf(value: number): Decimal | null {
  if (!Number.isFinite(value)) return null;
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(`${sign}${whole}${fraction}`);
  return scale >= 0 ? { digits, scale } : { digits: digits * TEN ** BigInt(-scale), scale: 0 };
}

function atScale(value: Decimal, scale: number): bigint {
  return value.digits * TEN ** BigInt(scale - value.scale);
}

/** Whole cents, a half away from zero. */
function cents(value: Decimal): bigint {
  if (value.scale <= 2) return atScale(value, 2);
  const divisor = TEN ** BigInt(value.scale - 2);
  const quotient = value.digits / divisor;
  const rest = value.digits % divisor;
  const magnitude = rest < 0 ? -rest : rest;
  if (magnitude * BigInt(2) < divisor) return quotient;
  return value.digits < 0 ? quotient - BigInt(1) : quotient + BigInt(1);
}

function centsText(amount: bigint): string {
  const negative = amount < 0;
  const digits = (negative ? -amount : amount).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

function decimalText(value: Decimal): string {
  if (value.scale === 0) return value.digits.toString();
  const negative = value.digits < 0;
  const digits = (negative ? -value.digits : value.digits).toString().padStart(value.scale + 1, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -value.scale)}.${digits.slice(-value.scale)}`;
}

/** Two decimals of a money value; the empty text for a value that is no number. */
export function roundMoney(value: number): string {
  const decimal = decimalOf(value);
  return decimal ? centsText(cents(decimal)) : '';
}

/** A unit price times a quantity, exactly, with two decimals; the empty text when either is no number. */
export function multiplyMoney(price: number, quantity: number): string {
  const a = decimalOf(price);
  const b = decimalOf(quantity);
  if (!a || !b) return '';
  return centsText(cents({ digits: a.digits * b.digits, scale: a.scale + b.scale }));
}

/** The exact sum of money values (a difference is the sum with a negated value); NaN when one is no number. */
export function sumMoney(values: readonly number[]): number {
  let sum: Decimal = { digits: BigInt(0), scale: 0 };
  for (const value of values) {
    const decimal = decimalOf(value);
    if (!decimal) return NaN;
    const scale = Math.max(sum.scale, decimal.scale);
    sum = { digits: atScale(sum, scale) + atScale(decimal, scale), scale };
  }
  return Number(decimalText(sum));
}
