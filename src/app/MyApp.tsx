import {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/nunito';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { network } from '../platform/network';
import { HeroHost } from '../ui/hero';
import { OfflineBanner } from '../ui/OfflineBanner';
import { UiHost } from '../ui/UiHost';

import { Navigator } from './Navigator';
import { ScreenBoundary } from './ScreenBoundary';

// read at each subscribe, so a swapped network service is the one watched
const watchOnline = (listener: (online: boolean) => void) => network.watchOnline(listener);

export function MyApp() {
  // Text shows in the system face until Nunito has loaded; nothing waits for it.
  useFonts({ Nunito_400Regular, Nunito_500Medium, Nunito_600SemiBold, Nunito_700Bold, Nunito_800ExtraBold });
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <ScreenBoundary name="app" whole render={() => <Navigator />} />
        <HeroHost />
        <UiHost />
        <OfflineBanner watchOnline={watchOnline} />
      </View>
    </SafeAreaProvider>
  );
}
