import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { readClockWith } from '../core/clockSetting';
import { initLanguage, language } from '../core/language';
import { debugLog, errorText as why } from '../core/log';
import { sessionStore } from '../core/sessionStore';
import { settings } from '../core/settings';
import { ui } from '../core/ui';
import { palette } from '../editions/colourRoles';
import { F } from '../editions/F';
import { Flavor, flavorFromName } from '../editions/Flavor';
import { deviceUses24HourClock } from '../platform/clock';
import { deviceLanguages, watchKept } from '../platform/deviceLanguages';
import { followDirection } from '../platform/direction';
import { watchForNewVersion } from '../platform/appVersion';
import { contrastSetting } from '../platform/contrastSetting';
import { keyValueStore } from '../platform/kv';
import { push } from '../platform/push';
import { credentialStore, PROTECTED_KEYS } from '../platform/secureStore';
import { contrastMode } from '../ui/contrastMode';
import { bindColours, bindTheme, colours } from '../ui/theme';

import { MyApp } from './MyApp';
import { preloadScreens } from './screens';
import { landingScreens } from './SplashScreen';
import { navigatorAhead } from './StartViews';

/** Every start begins at the splash, whatever screen's address the page was left at. */
function startAtRoot(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const loc = window.location;
  if (loc.pathname !== '/') window.history.replaceState(null, '', '/' + loc.search + loc.hash);
  document.documentElement.lang = 'en-US';
  // a sideways swipe past the edge of a pager must not become the browser's back gesture
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
}

/** The language in force and, whenever it changes, the layout's direction. */
async function startLanguage(): Promise<void> {
  await initLanguage({ deviceLanguages, store: keyValueStore, watchKept });
  const follow = () => void followDirection(language.value, keyValueStore);
  follow();
  language.subscribe(follow);
}

export async function main(): Promise<void> {
  startAtRoot();
  // the chosen language's texts load during the splash wait, beside the rest of the start
  const languageReady = startLanguage().catch((e) => debugLog.log('language start failed:', why(e)));
  try {
    await push.init();
  } catch (e) {
    // a build without the school's push files still runs, only without push
    debugLog.log('push init failed, going on without push:', why(e));
  }
  push.requestPermission().catch((e) => debugLog.log('push permission failed:', why(e)));
  // a logout that could not retire its push registration (offline) finishes it now
  push.retryPending().catch((e) => debugLog.log('push retirement retry failed:', why(e)));
  await sessionStore.init({ plain: keyValueStore, protected: credentialStore, protectedKeys: PROTECTED_KEYS });
  // a stored session goes on to the navigator's screens; a start without one waits for the login view
  if (sessionStore.read('baseUrl') !== '')
    navigatorAhead().catch((e) => debugLog.log('navigator code failed:', why(e)));
  await contrastMode.init({ setting: contrastSetting, store: keyValueStore });
  F.currentFlavor = flavorFromName(settings().edition) ?? Flavor.LUMORA;
  bindTheme(() => F.theme);
  // every read of a colour role follows the look in force
  bindColours(() => palette());
  readClockWith(deviceUses24HourClock);
  try {
    // a tap that launched the app opens it normally; the message itself is not used
    await push.getInitialMessage();
  } catch (e) {
    debugLog.log('initial push message failed:', why(e));
  }
  await languageReady;
  registerRootComponent(MyApp);
  // the page keeps its version until the user chooses to move on
  watchForNewVersion((reload) =>
    ui.showBar(
      {
        title: '',
        text: 'A new version is ready',
        background: colours.snackbar,
        textColor: colours.onPrimary,
        position: 'bottom',
        action: { label: 'Reload', onPress: reload },
      },
      0,
    ),
  );
  // the code of where the landing can lead loads beside the first render, not after it
  void preloadScreens(landingScreens(sessionStore));
}
