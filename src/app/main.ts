import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { debugLog } from '../core/log';
import { sessionStore } from '../core/sessionStore';
import { settings } from '../core/settings';
import { F } from '../editions/F';
import { Flavor, flavorFromName } from '../editions/Flavor';
import { keyValueStore } from '../platform/kv';
import { push } from '../platform/push';
import { credentialStore } from '../platform/secureStore';
import { bindTheme } from '../ui/theme';

import { MyApp } from './MyApp';

const why = (e: unknown) => (e instanceof Error ? e.message : 'error');

/** Every start begins at the splash, whatever screen's address the page was left at. */
function startAtRoot(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const loc = window.location;
  if (loc.pathname !== '/') window.history.replaceState(null, '', '/' + loc.search + loc.hash);
  document.documentElement.lang = 'en-US';
}

export async function main(): Promise<void> {
  startAtRoot();
  await push.init();
  push.requestPermission().catch((e) => debugLog.log('push permission failed:', why(e)));
  await sessionStore.init({ plain: keyValueStore, protected: credentialStore });
  F.currentFlavor = flavorFromName(settings().edition) ?? Flavor.LUMORA;
  bindTheme(() => F.theme);
  try {
    // a tap that launched the app opens it normally; the message itself is not used
    await push.getInitialMessage();
  } catch (e) {
    debugLog.log('initial push message failed:', why(e));
  }
  registerRootComponent(MyApp);
}
