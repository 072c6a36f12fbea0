import { getCalendars } from 'expo-localization';

/** Whether the phone is set to a 24-hour clock; false when the setting cannot be read. */
export function deviceUses24HourClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock === true;
  } catch {
    return false;
  }
}
