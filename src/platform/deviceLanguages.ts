import { getLocales } from 'expo-localization';

/** The phone's languages, preferred first (e.g. ['ur-PK', 'en-US']); none when they cannot be read. */
export function deviceLanguages(): string[] {
  try {
    return getLocales().map((l) => l.languageTag);
  } catch {
    return [];
  }
}
