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

import { HeroHost } from '../ui/hero';
import { UiHost } from '../ui/UiHost';

import { Navigator } from './Navigator';

export function MyApp() {
  // Text shows in the system face until Nunito has loaded; nothing waits for it.
  useFonts({ Nunito_400Regular, Nunito_500Medium, Nunito_600SemiBold, Nunito_700Bold, Nunito_800ExtraBold });
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }} role="main">
        <Navigator />
        <HeroHost />
        <UiHost />
      </View>
    </SafeAreaProvider>
  );
}
