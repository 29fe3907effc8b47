import { textOf } from '../api/reply';

/**
 * The money format of every pay screen: a number in fixed point with two
 * decimals (rounded as `toFixed(2)` rounds), its integer part grouped by
 * thousands with commas. Anything that is not a number comes back unchanged.
 */
export function numberFormat<T>(value: T): T | string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  const fixed = value.toFixed(2);
  // toFixed writes 1e21 and beyond in exponent form; such a value is left as toFixed gives it.
  if (!fixed.includes('.')) return fixed;
  const [whole, decimals] = fixed.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

/** `numberFormat` of the value, as text for a row (anything but a number or a text shows nothing). */
export function money(value: unknown): string {
  return textOf(numberFormat(value));
}
