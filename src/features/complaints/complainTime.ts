import { localDigits } from '../../core/texts';
import { formattedTime, readAbleDate, toTimeOfDay } from '../../core/format';

import { texts } from './texts';

type Key = Parameters<typeof texts.t>[0];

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

const STATUSES = new Map<string, Key>([
  ['Pending', 'statusPending'],
  ['In-Progress', 'statusInProgress'],
  ['Resolved', 'statusResolved'],
]);

/** A complaint's state in the language in force; one the app does not know, as the school sent it. */
export function statusLabel(status: string | null): string {
  const key = STATUSES.get(status ?? '');
  return key ? texts.t(key) : (status ?? '');
}

/** "#12": the complaint's number, in the language's digits. */
export function complainNumber(no: number | null): string {
  return texts.t('number', { number: no === null ? '' : localDigits(no) });
}
