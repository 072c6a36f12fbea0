import React, { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connection } from '../core/connection';
import { useDirection } from '../core/texts';
import { network } from '../platform/network';
import { HeroHost } from '../ui/hero';
import { OfflineBanner } from '../ui/OfflineBanner';
import { colours } from '../ui/theme';
import { UiLayer } from '../ui/uiLayer';

import { useFaces } from './fonts';
import { ScreenBoundary } from './ScreenBoundary';
import { StartViews } from './StartViews';

// read at each subscribe, so a swapped network service is the one watched
const watchOnline = (listener: (online: boolean) => void) => network.watchOnline(listener);

// The page does not ask to draw under a notch, so its insets start at 0; with no first insets
// the provider draws nothing until it has measured them, a render that holds the whole app (the
// splash's wait included) back.
const webMetrics = () => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

export function MyApp() {
  // Text shows in the system face until Nunito has loaded; nothing waits for it.
  useFaces();
  // what writes to the school is refused at once while offline
  useEffect(() => connection.follow(watchOnline), []);
  // react-native-web turns start and end into left and right by the direction a view is given
  const dir = { dir: useDirection() } as object;
  return (
    <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? webMetrics() : undefined}>
      <View style={[styles.page, { backgroundColor: Platform.OS === 'web' ? colours.appMargin : undefined }]} {...dir}>
        <View style={styles.column} role="main">
          <ScreenBoundary name="app" whole render={() => <StartViews />} />
          <HeroHost />
          <UiLayer />
          <OfflineBanner watchOnline={watchOnline} />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

// In a wide browser window the app keeps a phone's width, centred, rather than stretching.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    ...(Platform.OS === 'web' ? { alignSelf: 'center', width: '100%', maxWidth: 480 } : null),
  },
});
