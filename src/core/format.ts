// one module per function: importing the package index would keep in this first bundle every
// date function any lazily loaded screen uses
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { uses24HourClock } from './clockSetting';
import { formatDate } from './dates';
import { language } from './language';
import { currentSession } from './session';
import type { TimeOfDay } from './ui';
import { DEFAULT_PICTURE } from './urls';

export type { TimeOfDay } from './ui';

const valid = (d: Date | null | undefined): d is Date => d instanceof Date && isValid(d);

/** "05 Mar 2024"; "..." when absent. */
export function readAbleDate(d: Date | null | undefined): string {
  return valid(d) ? formatDate(d, 'dd MMM yyyy') : '...';
}

/** "2024-03-05"; "..." when absent. */
export function formattedApiDate(d: Date | null | undefined): string {
  return valid(d) ? format(d, 'yyyy-MM-dd') : '...';
}

export { setUse24HourClock } from './clockSetting';

const pad = (n: number) => String(n).padStart(2, '0');

/** "9:05 AM" (or "09:05" on a 24-hour device); "..." when absent. */
export function formattedTime(t: TimeOfDay | null | undefined): string {
  if (!t) return '...';
  // in Arabic and Urdu the language's digits and day periods, in the same order
  if (language.value.code !== 'en')
    return formatDate(new Date(2000, 0, 1, t.hour, t.minute), uses24HourClock() ? 'HH:mm' : 'h:mm a');
  if (uses24HourClock()) return `${pad(t.hour)}:${pad(t.minute)}`;
  const h12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${h12}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** "09:05:00"; "..." when absent. */
export function formattedApiTime(t: TimeOfDay | null | undefined): string {
  return t ? `${pad(t.hour)}:${pad(t.minute)}:00` : '...';
}

/** "14:30:00" gives 14:30. Fewer than two pieces or absent: now. Non-decimal pieces fail. */
export function toTimeOfDay(text: string | null | undefined, now: Date = new Date()): TimeOfDay {
  const pieces = text == null ? [] : text.split(':');
  if (pieces.length < 2) return { hour: now.getHours(), minute: now.getMinutes() };
  const num = (p: string) => {
    if (!/^\s*[+-]?\d+\s*$/.test(p)) throw new Error('time of day is not numeric');
    return parseInt(p, 10);
  };
  return { hour: num(pieces[0]), minute: num(pieces[1]) };
}

/** The session's site URL + a relative path; absent gives the default picture. */
export function withSiteUrl(path: string | null | undefined): string {
  return currentSession().siteUrl + (path == null ? DEFAULT_PICTURE : path);
}

/** The badge of an attachment: the text after the last "." of its path, the whole path when it has none. */
export function extensionOf(path: string | null | undefined): string {
  const p = path ?? '';
  const dot = p.lastIndexOf('.');
  return dot < 0 ? p : p.slice(dot + 1);
}

export function isPdf(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

export function isImage(name: string): boolean {
  const n = name.toLowerCase();
  return n.endsWith('.jpg') || n.endsWith('.jpeg') || n.endsWith('.png');
}
