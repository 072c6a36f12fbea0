import { isRtlLanguage, type Language } from '../core/language';

interface Store {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The page's language and direction follow the language in force, at once. */
export async function followDirection(lang: { code: Language; tag: string }, _store?: Store): Promise<void> {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = lang.code === 'en' ? 'en-US' : lang.tag;
  root.dir = isRtlLanguage(lang.code) ? 'rtl' : 'ltr';
}
