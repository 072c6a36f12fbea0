// The reading of the servers' dates, apart from the writing of dates (dates.ts), so that the first
// bundle, which reads dates, carries none of date-fns' formatting.
// one module per function, so the package index stays out of the first bundle
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Server dates are ISO-8601, nearly always "yyyy-MM-ddTHH:mm:ss" without an offset (local time).
// That common form is read directly; anything else goes through the full parser.
const COMMON = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** A local date from its parts, or null when the calendar does not have it (e.g. 2026-02-31). */
function localDate(y: number, month: number, d: number, h: number, mi: number, s: number, ms: number): Date | null {
  const date = new Date(y, month, d, h, mi, s, ms);
  // rejected as the full parser rejects it
  return date.getMonth() === month && date.getDate() === d && h < 24 && mi < 60 && s < 60 ? date : null;
}

/** The value of the two digits at `i`, or -1. */
function two(t: string, i: number): number {
  const a = t.charCodeAt(i) - 48;
  const b = t.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * "yyyy-MM-dd" and "yyyy-MM-ddTHH:mm:ss" read digit by digit: long lists are made of them, and
 * the regular expression with its number conversions costs several times more per entry.
 * Undefined for any other text.
 */
function plainForm(t: string): Date | null | undefined {
  const n = t.length;
  if (n !== 10 && n !== 19) return undefined;
  const y1 = two(t, 0);
  const y2 = two(t, 2);
  const mo = two(t, 5);
  const d = two(t, 8);
  if (y1 < 0 || y2 < 0 || mo < 0 || d < 0 || t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45) return undefined;
  if (n === 10) return localDate(y1 * 100 + y2, mo - 1, d, 0, 0, 0, 0);
  const sep = t.charCodeAt(10);
  const h = two(t, 11);
  const mi = two(t, 14);
  const s = two(t, 17);
  if ((sep !== 84 && sep !== 32) || h < 0 || mi < 0 || s < 0 || t.charCodeAt(13) !== 58 || t.charCodeAt(16) !== 58)
    return undefined;
  return localDate(y1 * 100 + y2, mo - 1, d, h, mi, s, 0);
}

/** The date of an ISO-8601 text, or null when it is not one. */
export function parseIsoDate(text: string): Date | null {
  const plain = plainForm(text);
  if (plain !== undefined) return plain;
  const t = text.trim();
  const m = COMMON.exec(t);
  if (m) {
    const [, y, mo, d, h, mi, s, ms] = m;
    return localDate(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      Number((ms ?? '0').padEnd(3, '0')),
    );
  }
  const full = parseISO(t);
  return isValid(full) ? full : null;
}

/** The date of an ISO-8601 text, for records that cannot stand without it: throws when it is not one. */
export function requireIsoDate(text: string, what: string): Date {
  const d = parseIsoDate(text);
  if (!d) throw new Error(`${what} is not a date`);
  return d;
}

/** Whether two moments fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The first day of a month (1-12 and beyond roll over), or null when the platform cannot hold that date. */
export function monthStart(year: number, month: number): Date | null {
  if (!Number.isFinite(year) || !Number.isFinite(month)) return null;
  const d = new Date(year, month - 1, 1);
  // a year out of range (past 275,760) is an invalid date, which formatting throws on
  return Number.isNaN(d.getTime()) ? null : d;
}
