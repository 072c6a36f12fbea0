import { differenceInDays, isValid } from 'date-fns';

import { formatDate } from '../../core/dates';

import { texts } from './texts';

/** Day heading: "Today", "Yesterday", else "dd MMMM yyyy". */
export function _formatDate(sentDate: Date, now: Date = new Date()): string {
  if (!isValid(sentDate)) return '';
  const days = differenceInDays(now, sentDate);
  if (days === 0) return texts.t('today');
  if (days === 1) return texts.t('yesterday');
  return formatDate(sentDate, 'dd MMMM yyyy');
}

const HMS = /^(\d{2}):(\d{2}):(\d{2})$/;

/** "14:05:00" gives "02:05 PM"; a text not of the form "HH:mm:ss" gives "". */
export function _formatTime(sentTime: string | null | undefined): string {
  const m = HMS.exec(sentTime ?? '');
  if (!m) return '';
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59 || Number(m[3]) > 59) return '';
  return formatDate(new Date(2000, 0, 1, hour, minute), 'hh:mm a');
}

/** True when a new day heading is due between the two. */
export function showTime(notification: { sentDate: Date }, previous: { sentDate: Date }): boolean {
  return notification.sentDate.getTime() !== previous.sentDate.getTime();
}
