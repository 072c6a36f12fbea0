import { formattedTime, toTimeOfDay } from '../../core/format';

import type { EmployeeModel } from './models';
import { texts } from './texts';

type Key = Parameters<typeof texts.t>[0];

/** The server's time text in the device's format; "..." for a text that is not a time. */
export function meetingTimeText(time: string | null): string {
  try {
    return formattedTime(toTimeOfDay(time));
  } catch {
    return '...';
  }
}

const TYPES = new Map<string, Key>([
  ['Request', 'typeRequest'],
  ['Scheduled', 'typeScheduled'],
  ['Done', 'typeDone'],
  ['Cancel', 'typeCancel'],
]);
const MODES = new Map<string, Key>([
  ['In-Person', 'modeInPerson'],
  ['Remote', 'modeRemote'],
]);

/** A meeting's kind as the school names it, in the language in force; one it does not know, as sent. */
export function meetingTypeLabel(type: string | null): string {
  const key = TYPES.get(type ?? '');
  return key ? texts.t(key) : (type ?? '');
}

/** "In-Person" or "Remote" in the language in force; any other mode as sent. */
export function modeLabel(mode: string | null): string {
  const key = MODES.get(mode ?? '');
  return key ? texts.t(key) : (mode ?? '');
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
