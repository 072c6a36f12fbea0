import { LinkingOptions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { ComponentType, Suspense, lazy, useMemo } from 'react';
import { View } from 'react-native';

import { attachNavigator, navigatorReady } from '../core/navigation';
import { F } from '../editions/F';
import { Loader } from '../ui/widgets';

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

// any: screens take their own params
function lazyScreen(load: RouteTable[string]): ComponentType<any> {
  const L = lazy(load);
  // any: passed through as React Navigation gives them
  const Screen = (props: any) => (
    <Suspense
      fallback={
        <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
          <Loader />
        </View>
      }
    >
      <L {...props} />
    </Suspense>
  );
  return Screen;
}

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
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
