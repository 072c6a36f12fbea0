import {
  LinkingOptions,
  NavigationContainer,
  createNavigationContainerRef,
  findFocusedRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType, useMemo } from 'react';

import {
  attachNavigator,
  navigatorReady,
  type OpenerTable,
  routesChanged,
  setKnownRoutes,
  setOpeners,
  setScreenLoader,
} from '../core/navigation';
import { ui } from '../core/ui';
import { isBrowserBack, watchBrowserBack } from '../platform/browserBack';
import { focusScreenTitle } from '../platform/screenFocus';
import { theme } from '../ui/theme';

import { openers, routes } from './routes';
import { preloadScreens, screenComponent } from './screens';
import { SplashScreen } from './SplashScreen';
import { createStack } from './stack';

const Stack = createStack();
export const navigationRef = createNavigationContainerRef();

function kebab(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

// Native stack has no top-to-bottom slide: the board opened from "View All" is shown at once,
// over the page it was opened from, and slides down from the top itself (see the board screen).
type ScreenOptions = (p: { route: { params?: object } }) => NativeStackNavigationOptions;
const screenOptions: Record<string, ScreenOptions | undefined> = {
  NoticeBoardScreen: ({ route }) =>
    (route.params as { slide?: unknown } | undefined)?.slide
      ? { animation: 'none', presentation: 'transparentModal' }
      : {},
};

setKnownRoutes(Object.keys(routes));
setScreenLoader((name) => preloadScreens([name]));
// a screen asked for starts loading its code and sending its first requests at once, side by side
setOpeners(
  Object.fromEntries(
    Object.keys(routes).map((name) => [
      name,
      (params: unknown) => {
        void preloadScreens([name]);
        (openers as Record<string, ((p: unknown) => void) | undefined>)[name]?.(params);
      },
    ]),
  ) as OpenerTable,
);
const screens = Object.keys(routes).map((name) => ({ name, component: screenComponent(name) }));
const Splash = screenComponent('SplashScreen', SplashScreen);

const paths: Record<string, string> = Object.fromEntries([
  ['SplashScreen', ''],
  ...Object.keys(routes).map((n) => [n, kebab(n)]),
]);

/**
 * A web address names the screen and nothing more: parameters (records, document addresses with
 * the API key) stay in memory, in the history entry's own state.
 */
export function pathOfState(state: Parameters<typeof findFocusedRoute>[0]): string {
  const route = findFocusedRoute(state);
  return '/' + (route ? (paths[route.name] ?? '') : '');
}

const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: { screens: paths },
  getPathFromState: (state) => pathOfState(state as never),
};

watchBrowserBack();

// The browser's Back with a dialog or picker open closes that first, as a phone's Back does; the
// navigator puts the history entry back.
const screenListeners = {
  beforeRemove: (e: { preventDefault(): void }) => {
    if (isBrowserBack() && ui.closeTopForBack()) e.preventDefault();
  },
};

// `splash`: what the first screen draws when the start's own splash came before the navigator
export function Navigator({ splash = Splash }: { splash?: ComponentType<object> }) {
  const title = useMemo(() => theme().title, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // the tab is named after the screen shown, once its title is drawn
      documentTitle={{ enabled: false }}
      onStateChange={(state) => {
        // a dialog or picker never outlives the screen it was opened on
        ui.screensShown((state?.routes ?? []).map((r) => r.key));
        routesChanged();
        focusScreenTitle(title);
      }}
      onReady={() => {
        attachNavigator(navigationRef as never);
        navigatorReady();
        focusScreenTitle(title);
      }}
    >
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={screenListeners}
      >
        <Stack.Screen name="SplashScreen" component={splash} />
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} options={screenOptions[s.name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
