import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { isRtlLanguage, type Language } from '../core/language';
import { debugLog } from '../core/log';

interface Store {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

// the direction a reload was asked for, so a platform that ignores forceRTL is not reloaded again
const RELOAD_KEY = 'directionReload';

/**
 * Lays the app out in the language's direction. React Native takes a new direction only at a
 * start, so a change reloads the app (once: a platform that keeps its direction is left as it is).
 */
export async function followDirection(lang: { code: Language; tag: string }, store: Store): Promise<void> {
  const rtl = isRtlLanguage(lang.code);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  const want = rtl ? 'rtl' : 'ltr';
  if (I18nManager.isRTL === rtl) {
    await store.set(RELOAD_KEY, '').catch(() => undefined);
    return;
  }
  const asked = await store.get(RELOAD_KEY).catch(() => null);
  if (asked === want) return;
  await store.set(RELOAD_KEY, want).catch(() => undefined);
  reloadAppAsync('the language reads the other way').catch((e) =>
    debugLog.log('reload for the direction failed:', e instanceof Error ? e.message : 'error'),
  );
}
