// The web's screen stack: every screen draws its own top bar, so the stack only shows the top
// screen (and, under a transparent one, the screen it covers) and keeps the others mounted and
// hidden, as the native stack does on the web, without the header and colour code it brings.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);

const see = (o: NativeStackNavigationOptions | undefined) => !TRANSPARENT.has(o?.presentation ?? '');

function WebStack({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex((r) => see(descriptors[r.key]?.options));
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const d = descriptors[route.key];
        if (!d) return null;
        const visible = i >= lastOpaque && i <= state.index;
        return (
          <View
            key={route.key}
            aria-hidden={i !== state.index}
            style={[
              StyleSheet.absoluteFill,
              { display: visible ? 'flex' : 'none' },
              { backgroundColor: see(d.options) ? colors.background : 'transparent' },
            ]}
          >
            <View style={[styles.content, d.options.contentStyle]}>{d.render()}</View>
          </View>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

export const createStack = (() => createNavigatorFactory(WebStack)()) as unknown as typeof createNativeStackNavigator;
