import { readDecimal } from './numbers';

/** Money texts: two decimals and a "," between groups of three digits of the whole part. */
export class StringFormatter {
  formatString(text: string): string {
    return formatString(text);
  }
}

export function formatString(text: string): string {
  if (typeof text !== 'string') return String(text);
  const value = readDecimal(text.trim());
  if (value === null) return text;
  const fixed = value.toFixed(2);
  // toFixed switches to exponent form from 1e21 on: such a value is left as given.
  if (!fixed.includes('.') || /e/i.test(fixed)) return text;
  const [whole, decimals] = fixed.split('.');
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${decimals}`;
}
