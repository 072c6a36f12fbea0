import { LinkingOptions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { NativeStackNavigationOptions, createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { ComponentType, Suspense, lazy, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { attachNavigator, navigatorReady, type RouteName, type RouteTable, setKnownRoutes } from '../core/navigation';
import { argb } from '../ui/colors';

import { routes } from './routes';
import { SplashScreen } from './SplashScreen';
import { theme } from '../ui/theme';

const Stack = createNativeStackNavigator();
export const navigationRef = createNavigationContainerRef();

function kebab(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

// any: screens take their own params
function lazyScreen(load: RouteTable[RouteName]): ComponentType<any> {
  const L = lazy(load);
  // any: passed through as React Navigation gives them
  const Screen = (props: any) => (
    <Suspense
      fallback={
        // The platform spinner, not the edition loader: a loader animated from script would keep
        // the renderer busy and can hold back the screen it is waiting for on a slow phone.
        <View style={{ flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator accessibilityLabel="Loading" color={argb(theme().primaryColor)} size="large" />
        </View>
      }
    >
      <L {...props} />
    </Suspense>
  );
  return Screen;
}

// Native stack has no top-to-bottom slide; the board comes up from the bottom on phones
// and slides down from the top in the browser (see the board screen).
type ScreenOptions = (p: { route: { params?: object } }) => NativeStackNavigationOptions;
const screenOptions: Record<string, ScreenOptions | undefined> = {
  NoticeBoardScreen: ({ route }) =>
    (route.params as { slide?: unknown } | undefined)?.slide ? { animation: 'slide_from_bottom' } : {},
};

setKnownRoutes(Object.keys(routes));
const screens = Object.entries(routes).map(([name, load]) => ({ name, component: lazyScreen(load) }));

const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries([['SplashScreen', ''], ...Object.keys(routes).map((n) => [n, kebab(n)])]),
  },
};

export function Navigator() {
  const title = useMemo(() => theme().title, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      onReady={() => {
        attachNavigator(navigationRef as never);
        navigatorReady();
      }}
    >
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} options={screenOptions[s.name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
