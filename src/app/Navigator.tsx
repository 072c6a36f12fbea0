import { LinkingOptions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { NativeStackNavigationOptions, createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Component, ComponentType, ReactNode, Suspense, lazy, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { attachNavigator, nav, navigatorReady } from '../core/navigation';
import { F } from '../editions/F';
import { argb } from '../ui/colors';
import { CustomAppBar, LoadFailed } from '../ui/widgets';

import { routes } from './routes';
import type { RouteTable } from './routeTypes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator();
export const navigationRef = createNavigationContainerRef();

function kebab(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** A screen whose code did not arrive (offline on the web): says so, with Back and another try. */
class ScreenLoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <CustomAppBar onBack={() => nav.back()} title="" />
        <LoadFailed onRetry={this.props.onRetry} />
      </View>
    );
  }
}

// any: screens take their own params
function lazyScreen(load: RouteTable[string]): ComponentType<any> {
  // a failed load stays failed in its lazy wrapper: another try takes a new one
  const loaders = { current: lazy(load) };
  // any: passed through as React Navigation gives them
  const Screen = (props: any) => {
    const [attempt, setAttempt] = useState(0);
    const L = loaders.current;
    return (
      <ScreenLoadBoundary
        key={attempt}
        onRetry={() => {
          loaders.current = lazy(load);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense
          fallback={
            // The platform spinner, not the edition loader: a loader animated from script would keep
            // the renderer busy and can hold back the screen it is waiting for on a slow phone.
            <View style={{ flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator accessibilityLabel="Loading" color={argb(F.theme.primaryColor)} size="large" />
            </View>
          }
        >
          <L {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
  return Screen;
}

// Native stack has no top-to-bottom slide; the board comes up from the bottom on phones
// and slides down from the top in the browser (see the board screen).
type ScreenOptions = (p: { route: { params?: object } }) => NativeStackNavigationOptions;
const screenOptions: Record<string, ScreenOptions | undefined> = {
  NoticeBoardScreen: ({ route }) =>
    (route.params as { slide?: unknown } | undefined)?.slide ? { animation: 'slide_from_bottom' } : {},
};

const screens = Object.entries(routes).map(([name, load]) => ({ name, component: lazyScreen(load) }));

const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries([['SplashScreen', ''], ...Object.keys(routes).map((n) => [n, kebab(n)])]),
  },
};

export function Navigator() {
  const title = useMemo(() => F.theme.title, []);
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
