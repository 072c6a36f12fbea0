import { formattedTime, toTimeOfDay } from '../../core/format';

import type { EmployeeModel } from './models';

/** The server's time text in the device's format; "..." for a text that is not a time. */
export function meetingTimeText(time: string | null): string {
  try {
    return formattedTime(toTimeOfDay(time));
  } catch {
    return '...';
  }
}

/** Only web addresses are opened from a meeting's link; anything else stays text. */
export function openableLink(text: string | null): string | null {
  const t = (text ?? '').trim();
  try {
    const u = new URL(t);
    return u.protocol === 'http:' || u.protocol === 'https:' ? t : null;
  } catch {
    return null;
  }
}

/** True for every employee while the search is empty, else when the title contains it, in any case. */
export function isMatch(employee: EmployeeModel, search: string): boolean {
  if (search === '') return true;
  return (employee.selectedIdTitle ?? '').toLowerCase().includes(search.toLowerCase());
}
