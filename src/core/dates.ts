// one module per function, so the package index stays out of the first bundle
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { language } from './language';
import { localDigits } from './texts';
import { texts } from './texts.core';

export { monthStart, parseIsoDate, requireIsoDate, sameDay } from './isoDate';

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
