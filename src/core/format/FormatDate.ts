/**
 * Dates as the service writes them: "2020-05-01", "2020-05-01 10:20:30", "2020-05-01T10:20:30"
 * with optional fractions and an optional zone ("Z", "+03:00", "+0300"). A text with a zone is
 * read in UTC, one without in local time, and written as "dd MMM yyyy" in English.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

interface DateParts {
  year: number;
  month: number; // 1..12
  day: number;
}

/** The calendar date a service text stands for, or null when it is no such text. */
function readServiceDate(text: string): DateParts | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCDate() !== day) return null; // 2021-02-30 and the like
  if (zone) {
    // Taken in UTC: the zone offset is applied and the date read in UTC.
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const ms = Number(`0.${frac}`) * 1000;
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
    return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
  }
  return { year, month, day };
}

export function formatDate(text: string): string {
  if (typeof text !== 'string') return String(text);
  const parts = readServiceDate(text);
  if (!parts) return text;
  const dd = String(parts.day).padStart(2, '0');
  return `${dd} ${MONTHS[parts.month - 1]} ${String(parts.year).padStart(4, '0')}`;
}

export class FormatDate {
  formatDate(text: string): string {
    return formatDate(text);
  }
}
