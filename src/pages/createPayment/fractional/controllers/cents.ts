/**
 * Amounts as whole cents. The summary compares amounts only in this form:
 * a decimal text read as a binary fraction compares wrongly at the cent
 * ("1.005" is a little less than 1.005 as a double), while a count of cents
 * is exact at any size.
 */

/** How an amount with more than two decimals comes to whole cents. */
export type CentsRounding = 'nearest' | 'up' | 'down';

/** Digits, optionally a "." and more digits: the form the platform sends amounts in. */
const DECIMAL = /^\s*(\d+)(?:\.(\d*))?\s*$/;

/**
 * The cents of a non-negative decimal text such as "150.00", "1.005" or "10";
 * undefined for anything else (a sign, an exponent, a comma, another type).
 * Extra decimals are rounded half up by default, or up / down to stay inside
 * a bound.
 */
export function toCents(text: unknown, rounding: CentsRounding = 'nearest'): bigint | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DECIMAL.exec(text);
  if (match === null) return undefined;
  const [, whole, fraction = ''] = match;
  const cents = BigInt(whole) * BigInt(100) + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  const rest = fraction.slice(2);
  if (/^0*$/.test(rest)) return cents;
  const up = rounding === 'up' || (rounding === 'nearest' && rest[0] >= '5');
  return up ? cents + BigInt(1) : cents;
}

/** The cents of a masked amount as the field shows it ("R$ 1234,56"); undefined when unreadable. */
export function maskedToCents(masked: string): bigint | undefined {
  return toCents(masked.replace(/R\$|\s/g, '').replace(/,/g, '.'));
}

/** Whether `text` is an amount of at least one cent once rounded as it is shown. */
export function isPositiveAmount(text: unknown): text is string {
  const cents = toCents(text);
  return cents !== undefined && cents > BigInt(0);
}

/** Cents back as a decimal text with two decimals: 101 gives "1.01". */
export function centsToDecimal(cents: bigint): string {
  const hundred = BigInt(100);
  return `${(cents / hundred).toString()}.${(cents % hundred).toString().padStart(2, '0')}`;
}
