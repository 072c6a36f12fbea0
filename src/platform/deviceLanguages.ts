import { getLocales } from 'expo-localization';

/** The phone's languages, preferred first (e.g. ['ur-PK', 'en-US']); none when they cannot be read. */
export function deviceLanguages(): string[] {
  try {
    return getLocales().map((l) => l.languageTag);
  } catch {
    return [];
  }
}

/** One app runs on a phone: no other copy changes a kept value. */
export function watchKept(_key: string, _onChange: (kept: string | null) => void): () => void {
  return () => undefined;
}
