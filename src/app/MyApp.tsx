import {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/nunito';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { network } from '../platform/network';
import { HeroHost } from '../ui/hero';
import { OfflineBanner } from '../ui/OfflineBanner';
import { UiLayer } from '../ui/uiLayer';

import { Navigator } from './Navigator';
import { ScreenBoundary } from './ScreenBoundary';

// read at each subscribe, so a swapped network service is the one watched
const watchOnline = (listener: (online: boolean) => void) => network.watchOnline(listener);

export function MyApp() {
  // Text shows in the system face until Nunito has loaded; nothing waits for it.
  useFonts({ Nunito_400Regular, Nunito_500Medium, Nunito_600SemiBold, Nunito_700Bold, Nunito_800ExtraBold });
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <View style={styles.column} role="main">
          <ScreenBoundary name="app" whole render={() => <Navigator />} />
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
  page: { flex: 1, alignItems: 'center', backgroundColor: Platform.OS === 'web' ? '#E6E6E6' : undefined },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    ...(Platform.OS === 'web' ? { alignSelf: 'center', width: '100%', maxWidth: 480 } : null),
  },
});
