import { formattedTime, readAbleDate, toTimeOfDay } from '../../core/format';

/** "9:40 AM 05 Mar 2024": a server time text shown in the device's format, then the day. */
export function timeAndDay(time: string | null, day: Date | null): string {
  let shown: string;
  try {
    shown = formattedTime(toTimeOfDay(time));
  } catch {
    // a time text with non-numeric pieces is not shown rather than breaking the card
    shown = '...';
  }
  return `${shown} ${readAbleDate(day)}`;
}
