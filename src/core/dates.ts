// one module per function, so the package index stays out of the first bundle
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Server dates are ISO-8601, nearly always "yyyy-MM-ddTHH:mm:ss" without an offset (local time).
// That common form is read directly; anything else goes through the full parser.
const COMMON = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** The date of an ISO-8601 text, or null when it is not one. */
export function parseIsoDate(text: string): Date | null {
  const t = text.trim();
  const m = COMMON.exec(t);
  if (m) {
    const [, y, mo, d, h, mi, s, ms] = m;
    const month = Number(mo) - 1;
    const date = new Date(
      Number(y),
      month,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      Number((ms ?? '0').padEnd(3, '0')),
    );
    // reject what the calendar does not have (e.g. 2026-02-31), as the full parser does
    return date.getMonth() === month &&
      date.getDate() === Number(d) &&
      Number(h ?? 0) < 24 &&
      Number(mi ?? 0) < 60 &&
      Number(s ?? 0) < 60
      ? date
      : null;
  }
  const full = parseISO(t);
  return isValid(full) ? full : null;
}

/** The first day of a month (1-12 and beyond roll over), or null when the platform cannot hold that date. */
export function monthStart(year: number, month: number): Date | null {
  if (!Number.isFinite(year) || !Number.isFinite(month)) return null;
  const d = new Date(year, month - 1, 1);
  // a year out of range (past 275,760) is an invalid date, which formatting throws on
  return Number.isNaN(d.getTime()) ? null : d;
}
