/**
 * Strict readers for numbers typed by the member or sent by the service.
 * `Number("")` is 0 and `parseInt("12abc")` is 12, so neither is used: a text either matches
 * the whole gate or it is no number at all.
 */

const WHOLE = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A whole number in the signed 64-bit range, or null when the text is anything else.
 * `unbounded` drops the range check, for identifiers (account numbers) that are only shown
 * and sent back, where every digit must survive.
 */
export function readWholeNumber(text: string | null | undefined, options: { unbounded?: boolean } = {}): bigint | null {
  if (text == null || !WHOLE.test(text)) return null;
  const value = BigInt(text);
  if (options.unbounded) return value;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** A finite decimal number (exponent allowed), or null. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * An amount as the forms read a typed one: blanks around it are ignored, then it must be a
 * decimal number. A listed amount is read the same way, so " 100" never fails a list.
 */
export function readAmount(text: string | null | undefined): number | null {
  return text == null ? null : readDecimal(text.trim());
}

/**
 * A real number in its shortest round-trip form with at least one decimal: 500 -> "500.0",
 * 12.5 -> "12.5", 1e21 -> "1e+21" (already not a plain whole number).
 */
export function realText(value: number): string {
  const text = String(value);
  // String() of a number writes an exponent as "e", never "E".
  return text.includes('.') || text.includes('e') || !Number.isFinite(value) ? text : `${text}.0`;
}
