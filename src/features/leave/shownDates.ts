import { uses24HourClock } from '../../core/clockSetting';
import { formatDate } from '../../core/dates';
import { formattedTime } from '../../core/format';
import { localDigits } from '../../core/texts';
import type { TimeOfDay } from '../../core/ui';

const valid = (d: Date | null | undefined): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** "05 Mar 2024" in the language in force; "..." when absent. */
export function shownDay(d: Date | null | undefined): string {
  return valid(d) ? formatDate(d, 'dd MMM yyyy') : '...';
}

/** "9:05 AM" (or "09:05" on a 24-hour device) in the language in force; "..." when absent. */
export function shownTime(t: TimeOfDay | null | undefined): string {
  if (!t) return '...';
  // a server's "25:70" is shown as it reads rather than rolled over into another hour
  if (t.hour < 0 || t.hour > 23 || t.minute < 0 || t.minute > 59) return localDigits(formattedTime(t));
  return formatDate(new Date(2000, 0, 1, t.hour, t.minute), uses24HourClock() ? 'HH:mm' : 'h:mm a');
}
