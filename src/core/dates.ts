// one module per function, so the package index stays out of the first bundle
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';

import { language } from './language';
import { localDigits } from './texts';
import { texts } from './texts.core';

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

/** One piece of a date-fns pattern: a run of one letter, or text written as it is. */
type Piece = { token: string } | { text: string };

const pieceCache = new Map<string, Piece[]>();

function piecesOf(pattern: string): Piece[] {
  let pieces = pieceCache.get(pattern);
  if (pieces) return pieces;
  pieces = [];
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i]!;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        pieces.push({ text: "'" });
        i += 2;
        continue;
      }
      // quoted text, where '' is a quote itself
      let text = '';
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'") {
          if (pattern[j + 1] !== "'") break;
          text += "'";
          j += 2;
        } else text += pattern[j++];
      }
      pieces.push({ text });
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i + 1;
      while (pattern[j] === c) j++;
      pieces.push({ token: pattern.slice(i, j) });
      i = j;
    } else {
      pieces.push({ text: c });
      i++;
    }
  }
  pieceCache.set(pattern, pieces);
  return pieces;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function namePart(tag: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes, d: Date) {
  const key = `${tag}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (!f) {
    // the Gregorian calendar whatever the region's own (ar-SA counts in Hijri years)
    f = new Intl.DateTimeFormat(tag, { calendar: 'gregory', numberingSystem: 'latn', ...options });
    formatters.set(key, f);
  }
  return f.formatToParts(d).find((p) => p.type === type)?.value ?? '';
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function numberToken(token: string, d: Date): string | null {
  const n = token.length;
  switch (token[0]) {
    case 'y':
      return n === 2 ? pad(d.getFullYear() % 100, 2) : pad(d.getFullYear(), n);
    case 'M':
      return n <= 2 ? pad(d.getMonth() + 1, n) : null;
    case 'd':
      return n <= 2 ? pad(d.getDate(), n) : null;
    case 'H':
      return pad(d.getHours(), n);
    case 'h':
      return pad(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12, n);
    case 'm':
      return pad(d.getMinutes(), n);
    case 's':
      return pad(d.getSeconds(), n);
    default:
      return null;
  }
}

function nameToken(token: string, d: Date, tag: string): string | null {
  const n = token.length;
  if (token[0] === 'M' && n >= 3) return namePart(tag, { month: n === 3 ? 'short' : 'long' }, 'month', d);
  if (token[0] === 'E' || token[0] === 'c') return namePart(tag, { weekday: n >= 4 ? 'long' : 'short' }, 'weekday', d);
  if (token[0] === 'a') return texts.t(d.getHours() < 12 ? 'am' : 'pm');
  return null;
}

/**
 * A date written with a date-fns pattern. English is date-fns' own output; another language keeps
 * the pattern's order, with the language's month, weekday and day-period names and its digits.
 * A pattern that starts "yyyy-MM-dd" is the servers' form and stays as it is in every language.
 */
export function formatDate(d: Date, pattern: string): string {
  const lang = language.value;
  if (lang.code === 'en' || pattern.startsWith('yyyy-MM-dd')) return format(d, pattern, { locale: enUS });
  // formatting throws on an invalid date as date-fns does
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  let out = '';
  for (const piece of piecesOf(pattern)) {
    if ('text' in piece) {
      // the comma of the Arabic script
      out += piece.text === ',' ? '\u060C' : piece.text;
      continue;
    }
    const num = numberToken(piece.token, d);
    if (num !== null) out += localDigits(num);
    else out += nameToken(piece.token, d, lang.tag) ?? localDigits(format(d, piece.token, { locale: enUS }));
  }
  return out;
}
